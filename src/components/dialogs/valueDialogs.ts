import { holdBackAction, type BackActionHold } from '../../platform/backAction';

/**
 * The awaitable value-entry dialogs. A call asks `ValueDialogHost`, mounted once in the app, to
 * show its dialog as a modal box; the promise settles when that box closes. One dialog at a
 * time: a call made while another dialog is open, still loading or closing yields nothing at
 * once, so a second tap on a row never opens a second dialog over the value just entered.
 * While a dialog is there, the back action closes it as Cancel and goes no further.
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

interface ShownDialog {
  readonly request: ValueDialogRequest;
  readonly back: BackActionHold;
  /** The host's way of closing the box with its animation, once the box is there. */
  close?: () => void;
  finishing: boolean;
}

let shown: ShownDialog | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function setShown(next: ShownDialog | undefined) {
  shown = next;
  for (const listener of [...listeners]) listener();
}

type Settle<T> = (result: T | undefined) => void;

function ask<T>(build: (id: number, settle: Settle<T>) => ValueDialogRequest) {
  return new Promise<T | undefined>((resolve) => {
    if (shown) {
      resolve(undefined);
      return;
    }
    let settled = false;
    const settle: Settle<T> = (result) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    const asked = build(nextId++, settle);
    setShown({ request: asked, back: holdBackAction(() => cancel(asked)), finishing: false });
  });
}

/** The back action: closes the box as Cancel, or drops the request if its box is not there yet. */
function cancel(request: ValueDialogRequest) {
  if (shown?.request !== request || shown.finishing) return;
  if (shown.close) shown.close();
  else void finishValueDialog(request);
}

/** The dialog to show now, if any. */
export const currentValueDialog = (): ValueDialogRequest | undefined => shown?.request;

export function subscribeValueDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The host hands over how to close the shown box; the returned function takes that back. */
export function onValueDialogClose(request: ValueDialogRequest, close: () => void): () => void {
  const dialog = shown;
  if (dialog?.request !== request) return () => undefined;
  dialog.close = close;
  return () => {
    if (dialog.close === close) dialog.close = undefined;
  };
}

/**
 * Called by the host once a dialog has closed: settles it (with nothing, if still open), gives
 * the back action back, and only then lets the next dialog be asked for.
 */
export async function finishValueDialog(request: ValueDialogRequest): Promise<void> {
  const dialog = shown;
  if (dialog?.request !== request || dialog.finishing) return;
  dialog.finishing = true;
  request.settle(undefined);
  await dialog.back.release();
  setShown(undefined);
}

/** Yields a whole number from `min` to `max`, or undefined when cancelled. */
export function showIntegerValueDialog(
  title: string,
  min: number,
  value: number,
  max: number,
): Promise<number | undefined> {
  return ask<number>((id, settle) => ({ kind: 'integer', id, settle, title, min, value, max }));
}

/** Yields a number from `min` to `max` rounded to `decimals` places, or undefined when cancelled. */
export function showDecimalValueDialog(
  title: string,
  min: number,
  value: number,
  max: number,
  decimals: number,
): Promise<number | undefined> {
  return ask<number>((id, settle) => ({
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
  return ask<string>((id, settle) => ({
    kind: 'text',
    id,
    settle,
    title,
    initialText,
    maxLength,
  }));
}
