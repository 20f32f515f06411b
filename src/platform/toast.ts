import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

const SHORT_DURATION_MS = 2000;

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
 * Shows a short message at the toaster's default position. One toast is on screen at a time:
 * one still showing is dismissed first.
 */
export function showToast(message: string): Promise<void> {
  return inTurn(async () => {
    await dismissCurrent();
    defineCustomElement();
    const toast = await toastController.create({ message, duration: SHORT_DURATION_MS });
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
