/**
 * Ionic marks a page that has yet to arrive: invisible before its entrance, hidden while another
 * page covers it, and untouchable while a transition moves it.
 */
function isArriving(page: HTMLElement): boolean {
  return (
    page.classList.contains('ion-page-invisible') ||
    page.classList.contains('ion-page-hidden') ||
    page.style.pointerEvents === 'none' ||
    page.style.visibility === 'hidden'
  );
}

/**
 * Calls `onScreen` once, when the page holding `element` is fully on screen: soon if it already
 * is (or `element` is in no page), else when its entrance ends. The end is taken from Ionic's
 * enter event, or from the page losing its arrival marks, for the ways onto the screen that run
 * no transition and send no event. Returns the cancel.
 */
export function whenPageOnScreen(element: Element, onScreen: () => void): () => void {
  const found = element.closest('.ion-page');
  const page = found instanceof HTMLElement ? found : undefined;
  let settled = false;
  const marks = new MutationObserver(() => check());
  const stop = () => {
    settled = true;
    marks.disconnect();
    page?.removeEventListener('ionViewDidEnter', arrive);
  };
  function arrive() {
    if (settled) return;
    stop();
    onScreen();
  }
  function check() {
    if (!page || !isArriving(page)) arrive();
  }
  if (page) {
    page.addEventListener('ionViewDidEnter', arrive);
    marks.observe(page, { attributes: true, attributeFilter: ['class', 'style'] });
  }
  // A page mounting puts its arrival marks on after its contents have mounted, within the same
  // commit: look once that commit is over.
  queueMicrotask(check);
  return stop;
}
