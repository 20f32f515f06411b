import { useId } from 'react';
import { useShrinkToFit } from '../textFit/useShrinkToFit';
import './ChoiceSegments.css';

export interface SegmentChoice<T extends string> {
  value: T;
  label: string;
}

interface ChoiceSegmentsProps<T extends string> {
  legend: string;
  choices: readonly SegmentChoice<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Id of a note that explains the current choice, read with the group. */
  describedBy?: string;
  /** Shown but not to be changed, as when another option decides it. */
  disabled?: boolean;
}

/** A label's font size, as in the style sheet, and the least it shrinks to. */
const LABEL_SIZE = 14;
const LABEL_MIN_SIZE = 10;

/**
 * A segment's label. Its lines break between words only, never inside one (nor between the
 * characters of a Chinese label): a word wider than the segment makes the label shrink instead.
 */
function SegmentLabel({ text, chosen }: { text: string; chosen: boolean }) {
  // The chosen label is set bolder, and so wider: it is fitted anew when chosen and when not.
  const ref = useShrinkToFit<HTMLSpanElement>(
    LABEL_SIZE,
    LABEL_MIN_SIZE,
    chosen ? `${text} (chosen)` : text,
    Infinity,
  );
  return (
    <span ref={ref} className="choice-segments__label">
      {text}
    </span>
  );
}

/**
 * One choice among a few, shown side by side as a segmented control. Native radio buttons under
 * a legend: arrow keys move between them, and a second tap on the chosen one changes nothing.
 */
export function ChoiceSegments<T extends string>({
  legend,
  choices,
  value,
  onChange,
  describedBy,
  disabled = false,
}: ChoiceSegmentsProps<T>) {
  const name = useId();
  return (
    <fieldset className="choice-segments" aria-describedby={describedBy} disabled={disabled}>
      <legend className="choice-segments__legend">{legend}</legend>
      <div className="choice-segments__track">
        {choices.map((choice) => (
          <label key={choice.value} className="choice-segments__option">
            <input
              type="radio"
              name={name}
              value={choice.value}
              checked={choice.value === value}
              onChange={() => onChange(choice.value)}
            />
            <span className="choice-segments__text">
              <SegmentLabel text={choice.label} chosen={choice.value === value} />
            </span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}
