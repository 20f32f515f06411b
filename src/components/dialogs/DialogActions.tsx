/*
 * Draws the cancel and OK buttons under a dialog's content and leaves what they do to the
 * callbacks. `layout` only completes a class name: "halves" gives `value-dialog__actions--halves`.
 */
import { IonButton } from '@ionic/react';

interface DialogActionsProps {
  /** "spread": evenly spaced across the width; "halves": each button half the width. */
  layout: 'spread' | 'halves';
  cancelText: string;
  okText: string;
  onCancel: () => void;
  onOk: () => void;
}

export function DialogActions({ layout, cancelText, okText, onCancel, onOk }: DialogActionsProps) {
  return (
    <div className={`value-dialog__actions value-dialog__actions--${layout}`}>
      <IonButton fill="clear" color="medium" onClick={onCancel}>
        {cancelText}
      </IonButton>
      <IonButton fill="clear" onClick={onOk}>
        {okText}
      </IonButton>
    </div>
  );
}
