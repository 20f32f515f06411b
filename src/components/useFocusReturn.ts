import { useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';

const STACK_PAGE = 'ion-router-outlet > .ion-page';
/** Places the focus may go to on its own: dialogs, the settings panel, notices. */
const OWN_PLACES = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-menu, ion-toast';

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
 * Whether the focus is nowhere: on no page, or still on a page of the stack other than the one
 * of `target` (the page that just went, before it is taken out of the document). Focus in a
 * dialog or in the settings panel has a place of its own.
 */
function focusLeftBehind(target: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  if (active.closest(OWN_PLACES)) return false;
  return stackPageOf(active) !== stackPageOf(target);
}

/** How long after the return late moves of the focus (a closing dialog's, say) are corrected. */
const SETTLE_MS = 1000;

/**
 * Keeps giving the focus back to `target` while the page above is still going: a dialog closed
 * on it may hand the focus back to its own opener there, and the page's removal then drops it.
 * Returns the stop.
 */
function returnFocusTo(target: HTMLElement): () => void {
  const restore = () => {
    if (target.isConnected && focusLeftBehind(target)) target.focus({ preventScroll: true });
  };
  restore();
  const outlet = stackPageOf(target)?.parentElement;
  const removals = new MutationObserver(restore);
  if (outlet) removals.observe(outlet, { childList: true });
  document.addEventListener('focusin', restore);
  const stop = () => {
    window.clearTimeout(timer);
    removals.disconnect();
    document.removeEventListener('focusin', restore);
  };
  const timer = window.setTimeout(stop, SETTLE_MS);
  return stop;
}

/**
 * When the page above this one is gone, its focused control went with it and the focus is
 * nowhere, so a keyboard or screen-reader user would start again from the top. This gives the
 * focus back to the control of this page that had it last before the page was covered (the
 * tile or button that opened the next page), unless the focus has found a place of its own.
 * The control is noted as it takes the focus: by the time the page is told it is leaving, the
 * toolkit may already have taken the focus off it.
 */
export function useFocusReturn(): void {
  const onTop = useRef(true);
  const lastFocused = useRef<HTMLElement | null>(null);
  const returning = useRef<HTMLElement | null>(null);
  const stopReturn = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const note = (event: FocusEvent) => {
      const [target] = event.composedPath();
      if (!onTop.current || !(target instanceof HTMLElement)) return;
      if (target.closest(OWN_PLACES) || !stackPageOf(target)) return;
      lastFocused.current = target;
    };
    document.addEventListener('focusin', note);
    return () => {
      document.removeEventListener('focusin', note);
      stopReturn.current?.();
    };
  }, []);
  useIonViewWillLeave(() => {
    onTop.current = false;
    stopReturn.current?.();
  });
  useIonViewWillEnter(() => {
    onTop.current = true;
    returning.current = lastFocused.current;
  });
  useIonViewDidEnter(() => {
    const target = returning.current;
    returning.current = null;
    if (target) stopReturn.current = returnFocusTo(target);
  });
}
