import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

export interface QuitDialogTexts {
  message: string;
  cancel: string;
  confirm: string;
}

export interface QuitDialog {
  /** True for Confirm; false for Cancel, a tap outside or `close`. Settles as it starts to close. */
  readonly answer: Promise<boolean>;
  /** Closes the dialog as if cancelled. */
  close(): void;
}

/**
 * Shows the quit confirmation. Each call makes its own alert, so a new one can open while the
 * last is still fading out.
 */
export function showQuitDialog(texts: QuitDialogTexts): QuitDialog {
  defineCustomElement();
  const alert = alertController.create({
    message: texts.message,
    // Without a header the alert's dialog element has no name of its own; the question is it.
    htmlAttributes: { 'aria-label': texts.message },
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      { text: texts.confirm, role: 'confirm' },
    ],
  });
  const answer = alert.then(async (shown) => {
    await shown.present();
    const { role } = await shown.onWillDismiss();
    return role === 'confirm';
  });
  return {
    answer,
    close: () => void alert.then((shown) => shown.dismiss(undefined, 'cancel')),
  };
}
