/*
 * Pins the text and rounding rules for numbers with tables of inputs and exact expected results.
 * Several rounding cases sit on or next to a half, where the stored binary value, not the typed
 * decimal, decides the direction.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalStep,
  decimalText,
  operatorSymbol,
  roundTo2Places,
  toFixedPlaces,
} from './numberText';
import { operations } from './types';

describe('operatorSymbol', () => {
  it('maps every operation to its sign', () => {
    // The signs follow the order of `operations`. Both divisions print the same ÷, so the last two
    // entries are equal.
    expect(operations.map(operatorSymbol)).toEqual(['+', '-', '\u00d7', '\u00f7', '\u00f7']);
  });
});

describe('roundTo2Places', () => {
  it.each([
    [2.675, 2.67], // stored just below the half
    [0.125, 0.13], // exact half rounds away from zero
    [0.1 + 0.2, 0.3],
    [1.005, 1], // stored just below 1.005
    [0.29, 0.29],
    [99.999, 100],
    [0, 0],
    [-0.125, -0.13],
  ])('%d → %d', (x, expected) => {
    expect(roundTo2Places(x)).toBe(expected);
  });
});

describe('toFixedPlaces', () => {
  it.each([
    [0.29 * 100, 0, '29'], // 28.999999999999996
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [-0.001, 2, '0.00'], // no "-0.00"
    [3.4, 2, '3.40'],
    [0.07, 2, '0.07'],
  ])('%d with %i decimals is %s', (x, places, expected) => {
    expect(toFixedPlaces(x, places)).toBe(expected);
  });
});

describe('decimalText', () => {
  it.each([
    [3.5, '3.5'],
    [3, '3'],
    [10, '10'],
    [100, '100'],
    [12.34, '12.34'],
    [0.05, '0.05'],
    [0, '0'],
    [0.1 + 0.2, '0.3'],
    [9999, '9999'],
  ])('%d → %s', (x, expected) => {
    expect(decimalText(x)).toBe(expected);
  });
});

describe('decimalStep', () => {
  it.each([
    [1, 0.1],
    [2, 0.01],
    [3, 0.001],
  ])('%i places → %d', (places, expected) => {
    // `toBe` allows no tolerance: a step computed as 0.1 * 0.1 would be 0.010000000000000002 and
    // fail for two places.
    expect(decimalStep(places)).toBe(expected);
  });
});
