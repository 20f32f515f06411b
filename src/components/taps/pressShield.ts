import { onPageVisible } from '../../platform/clock';
import { PRESS_SETTLE_MS } from './pressGate';
import { whenNextPageArrives } from './surfaces';

/**
 * How long after a dialog closed a press on what was under it still belongs to the dialog: as
 * long as after anything else that comes on screen.
 */
export const AFTER_CLOSE_SETTLE_MS = PRESS_SETTLE_MS;

/** Longest the shield stays up: whatever a tap started, the app never stays untouchable for long. */
export const SHIELD_LIMIT_MS = 2000;

/** One raising of the shield. Each way of lowering it counts once, whichever comes first. */
export interface RaisedShield {
  /**
   * Lowers it. With `settleMs`, presses that begin within that time still do nothing: what has
   * just appeared under the finger (the page below a closed dialog) is not theirs yet.
   */
  lower(settleMs?: number): void;
  /** Lowers it once the next page has fully entered. */
  lowerWhenPageArrives(): void;
}

/*
 * While raised, no press anywhere in the app does anything: not the press that begins then, nor
 * the click that ends it. Raised from the tap that opens a page until that page arrives: in
 * between, the surface that was tapped may already be gone (a menu closes at once) while the new
 * page is not there yet, and a second tap would land on whatever lies under it. The app coming
 * back in front lowers it: what the user then sees is there, and the first tap on it counts.
 */
const raisings = new Set<() => void>();
let listening = false;
// No press that begins before this time counts (on the clock of event time stamps).
let settledAt = Number.NEGATIVE_INFINITY;
// Whether the press under way began while the shield was up; its click goes with it.
let pressSwallowed = false;

const shielding = (event: Event) => raisings.size > 0 || event.timeStamp < settledAt;

function swallow(event: Event) {
  event.stopImmediatePropagation();
  event.preventDefault();
}

function onPressStart(event: Event) {
  pressSwallowed = shielding(event);
  if (pressSwallowed) swallow(event);
}

function onClick(event: Event) {
  if (shielding(event) || pressSwallowed) swallow(event);
  pressSwallowed = false;
}

function lowerAll() {
  for (const lower of [...raisings]) lower();
  settledAt = Number.NEGATIVE_INFINITY;
}

function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener('pointerdown', onPressStart, true);
  window.addEventListener('click', onClick, true);
  onPageVisible(lowerAll);
}

/** Raises the shield until it is lowered, and for `SHIELD_LIMIT_MS` at most. */
export function raisePressShield(): RaisedShield {
  listen();
  let stopWaiting: (() => void) | undefined;
  const drop = () => {
    if (!raisings.delete(drop)) return;
    window.clearTimeout(limit);
    stopWaiting?.();
  };
  const limit = window.setTimeout(drop, SHIELD_LIMIT_MS);
  raisings.add(drop);
  return {
    lower(settleMs = 0) {
      drop();
      if (settleMs > 0) settledAt = Math.max(settledAt, performance.now() + settleMs);
    },
    lowerWhenPageArrives() {
      if (raisings.has(drop)) stopWaiting ??= whenNextPageArrives(drop);
    },
  };
}
