/*
 * Holds the state and the steps of the decimal value dialog. Opening gives a state with an empty
 * field, and the buttons, the slider and submit each turn one state into the next without changing
 * the old one. The value may stay unrounded in between; `result` rounds whatever it yields.
 */
import { decimalStep, decimalText, toFixedPlaces } from '../../questions/numberText';
import { keepDigitsAndPoints } from './fieldFilters';
import type { NumberDialogBehaviour, NumberDialogState } from './numberDialogState';

export interface DecimalDialogState extends NumberDialogState {
  readonly decimals: number;
  /** Added and subtracted by the buttons unrounded, so `value` may carry a tiny remainder. */
  readonly step: number;
}

export function openDecimalDialog(
  min: number,
  value: number,
  max: number,
  decimals: number,
): DecimalDialogState {
  return { min, value, max, decimals, step: decimalStep(decimals), field: '' };
}

const fixed = (state: DecimalDialogState, x: number) => toFixedPlaces(x, state.decimals);

/** Rounds by way of the fixed-point text, the same rounding the text shows. */
const rounded = (state: DecimalDialogState, x: number) => Number(fixed(state, x));

/**
 * An empty field stays empty, so the hint goes on showing the value; a field with text is
 * overwritten by the new value.
 */
function withValue(state: DecimalDialogState, value: number): DecimalDialogState {
  return { ...state, value, field: state.field === '' ? '' : fixed(state, value) };
}

/** Digits with at most one point and at least one digit: "5", "5.", ".5", "0.25". */
export function readDecimal(text: string): number | undefined {
  return /^([0-9]+\.?[0-9]*|\.[0-9]+)$/.test(text) ? Number(text) : undefined;
}

export const decimalDialog: NumberDialogBehaviour<DecimalDialogState> = {
  moveSlider: (state, position) => withValue(state, position),

  // The last step is cut short at the maximum: 99.985 plus 0.01 would pass 99.99, so 99.99 is
  // taken.
  increase: (state) => withValue(state, Math.min(state.value + state.step, state.max)),

  decrease: (state) => withValue(state, Math.max(state.value - state.step, state.min)),

  submit(state) {
    if (state.field === '') return state;
    const n = readDecimal(state.field);
    // Text such as "1.2.3" is replaced by the current value, which itself stays as it was.
    if (n === undefined) return { ...state, field: fixed(state, state.value) };
    // Rounding comes before the range checks, so 99.994 with two decimals counts as 99.99 and is
    // not above that maximum.
    const r = rounded(state, n);
    if (r < state.min) return { ...state, value: state.min, field: fixed(state, state.min) };
    if (r > state.max) return { ...state, value: state.max, field: fixed(state, state.max) };
    // The typed text is kept: "1.234" stays in the field while the value becomes 1.23.
    return { ...state, value: r };
  },

  result(state) {
    const n = state.field === '' ? undefined : readDecimal(state.field);
    if (n === undefined) return rounded(state, state.value);
    const r = rounded(state, n);
    return r < state.min ? state.min : r > state.max ? state.max : r;
  },

  hint: (state) => fixed(state, state.value),
  rangeText: decimalText,
  filter: keepDigitsAndPoints,
};
