import { useEffect, useEffectEvent, useRef } from 'react';
import { copyScrollOffset, copyTap, shownHomeCopy, type CopyTap } from '../shell/homeCopy';
import { liveHomeIsReady } from './homeCopyReadiness';

/** The settings panel opened as its button does, once its menu is in the page and rendered. */
function openMenu(page: HTMLElement): void {
  const look = () => {
    const menu = document.querySelector('ion-menu[menu-id="settings"]');
    if (menu?.classList.contains('hydrated'))
      page.querySelector<HTMLElement>('ion-menu-button')?.click();
    else requestAnimationFrame(look);
  };
  look();
}

/** An overlay (the first start's consent dialog, say) is on screen: a tap from before is moot. */
const overlayShown = () =>
  document.querySelector('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)') !== null;

/**
 * Takes over from the home page's still copy once the live page is fully ready: the frame after
 * it is (so that its texts have been fitted, which happens before a frame is painted), the copy
 * goes, and the first tap made on it is carried out.
 */
export function useHomeCopyTakeover<T extends HTMLElement>(
  open: (target: string, page: T) => void,
) {
  const ref = useRef<T>(null);
  const openTile = useEffectEvent(open);
  useEffect(() => {
    const copy = shownHomeCopy();
    const page = ref.current;
    if (!copy || !page) return;
    let frame = 0;
    let readyBefore = false;
    const carryOut = (tap: CopyTap | undefined) => {
      if (!tap || overlayShown()) return;
      if (tap.kind === 'tile') openTile(tap.target, page);
      else openMenu(page);
    };
    const watch = () => {
      if (readyBefore) {
        const tap = copyTap(copy);
        const scroller = page
          .querySelector('ion-content')
          ?.shadowRoot?.querySelector('.inner-scroll');
        if (scroller) scroller.scrollTop = copyScrollOffset(copy);
        copy.remove();
        carryOut(tap);
        return;
      }
      readyBefore = liveHomeIsReady(page, copy);
      frame = requestAnimationFrame(watch);
    };
    frame = requestAnimationFrame(watch);
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}
