/**
 * The awaitable value-entry dialogs. Each call queues a request that `ValueDialogHost`, mounted
 * once in the app, shows as a modal box; the promise settles when that box closes. Requests made
 * while a dialog is open wait their turn.
 */

interface RequestBase<T> {
  readonly id: number;
  readonly title: string;
  /** Settles the caller's promise; later calls are ignored. */
  readonly settle: (result: T | undefined) => void;
}

export interface IntegerValueRequest extends RequestBase<number> {
  readonly kind: 'integer';
  readonly min: number;
  readonly value: number;
  readonly max: number;
}

export interface DecimalValueRequest extends RequestBase<number> {
  readonly kind: 'decimal';
  readonly min: number;
  readonly value: number;
  readonly max: number;
  readonly decimals: number;
}

export interface TextEntryRequest extends RequestBase<string> {
  readonly kind: 'text';
  readonly initialText: string;
  readonly maxLength?: number;
}

export type ValueDialogRequest = IntegerValueRequest | DecimalValueRequest | TextEntryRequest;

let queue: readonly ValueDialogRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly ValueDialogRequest[]) {
  queue = next;
  for (const listener of [...listeners]) listener();
}

type Settle<T> = (result: T | undefined) => void;

function enqueue<T>(build: (id: number, settle: Settle<T>) => ValueDialogRequest) {
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    const settle: Settle<T> = (result) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    setQueue([...queue, build(nextId++, settle)]);
  });
}

/** The dialog to show now, if any. */
export const currentValueDialog = (): ValueDialogRequest | undefined => queue[0];

export function subscribeValueDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the host once a dialog has closed: settles it (with nothing, if still open) and moves on. */
export function finishValueDialog(request: ValueDialogRequest): void {
  request.settle(undefined);
  setQueue(queue.filter((queued) => queued !== request));
}

/** Yields a whole number from `min` to `max`, or undefined when cancelled. */
export function showIntegerValueDialog(
  title: string,
  min: number,
  value: number,
  max: number,
): Promise<number | undefined> {
  return enqueue<number>((id, settle) => ({ kind: 'integer', id, settle, title, min, value, max }));
}

/** Yields a number from `min` to `max` rounded to `decimals` places, or undefined when cancelled. */
export function showDecimalValueDialog(
  title: string,
  min: number,
  value: number,
  max: number,
  decimals: number,
): Promise<number | undefined> {
  return enqueue<number>((id, settle) => ({
    kind: 'decimal',
    id,
    settle,
    title,
    min,
    value,
    max,
    decimals,
  }));
}

/** Yields the text exactly as entered (possibly empty), or undefined when cancelled. */
export function showTextEntryDialog(
  title: string,
  initialText: string,
  maxLength?: number,
): Promise<string | undefined> {
  return enqueue<string>((id, settle) => ({
    kind: 'text',
    id,
    settle,
    title,
    initialText,
    maxLength,
  }));
}
