import { COPY_TARGET_ATTRIBUTE } from '../shell/homeCopy';

/**
 * Whether the live home page draws everything its still copy shows, and takes taps: the page
 * is on screen, the toolkit's components have rendered (the menu button its icon too), and
 * the first tile is what a tap at its centre would land on once the copy is gone.
 */
export function liveHomeIsReady(page: HTMLElement, copy: HTMLElement): boolean {
  if (page.matches('.ion-page-invisible, .ion-page-hidden')) return false;
  // Built a section at a time under the copy: whole only when it has every tile the copy has.
  const cards = page.querySelectorAll('.operation-tile__card');
  if (cards.length < copy.querySelectorAll(`[${COPY_TARGET_ATTRIBUTE}]`).length) return false;
  const rendered = (selector: string, part: string) => {
    const elements = [...page.querySelectorAll(selector)];
    return elements.length > 0 && elements.every((e) => e.shadowRoot?.querySelector(part));
  };
  const icon = page.querySelector('ion-menu-button')?.shadowRoot?.querySelector('ion-icon');
  if (
    !rendered('ion-toolbar', '.toolbar-container') ||
    !rendered('ion-content', '.inner-scroll') ||
    !icon?.shadowRoot?.querySelector('svg')
  ) {
    return false;
  }
  const tile = cards[0]!;
  const box = tile.getBoundingClientRect();
  // Hidden for the hit test only: nothing is painted in between.
  copy.style.visibility = 'hidden';
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  copy.style.visibility = '';
  return box.width > 0 && !!hit && tile.contains(hit);
}
