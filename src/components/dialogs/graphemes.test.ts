/*
 * Checks counting and cutting by user-perceived characters on emoji, joined emoji and combining
 * marks.
 */
import { describe, expect, it } from 'vitest';
import { firstGraphemes, graphemeCount } from './graphemes';

/**
 * Four emoji of two UTF-16 units each and three joiners make 11 units but one character, so a cut
 * by units could split it.
 */
const family = '👨\u200d👩\u200d👧\u200d👦';

describe('user-perceived characters', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['三年级', 3],
    ['😀'.repeat(6), 6],
    [family.repeat(2), 2],
    ['e\u0301', 1],
    ['👍🏽', 1],
  ])('%j counts %i', (text, count) => {
    expect(graphemeCount(text)).toBe(count);
  });

  it.each([
    ['😀'.repeat(11), 10, '😀'.repeat(10)],
    [family.repeat(11), 10, family.repeat(10)],
    [`ab${family}`, 3, `ab${family}`],
    [`ab${family}c`, 2, 'ab'],
    ['short', 10, 'short'],
  ])('%j cut to %i keeps whole characters', (text, count, kept) => {
    expect(firstGraphemes(text, count)).toBe(kept);
  });
});
