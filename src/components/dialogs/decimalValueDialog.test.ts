/*
 * Checks the decimal dialog's steps as pure functions, without rendering anything. Each case
 * builds a state with `at`, passes it through one or more steps and looks at the new state or the
 * yielded number. The states share the range 0.01 to 99.99 with two decimals, so the expected
 * limits in the tables follow from `at`.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalDialog,
  openDecimalDialog,
  readDecimal,
  type DecimalDialogState,
} from './decimalValueDialog';

/**
 * The steps work when taken off the object because none of them uses `this`.
 */
const { moveSlider, increase, decrease, submit, result, hint } = decimalDialog;

/**
 * `field` comes after the spread so that it replaces the empty text a freshly opened dialog starts
 * with.
 */
const at = (value: number, field = ''): DecimalDialogState => ({
  ...openDecimalDialog(0.01, value, 99.99, 2),
  field,
});

// The range is compared after rounding: 99.994 becomes 99.99 and is in range, while 0.004 becomes
// 0.00 and so yields the minimum.
describe('decimal dialog OK', () => {
  it.each([
    ['an untouched field yields the starting value', at(9.99), 9.99],
    ['more decimals than allowed are rounded', at(9.99, '1.234'), 1.23],
    ['zero yields the minimum', at(9.99, '0'), 0.01],
    ['a number above the range yields the maximum', at(9.99, '123'), 99.99],
    ['a number rounding up to the maximum is taken', at(9.99, '99.994'), 99.99],
    ['a number rounding below the minimum yields the minimum', at(9.99, '0.004'), 0.01],
    ['unreadable text yields the current value', at(9.99, '1.2.3'), 9.99],
    ['a lone point yields the current value', at(9.99, '.'), 9.99],
    ['a dragged value is rounded', at(37.8361), 37.84],
    ['thirty digits are above the maximum', at(9.99, '9'.repeat(30)), 99.99],
  ])('%s', (_, state, expected) => {
    expect(result(state)).toBe(expected);
  });
});

describe('decimal dialog submit', () => {
  it.each([
    ['unreadable text is replaced by the current value', at(9.99, '1.2.3'), 9.99, '9.99'],
    ['above the range shows the maximum', at(9.99, '123'), 99.99, '99.99'],
    ['below the range shows the minimum', at(9.99, '0'), 0.01, '0.01'],
    ['in range takes the rounded number and keeps the text', at(9.99, '1.234'), 1.23, '1.234'],
    ['an empty field does nothing', at(9.99), 9.99, ''],
  ])('%s', (_, state, value, field) => {
    expect(submit(state)).toMatchObject({ value, field });
  });
});

describe('decimal dialog buttons', () => {
  it.each([
    ['decrease at 0.01 stays at 0.01', decrease, at(0.01), 0.01],
    ['increase at 99.99 stays at 99.99', increase, at(99.99), 99.99],
    ['increase near the maximum stops at it', increase, at(99.985), 99.99],
  ])('%s', (_, step, state, expected) => {
    expect(step(state).value).toBe(expected);
  });

  // Twenty binary additions of a hundredth to 0.1 may miss 0.3 by a tiny remainder, so the state
  // is compared loosely and only the yielded number exactly.
  it('steps by one hundredth, rounding only when yielding', () => {
    let state = at(0.1);
    for (let i = 0; i < 20; i++) state = increase(state);
    expect(state.value).toBeCloseTo(0.3, 10);
    expect(result(state)).toBe(0.3);
  });

  // The buttons start from the value and not from the typed text: with value 10 and "3" in the
  // field, an increase shows 10.01.
  it('shows the value with exactly two decimals in the hint and a filled field', () => {
    expect(hint(at(10))).toBe('10.00');
    expect(increase(at(10, '3')).field).toBe('10.01');
    expect(moveSlider(at(10, '3'), 37.8).field).toBe('37.80');
    expect(moveSlider(at(10), 37.8).field).toBe('');
  });
});

describe('readDecimal', () => {
  it.each([
    ['1.5', 1.5],
    ['5.', 5],
    ['.5', 0.5],
    ['007', 7],
    ['.', undefined],
    ['1.2.3', undefined],
    ['', undefined],
  ])('%j → %s', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });
});
