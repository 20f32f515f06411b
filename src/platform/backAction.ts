import { onHardwareBack } from './backButton';
import { guardHistory } from './historyGuard';

/**
 * Above Ionic's own overlay handler, which would only close overlays that a tap outside closes,
 * and above the settings menu's.
 */
export const OVER_OVERLAY_PRIORITY = 101;

export interface BackActionHold {
  /** Gives the back action back to whatever is below; settles once the history is as before. */
  release(): Promise<void>;
}

/**
 * Takes the next back action, Android's or the browser's, for something on top of the page
 * (a dialog): `onBack` runs once, and neither the router nor the page below sees that back.
 */
export function holdBackAction(onBack: () => void): BackActionHold {
  let taken = false;
  const take = () => {
    if (taken) return;
    taken = true;
    stopHardware();
    onBack();
  };
  const history = guardHistory(take, { once: true });
  const stopHardware = onHardwareBack(OVER_OVERLAY_PRIORITY, () => {
    take();
  });
  return {
    release() {
      taken = true;
      stopHardware();
      return history.release();
    },
  };
}
