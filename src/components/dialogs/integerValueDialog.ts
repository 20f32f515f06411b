import { keepDigits } from './fieldFilters';
import type { NumberDialogBehaviour, NumberDialogState } from './numberDialogState';

export type IntegerDialogState = NumberDialogState;

export function openIntegerDialog(min: number, value: number, max: number): IntegerDialogState {
  return { min, value, max, field: '' };
}

/** The field follows a new value only while it holds text; an empty field keeps showing the hint. */
function withValue(state: IntegerDialogState, value: number): IntegerDialogState {
  return { ...state, value, field: state.field === '' ? '' : String(Math.trunc(value)) };
}

const isDigitRun = (text: string) => /^[0-9]+$/.test(text);

/** The field's number, or undefined when it is not a run of digits or too long to be exact. */
export function readInteger(text: string): number | undefined {
  if (!isDigitRun(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export const integerDialog: NumberDialogBehaviour<IntegerDialogState> = {
  moveSlider: (state, position) => withValue(state, position),

  increase: (state) =>
    state.value < state.max ? withValue(state, Math.trunc(state.value) + 1) : state,

  decrease: (state) =>
    state.value >= state.min + 1 ? withValue(state, Math.trunc(state.value) - 1) : state,

  submit(state) {
    const n = readInteger(state.field);
    if (n === undefined) return state;
    if (n < state.min) return { ...state, value: state.min, field: String(state.min) };
    if (n > state.max) return { ...state, value: state.max, field: String(state.max) };
    return { ...state, value: n };
  },

  result(state) {
    if (state.field === '') return Math.trunc(state.value);
    const n = readInteger(state.field);
    // A run of digits too long to read exactly is larger than any maximum.
    if (n === undefined) return isDigitRun(state.field) ? state.max : Math.trunc(state.value);
    return Math.min(Math.max(n, state.min), state.max);
  },

  hint: (state) => String(Math.trunc(state.value)),
  rangeText: (bound) => String(Math.trunc(bound)),
  filter: keepDigits,
};
