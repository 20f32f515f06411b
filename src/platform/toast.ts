import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

const SHORT_DURATION_MS = 2000;

let current: HTMLIonToastElement | undefined;

/** Shows a short message at the toaster's default position. */
export async function showToast(message: string): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create({ message, duration: SHORT_DURATION_MS });
  current = toast;
  toast.addEventListener('ionToastDidDismiss', () => {
    if (current === toast) current = undefined;
  });
  await toast.present();
}

/** Dismisses the toast on screen, if there is one. */
export async function cancelToast(): Promise<void> {
  const toast = current;
  current = undefined;
  if (toast) await toast.dismiss();
}
