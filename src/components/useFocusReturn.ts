import { useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useRef } from 'react';

/** The focused element, looked for inside the shadow roots of the toolkit's controls. */
function deepActiveElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

const STACK_PAGE = 'ion-router-outlet > .ion-page';

/** The page of the navigation stack that holds `element`, also from inside a shadow root. */
function stackPageOf(element: Element): Element | null {
  for (let node: Element = element; ;) {
    const page = node.closest(STACK_PAGE);
    if (page) return page;
    const root = node.getRootNode();
    if (!(root instanceof ShadowRoot)) return null;
    node = root.host;
  }
}

/**
 * Whether the focus is nowhere, or still on a page of the stack other than the one of `target`
 * (the page that just went, before it is taken out of the document). Focus in a dialog or in
 * the settings panel has a place of its own.
 */
function focusLeftBehind(target: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  const activePage = stackPageOf(active);
  return activePage !== null && activePage !== stackPageOf(target);
}

/**
 * When the page above this one is gone, its focused control went with it and the focus is
 * nowhere, so a keyboard or screen-reader user would start again from the top. This gives the
 * focus back to the control that had it when this page was covered (the tile or button that
 * opened the next page), unless the focus has found a place of its own meanwhile.
 */
export function useFocusReturn(): void {
  const covered = useRef<HTMLElement | null>(null);
  const returning = useRef<HTMLElement | null>(null);
  useIonViewWillLeave(() => {
    const active = deepActiveElement();
    covered.current = active instanceof HTMLElement && active !== document.body ? active : null;
  });
  // Taken at the start of a return: the end of an arrival that was cut short by a fast tap
  // (the page left again while still sliding in) has nothing to give back.
  useIonViewWillEnter(() => {
    returning.current = covered.current;
    covered.current = null;
  });
  useIonViewDidEnter(() => {
    const target = returning.current;
    returning.current = null;
    if (target?.isConnected && focusLeftBehind(target)) target.focus({ preventScroll: true });
  });
}
