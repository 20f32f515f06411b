import { IonInput } from '../ionic/IonInput';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useCatalog } from '../../shell/CatalogContext';
import { DialogActions } from './DialogActions';
import { firstGraphemes, graphemeCount } from './graphemes';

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
  const [entered, setEntered] = useState(initialText);
  const input = useRef<HTMLIonInputElement>(null);

  useImperativeHandle(ref, () => ({ focusField: () => void input.current?.setFocus() }), []);

  // The limit counts characters as a reader sees them, so the field's own length limit (in
  // UTF-16 units) is not used: it would cut "😀" after five and split an emoji family.
  const limit = (typed: string) =>
    maxLength !== undefined && graphemeCount(typed) > maxLength
      ? firstGraphemes(typed, maxLength)
      : typed;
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
        onIonInput={(event) => {
          const typed = event.detail.value ?? '';
          const kept = limit(typed);
          // Also when the state already holds `kept`: the field shows what was typed until told.
          if (kept !== typed) event.target.value = kept;
          setEntered(kept);
        }}
        onKeyDown={(event) => {
          // The keyboard's done action only puts the keyboard away.
          if (event.key !== 'Enter') return;
          event.preventDefault();
          void input.current?.getInputElement().then((field) => field.blur());
        }}
      />
      {maxLength !== undefined && (
        <p className="value-dialog__counter" aria-hidden="true">
          {graphemeCount(entered)} / {maxLength}
        </p>
      )}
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
