// Run before the first paint by the built page's inline script (firstPaint.ts): shows the home
// page's copy in the interface language, laid out and its texts fitted as the live page will
// have them, and keeps the first tap on it for the live page to act on.
import { fitTexts } from '../../components/textFit/shrinkToFit';
import { TILE_BOX, TILE_TRAILING_SPACE, splitIntoRows, tileLayout } from '../../home/tileLayout';
import {
  COPY_LANGUAGE_ATTRIBUTE,
  COPY_MENU_ATTRIBUTE,
  COPY_MODE_ATTRIBUTE,
  COPY_TAP_ATTRIBUTE,
  COPY_TARGET_ATTRIBUTE,
  HOME_COPY_ID,
  MENU_TAP,
  copyClass,
} from '../../shell/homeCopy';
import { homePath } from '../../shell/routePaths';
import { deviceLanguages, hasCoarsePointer, inNativeShell, userAgent } from '../../platform/device';
import { webPreferenceStorage } from '../../platform/webPreferenceStorage';
import { copyLanguage } from './copyLanguage';
import { ionicMode, modeIsOverridden } from './ionicMode';

function layOut(page: HTMLElement): void {
  const { tilesPerRow, scale } = tileLayout(window.innerWidth, window.innerHeight);
  for (const grid of page.querySelectorAll<HTMLElement>(`.${copyClass('tile-grid')}`)) {
    const slots = [...grid.querySelectorAll<HTMLElement>(`.${copyClass('operation-tile-slot')}`)];
    const rows = splitIntoRows(slots, tilesPerRow).map((row) => {
      const element = document.createElement('div');
      element.className = copyClass('tile-grid__row');
      element.append(...row);
      return element;
    });
    grid.replaceChildren(...rows);
    for (const slot of slots) {
      // The live tile's own sums, so that both land on the same fractions of a pixel.
      slot.style.width = `${(TILE_BOX + TILE_TRAILING_SPACE) * scale}px`;
      slot.style.height = `${TILE_BOX * scale}px`;
      (slot.firstElementChild as HTMLElement).style.transform = `scale(${scale})`;
    }
  }
  fitTexts(
    [...page.querySelectorAll<HTMLElement>(`.${copyClass('auto-shrink-text')}`)].map((element) => ({
      element,
      size: Number(element.dataset.size),
      minSize: Number(element.dataset.minSize),
      lines: 1,
    })),
  );
}

/** The first tap names what it opens; the live page acts on it once, whatever follows. */
function keepFirstTap(copy: HTMLElement): void {
  copy.addEventListener('click', (event) => {
    if (copy.hasAttribute(COPY_TAP_ATTRIBUTE)) return;
    const target = event.target as Element;
    const tile = target.closest(`[${COPY_TARGET_ATTRIBUTE}]`);
    const tapped = tile?.querySelector(`.${copyClass('operation-tile__card')}`)?.contains(target)
      ? tile.getAttribute(COPY_TARGET_ATTRIBUTE)
      : target.closest(`[${COPY_MENU_ATTRIBUTE}]`) && MENU_TAP;
    if (tapped) copy.setAttribute(COPY_TAP_ATTRIBUTE, tapped);
  });
}

function show(copy: HTMLElement): void {
  const presetMode = document.documentElement.getAttribute('mode');
  if (
    inNativeShell() ||
    location.pathname !== homePath ||
    modeIsOverridden(location.search, presetMode)
  ) {
    return;
  }
  const language = copyLanguage(webPreferenceStorage, deviceLanguages());
  const page = copy.querySelector<HTMLElement>(`[${COPY_LANGUAGE_ATTRIBUTE}="${language}"]`);
  if (!language || !page) return;
  for (const other of copy.querySelectorAll(`[${COPY_LANGUAGE_ATTRIBUTE}]`)) {
    if (other !== page) other.remove();
  }
  // What the app sets itself once its catalog is in; the fallback fonts follow it.
  document.documentElement.lang = language;
  const mode = ionicMode(userAgent(), hasCoarsePointer());
  copy.setAttribute(COPY_MODE_ATTRIBUTE, mode);
  // The cards' look, as the live tiles take it.
  if (mode === 'ios') {
    for (const card of page.querySelectorAll(`.${copyClass('operation-tile__card')}`)) {
      card.classList.add(copyClass('operation-tile__card--ios'));
    }
  }
  copy.hidden = false;
  const windowSize = () => `${window.innerWidth}×${window.innerHeight}`;
  let laidOutFor = windowSize();
  layOut(page);
  keepFirstTap(copy);
  // A turn of the phone before the app is up: the live page will lay out for the new size. The
  // browser also reports a resize as the page's viewport takes effect, to the size laid out for.
  const relayOut = () => {
    if (!copy.isConnected) {
      removeEventListener('resize', relayOut);
      return;
    }
    if (windowSize() === laidOutFor) return;
    laidOutFor = windowSize();
    layOut(page);
  };
  addEventListener('resize', relayOut);
}

/**
 * The live home page removes the copy once it has taken over; should the app fail to start
 * instead, the copy gives way to its notice, and to whatever the app shows long after load.
 */
function giveWayOnFailure(copy: HTMLElement): void {
  const root = document.getElementById('root');
  if (!root) return;
  const failed = new MutationObserver(() => {
    if (!copy.isConnected) failed.disconnect();
    else if (root.querySelector('.load-failure')) {
      copy.remove();
      failed.disconnect();
    }
  });
  failed.observe(root, { childList: true, subtree: true });
  addEventListener('load', () => setTimeout(() => copy.remove(), GIVE_WAY_AFTER_LOAD_MS));
}

const GIVE_WAY_AFTER_LOAD_MS = 20_000;

/** Shows the built page's copy of the home page, where the app will start on it. */
export function showHomeCopy(): void {
  const copy = document.getElementById(HOME_COPY_ID);
  if (!copy) return;
  show(copy);
  if (copy.hidden) copy.remove();
  else giveWayOnFailure(copy);
}
