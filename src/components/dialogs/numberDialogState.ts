/** What the integer and the decimal value dialogs have in common while open. */
export interface NumberDialogState {
  readonly min: number;
  readonly max: number;
  /** May lie between two whole numbers after the slider has been dragged. */
  readonly value: number;
  /** The text of the number field; empty until the user types or the field is refilled. */
  readonly field: string;
}

/** The steps of a number dialog, each a pure function from state to state. */
export interface NumberDialogBehaviour<S extends NumberDialogState> {
  moveSlider(state: S, position: number): S;
  increase(state: S): S;
  decrease(state: S): S;
  /** The keyboard's done action on the field. */
  submit(state: S): S;
  /** What OK yields; always from `min` to `max`. */
  result(state: S): number;
  /** Shown in the empty field. */
  hint(state: S): string;
  /** The minimum and maximum as labelled beside the slider. */
  rangeText(bound: number): string;
  filter(text: string): string;
}
