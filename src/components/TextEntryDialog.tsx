/*
 * Lets the user edit one piece of text in a dialog body. The text is held in local state while it
 * is typed and reaches the caller only through `onOk`; cancelling passes nothing back. A parent
 * can move the caret into the field through the ref handle.
 */
import { IonInput } from './ionic/IonInput';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useCatalog } from '../shell/CatalogContext';
import { DialogActions } from './DialogActions';

export interface TextEntryDialogHandle {
  /** Puts the caret in the field, which opens the keyboard. */
  focusField(): void;
}

export interface TextEntryDialogProps {
  title: string;
  titleId: string;
  initialText: string;
  maxLength?: number;
  onOk: (text: string) => void;
  onCancel: () => void;
  ref?: Ref<TextEntryDialogHandle>;
}

export function TextEntryDialog({
  title,
  titleId,
  initialText,
  maxLength,
  onOk,
  onCancel,
  ref,
}: TextEntryDialogProps) {
  const { text } = useCatalog();
  // `initialText` only seeds the first render; a later change of the prop does not replace what
  // has been typed.
  const [entered, setEntered] = useState(initialText);
  const input = useRef<HTMLIonInputElement>(null);

  // The handle can be built once, with no dependencies, because it looks up `input.current` at
  // each call; before the field is mounted the call does nothing.
  useImperativeHandle(ref, () => ({ focusField: () => void input.current?.setFocus() }), []);

  const limited = maxLength !== undefined;
  return (
    <div className="dialog-box__body value-dialog">
      <h2 id={titleId} className="value-dialog__title">
        {title}
      </h2>
      <IonInput
        ref={input}
        className="value-dialog__text-field"
        aria-label={title}
        fill="outline"
        type="text"
        enterkeyhint="done"
        value={entered}
        maxlength={maxLength}
        counter={limited}
        onIonInput={(event) => setEntered(event.detail.value ?? '')}
        onKeyDown={(event) => {
          // The keyboard's done action only puts the keyboard away.
          if (event.key !== 'Enter') return;
          event.preventDefault();
          // The focus sits on the native input inside the Ionic element, which is handed over by a
          // promise, so the blur comes slightly after the key press.
          void input.current?.getInputElement().then((field) => field.blur());
        }}
      />
      <DialogActions
        layout="halves"
        cancelText={text('cancel')}
        okText={text('ok')}
        onCancel={onCancel}
        onOk={() => onOk(entered)}
      />
    </div>
  );
}
