import { IonModal } from '../ionic/IonModal';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { decimalDialog, openDecimalDialog } from './decimalValueDialog';
import { integerDialog, openIntegerDialog } from './integerValueDialog';
import { NumberValueDialog } from './NumberValueDialog';
import { TextEntryDialog, type TextEntryDialogHandle } from './TextEntryDialog';
import {
  currentValueDialog,
  finishValueDialog,
  onValueDialogClose,
  subscribeValueDialogs,
  type ValueDialogRequest,
} from './valueDialogs';
import './valueDialog.css';

/** Mounted once inside the app: shows the value-entry dialogs that are asked for, one at a time. */
export function ValueDialogHost() {
  const request = useSyncExternalStore(
    subscribeValueDialogs,
    currentValueDialog,
    currentValueDialog,
  );
  // A modal per request gives every opening a fresh state and its own present/dismiss cycle.
  return request ? <ValueDialogModal key={request.id} request={request} /> : null;
}

function ValueDialogModal({ request }: { request: ValueDialogRequest }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const textDialog = useRef<TextEntryDialogHandle>(null);
  const titleId = `value-dialog-title-${request.id}`;
  const [dismissed, setDismissed] = useState(false);

  // Unmounting the modal in the render that also takes down its contents breaks the modal's own
  // clean-up, so the request is finished one commit after the dismissal.
  useEffect(() => {
    if (dismissed) void finishValueDialog(request);
  }, [dismissed, request]);
  // The modal hands focus back to the element that had it before it opened.
  const dismiss = () => void modal.current?.dismiss();
  // The back action closes the box the way Cancel does.
  useEffect(() => onValueDialogClose(request, () => void modal.current?.dismiss()), [request]);

  let body;
  switch (request.kind) {
    case 'integer':
      body = (
        <NumberValueDialog
          title={request.title}
          titleId={titleId}
          initial={openIntegerDialog(request.min, request.value, request.max)}
          behaviour={integerDialog}
          inputMode="numeric"
          fieldClass="value-dialog__field--integer"
          onOk={(result) => {
            request.settle(result);
            dismiss();
          }}
          onCancel={dismiss}
        />
      );
      break;
    case 'decimal':
      body = (
        <NumberValueDialog
          title={request.title}
          titleId={titleId}
          initial={openDecimalDialog(request.min, request.value, request.max, request.decimals)}
          behaviour={decimalDialog}
          inputMode="decimal"
          fieldClass="value-dialog__field--decimal"
          onOk={(result) => {
            request.settle(result);
            dismiss();
          }}
          onCancel={dismiss}
        />
      );
      break;
    case 'text':
      body = (
        <TextEntryDialog
          ref={textDialog}
          title={request.title}
          titleId={titleId}
          initialText={request.initialText}
          maxLength={request.maxLength}
          onOk={(result) => {
            request.settle(result);
            dismiss();
          }}
          onCancel={dismiss}
        />
      );
      break;
  }

  return (
    <IonModal
      ref={modal}
      isOpen
      className="dialog-box value-dialog-box"
      // Ionic names its inner dialog element only from aria-label.
      aria-label={request.title}
      aria-labelledby={titleId}
      onDidPresent={() => textDialog.current?.focusField()}
      // Cancel, a tap outside and the back action all end here without a result.
      onDidDismiss={() => setDismissed(true)}
    >
      {body}
    </IonModal>
  );
}
