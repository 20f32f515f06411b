/*
 * Checks the integer dialog's steps as pure functions on states built by `at`, and the reading of
 * the field's text beneath them. The cases centre on fractional values left by the slider, on the
 * ends of the range and on digit runs too long to be exact.
 */
import { describe, expect, it } from 'vitest';
import {
  integerDialog,
  openIntegerDialog,
  readInteger,
  type IntegerDialogState,
} from './integerValueDialog';

const { moveSlider, increase, decrease, submit, result, hint } = integerDialog;

/**
 * The range is 1 to 400 unless a case gives its own; `field` follows the spread so that it
 * replaces the empty text of a fresh state.
 */
const at = (value: number, field = '', min = 1, max = 400): IntegerDialogState => ({
  ...openIntegerDialog(min, value, max),
  field,
});

/**
 * Far beyond the largest exact integer, so `readInteger` gives undefined although the text is all
 * digits. OK then yields the maximum, whereas submit leaves the state alone.
 */
const thirtyDigits = '9'.repeat(30);

describe('integer dialog OK', () => {
  it.each([
    ['an untouched field yields the starting value', at(100), 100],
    ['a number above the range yields the maximum', at(100, '500'), 400],
    ['a number below the range yields the minimum', at(100, '0'), 1],
    ['a number in range is taken, leading zeros ignored', at(100, '0042'), 42],
    ['a dragged value is rounded down', at(37.8, '', 1, 999), 37],
    ['a run of digits too long to read is above the maximum', at(100, thirtyDigits), 400],
    ['leading zeros alone do not make a number too long', at(100, `${'0'.repeat(29)}7`), 7],
  ])('%s', (_, state, expected) => {
    expect(result(state)).toBe(expected);
  });

  // Submit turns 200 into the maximum 160 in both field and value, so the OK that follows reads a
  // number already in range.
  it('keeps within the range however the state was reached', () => {
    let state = at(1, '', 0, 160);
    state = submit({ ...state, field: '200' });
    expect([state.field, result(state)]).toEqual(['160', 160]);
    expect(result(at(0, '', 0, 160))).toBe(0);
  });
});

describe('integer dialog submit', () => {
  it.each([
    ['above the range shows and takes the maximum', at(100, '500'), 400, '400'],
    ['below the range shows and takes the minimum', at(100, '0'), 1, '1'],
    ['in range keeps the text as typed', at(100, '007'), 7, '007'],
    ['an empty field does nothing', at(100, ''), 100, ''],
    ['digits too long to read do nothing', at(100, thirtyDigits), 100, thirtyDigits],
  ])('%s', (_, state, value, field) => {
    expect(submit(state)).toMatchObject({ value, field });
  });
});

// Both buttons drop the fraction before stepping: 2.7 becomes 2 and then 1, and 998.4 becomes 998
// and then 999. Decrease needs a value of at least the minimum plus one, so 1.5 with minimum 1
// stays put.
describe('integer dialog buttons', () => {
  it.each([
    ['decrease at 1.5 with minimum 1 does nothing', decrease, at(1.5, '', 1, 999), 1.5],
    ['decrease at 2.7 gives 1', decrease, at(2.7, '', 1, 999), 1],
    ['decrease at the minimum does nothing', decrease, at(1, '', 1, 999), 1],
    ['increase at 998.4 gives 999', increase, at(998.4, '', 1, 999), 999],
    ['increase at 999 does nothing', increase, at(999, '', 1, 999), 999],
    ['increase from a fraction goes to the next whole number', increase, at(5.2), 6],
  ])('%s', (_, step, state, expected) => {
    expect(step(state).value).toBe(expected);
  });

  it('refills a field that holds text, and leaves an empty one to its hint', () => {
    expect(increase(at(41, '12')).field).toBe('42');
    expect(moveSlider(at(41, '12'), 37.8).field).toBe('37');
    const empty = moveSlider(at(41), 37.8);
    expect([empty.field, hint(empty)]).toEqual(['', '37']);
  });

  // The typed "5" is ignored until submitted, so the step goes from 100 to 101 and not to 6.
  it('works from the value, not from text typed but not submitted', () => {
    expect(increase(at(100, '5')).value).toBe(101);
  });
});

// 9007199254740991 is the largest safe integer. 9007199254740993 has no exact double and would be
// read as a neighbouring number, so it is refused.
describe('readInteger', () => {
  it.each([
    ['123', 123],
    ['0', 0],
    ['', undefined],
    ['12a', undefined],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', undefined],
  ])('%j → %s', (text, expected) => {
    expect(readInteger(text)).toBe(expected);
  });
});
