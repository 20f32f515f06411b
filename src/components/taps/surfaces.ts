/**
 * Calls `onShown` once the surface holding `control` is shown again after it was left: the menu
 * it sits in starts to open, or the page it sits on starts to enter. A control on neither is
 * taken as shown at once. Returns the cancel.
 */
export function whenShownAgain(control: Element, onShown: () => void): () => void {
  const menu = control.closest('ion-menu');
  const surface = menu ?? control.closest('.ion-page');
  if (!surface) {
    onShown();
    return () => undefined;
  }
  const type = menu ? 'ionWillOpen' : 'ionViewWillEnter';
  const shown = () => {
    surface.removeEventListener(type, shown);
    onShown();
  };
  surface.addEventListener(type, shown);
  return () => surface.removeEventListener(type, shown);
}

/**
 * Calls `onArrived` once, when the next page has fully entered (Ionic's view event on any page,
 * seen on its way down from the document). Returns the cancel.
 */
export function whenNextPageArrives(onArrived: () => void): () => void {
  const stop = () => document.removeEventListener('ionViewDidEnter', arrive, true);
  const arrive = () => {
    stop();
    onArrived();
  };
  document.addEventListener('ionViewDidEnter', arrive, true);
  return stop;
}
