import type { Page } from '@playwright/test';

/** The side of the square a finger needs: every control takes a tap anywhere in it. */
export const TOUCH_TARGET = 44;

/** What the app draws to be tapped, typed into or slid, in light DOM or as a toolkit element. */
const CONTROLS = [
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-segment-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-range',
  'ion-input',
  'ion-textarea',
  'ion-select',
  'ion-item[button]',
  'ion-item[href]',
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="tab"]',
].join(', ');

/**
 * The controls inside `scopes` (selectors; the first match of each) that a tap anywhere in the
 * 44 × 44 square centred on them does not reach: each is scrolled into view, and the points of
 * the square (corners, edge middles, centre, a pixel inside its edges) are hit-tested. A point
 * off the screen is passed over, as no finger lands there; a point on a neighbour counts as
 * missed, so neighbours' squares must not overlap. Disabled and inert controls take no taps
 * and are passed over. Each miss is described with the control's name and visible size.
 */
export function missedTargets(page: Page, scopes: readonly string[]): Promise<string[]> {
  return page.evaluate(
    ([selectors, controls, side]) => {
      const half = side / 2 - 1;
      const offsets = [-half, 0, half];
      const misses: string[] = [];
      const name = (element: Element) =>
        (
          element.getAttribute('aria-label') ||
          (element as HTMLElement).innerText ||
          element.getAttribute('placeholder') ||
          element.getAttribute('value') ||
          ''
        )
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40);
      const disabled = (element: Element) =>
        element.closest('[disabled]:not([disabled="false"]), [aria-disabled="true"], [inert]') !==
        null;
      // A native input inside a toolkit field is the field's own.
      const partOfField = (element: Element) =>
        /^(INPUT|TEXTAREA)$/.test(element.tagName) &&
        element.parentElement?.closest('ion-input, ion-textarea, ion-range') !== null;

      for (const selector of selectors) {
        const scope = [...document.querySelectorAll(selector)].at(-1);
        if (!scope) {
          misses.push(`no ${selector} on screen`);
          continue;
        }
        for (const control of scope.querySelectorAll(controls)) {
          if (disabled(control) || partOfField(control)) continue;
          if (!(control as HTMLElement).checkVisibility?.({ visibilityProperty: true })) continue;
          control.scrollIntoView({ block: 'center', inline: 'center' });
          const box = control.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
          // A toolkit item holding one control hands a tap on itself to that control.
          const item = control.closest(
            'ion-item.item-control-needs-pointer-cursor:not(.item-multiple-inputs)',
          );
          const missed = offsets.flatMap((dx) =>
            offsets
              .map((dy) => [cx + dx, cy + dy] as const)
              .filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight)
              .filter(([x, y]) => {
                const hit = document.elementFromPoint(x, y);
                return !hit || !(hit === control || control.contains(hit) || hit === item);
              }),
          );
          if (missed.length === 0) continue;
          const [x, y] = missed[0]!;
          const hit = document.elementFromPoint(x, y);
          misses.push(
            `${control.tagName.toLowerCase()} "${name(control)}" ` +
              `${Math.round(box.width)}×${Math.round(box.height)}: ` +
              `${missed.length} points miss, e.g. (${Math.round(x - cx)}, ${Math.round(y - cy)}) on ` +
              `${hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing'}`,
          );
        }
      }
      return misses;
    },
    [scopes, CONTROLS, TOUCH_TARGET] as const,
  );
}
