/** How long after a dialog closed a press on what was under it still belongs to the dialog. */
export const AFTER_CLOSE_SETTLE_MS = 250;

/*
 * While raised, no press anywhere in the app does anything: not the press that begins then, nor
 * the click that ends it. Raised from the tap that opens a page until that page arrives: in
 * between, the surface that was tapped may already be gone (a menu closes at once) while the new
 * page is not there yet, and a second tap would land on whatever lies under it.
 */
let raised = 0;
let listening = false;
// Whether the press under way began while the shield was up; its click goes with it.
let pressSwallowed = false;

function swallow(event: Event) {
  event.stopImmediatePropagation();
  event.preventDefault();
}

function onPressStart(event: Event) {
  pressSwallowed = raised > 0;
  if (pressSwallowed) swallow(event);
}

function onClick(event: Event) {
  if (raised > 0 || pressSwallowed) swallow(event);
  pressSwallowed = false;
}

/** Raises the shield; returns its lowering, which counts once however often it is called. */
export function raisePressShield(): () => void {
  if (!listening) {
    listening = true;
    window.addEventListener('pointerdown', onPressStart, true);
    window.addEventListener('click', onClick, true);
  }
  raised += 1;
  let lowered = false;
  return () => {
    if (lowered) return;
    lowered = true;
    raised -= 1;
  };
}
