import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

const SHORT_DURATION_MS = 2000;
/** Long enough to read a sentence or two, and to reach a button. */
const LONG_DURATION_MS = 8000;

/** A button on the toast, which closes it as it acts. */
export interface ToastAction {
  text: string;
  run: () => void;
}

export interface ToastOptions {
  action?: ToastAction;
  /** For a message of a sentence or more; a toast with an action is always long. */
  long?: boolean;
}

let current: HTMLIonToastElement | undefined;

/**
 * Shows and cancels run one after the other, each once the one before has finished: a toast
 * takes a moment to be made, and a cancel that ran meanwhile would miss it and leave two.
 */
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

async function dismissCurrent(): Promise<void> {
  const toast = current;
  current = undefined;
  if (toast) await toast.dismiss();
}

/**
 * Shows a short message at the toaster's default position, with a button when `action` is
 * given. One toast is on screen at a time: one still showing is dismissed first.
 */
export function showToast(
  message: string,
  { action, long = action !== undefined }: ToastOptions = {},
): Promise<void> {
  return inTurn(async () => {
    await dismissCurrent();
    defineCustomElement();
    let acted = false;
    const toast = await toastController.create({
      message,
      duration: long ? LONG_DURATION_MS : SHORT_DURATION_MS,
      buttons: action && [
        {
          text: action.text,
          // Once, however fast the taps come while the toast leaves.
          handler: () => {
            if (acted) return;
            acted = true;
            action.run();
          },
        },
      ],
    });
    current = toast;
    toast.addEventListener('ionToastDidDismiss', () => {
      if (current === toast) current = undefined;
    });
    await toast.present();
  });
}

/** Dismisses the toast on screen, if there is one. */
export function cancelToast(): Promise<void> {
  return inTurn(dismissCurrent);
}
