/*
 * Shows a number dialog whose slider, step buttons and text field all edit one state object. The
 * slider, the buttons and the handled keys replace that state with what a `behaviour` function
 * returns, so the rules for the number stay out of this view. Typing is different: it changes only
 * the `field` text, until Enter passes the state to `submit`. Pressing OK turns the state as it
 * then stands into the number given to the caller.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../ionic/IonIcon';
import { IonInput } from '../ionic/IonInput';
import { IonRange } from '../ionic/IonRange';
import { add, remove } from 'ionicons/icons';
import { useState } from 'react';
import { useCatalog } from '../../shell/CatalogContext';
import { useToolkitText } from '../../shell/toolkitTexts';
import { DialogActions } from './DialogActions';
import type { NumberDialogBehaviour, NumberDialogState } from './numberDialogState';
import { sliderKeyStep } from './sliderKeys';

/**
 * `S` ties `initial` to the `behaviour` that can work on it, so a dialog may keep further fields
 * in its state; this view carries them along without knowing them.
 */
export interface NumberValueDialogProps<S extends NumberDialogState> {
  title: string;
  titleId: string;
  initial: S;
  behaviour: NumberDialogBehaviour<S>;
  inputMode: 'numeric' | 'decimal';
  /** Modifier class setting the field's width. */
  fieldClass: string;
  /**
   * Gets what `behaviour.result` makes of the state, whether or not Enter was pressed in the field
   * first.
   */
  onOk: (result: number) => void;
  onCancel: () => void;
}

/** Slider positions are effectively continuous: ten thousand steps across the range. */
const sliderStep = (min: number, max: number) => (max > min ? (max - min) / 10000 : 1);

/** The view of the integer and decimal dialogs; every step is the behaviour's. */
export function NumberValueDialog<S extends NumberDialogState>({
  title,
  titleId,
  initial,
  behaviour,
  inputMode,
  fieldClass,
  onOk,
  onCancel,
}: NumberValueDialogProps<S>) {
  const { text } = useCatalog();
  const toolkit = useToolkitText();
  // Later changes of `initial` are ignored, so edits survive a re-render of the parent.
  const [state, setState] = useState(initial);

  const onFieldInput = (event: CustomEvent<{ value?: string | null }>) => {
    const typed = event.detail.value ?? '';
    const kept = behaviour.filter(typed);
    // Dropped characters must leave the element too, even when the kept text is unchanged.
    if (kept !== typed) (event.target as HTMLIonInputElement).value = kept;
    // Only the text changes here; `value`, and with it the slider, stays put while the user is
    // still typing.
    setState((current) => ({ ...current, field: kept }));
  };

  return (
    <div className="dialog-box__body value-dialog">
      <h2 id={titleId} className="value-dialog__title">
        {title}
      </h2>
      <div className="value-dialog__slider-row">
        <span className="value-dialog__bound">{behaviour.rangeText(state.min)}</span>
        {/* Caught on the way down, before the slider's own key handling. */}
        <div
          className="value-dialog__slider-keys"
          onKeyDownCapture={(event) => {
            const step = sliderKeyStep(event.key);
            // Keys without a step of their own go on to the slider untouched.
            if (!step) return;
            event.preventDefault();
            // Without this the slider would handle the same key as well, with its own very fine
            // step: for a range of 0 to 100 that is 100 / 10000 = 0.01.
            event.stopPropagation();
            // The updater form makes each repeat of a held key start from the latest state, not
            // from the one last rendered.
            setState((current) => behaviour[step](current));
          }}
        >
          <IonRange
            className="value-dialog__slider"
            aria-label={title}
            min={state.min}
            max={state.max}
            step={sliderStep(state.min, state.max)}
            value={state.value}
            onIonInput={(event) => {
              const position = event.detail.value;
              // Ionic's range reports an object with two ends when it has two knobs; this one has
              // a single knob, and the check narrows the type to match.
              if (typeof position !== 'number') return;
              // The slider also reports the values the dialog gives it (after a submit, say):
              // only a position of its own is a move, or it would rewrite the field as typed.
              setState((current) =>
                position === current.value ? current : behaviour.moveSlider(current, position),
              );
            }}
          />
        </div>
        <span className="value-dialog__bound">{behaviour.rangeText(state.max)}</span>
      </div>
      <div className="value-dialog__entry-row">
        <IonButton
          fill="clear"
          shape="round"
          className="value-dialog__step"
          aria-label={toolkit('decrease')}
          onClick={() => setState((current) => behaviour.decrease(current))}
        >
          <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
        </IonButton>
        <IonInput
          className={`value-dialog__field ${fieldClass}`}
          aria-label={title}
          type="text"
          inputmode={inputMode}
          enterkeyhint="done"
          autocomplete="off"
          spellcheck={false}
          value={state.field}
          placeholder={behaviour.hint(state)}
          onIonInput={onFieldInput}
          onKeyDown={(event) => {
            // Enter applies the typed text but keeps the dialog open; only the buttons below call
            // back to the caller.
            if (event.key === 'Enter') setState((current) => behaviour.submit(current));
          }}
        />
        <IonButton
          fill="clear"
          shape="round"
          className="value-dialog__step"
          aria-label={toolkit('increase')}
          onClick={() => setState((current) => behaviour.increase(current))}
        >
          <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
        </IonButton>
      </div>
      <DialogActions
        layout="spread"
        cancelText={text('cancel')}
        okText={text('ok')}
        onCancel={onCancel}
        onOk={() => onOk(behaviour.result(state))}
      />
    </div>
  );
}
