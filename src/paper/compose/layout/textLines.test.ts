import { describe, expect, it } from 'vitest';
import { fakeMeasurer } from '../../testing/fakeMeasurer';
import { linesHeight, wrapText } from './textLines';

/** At size 10 a Latin character is 5 wide, a CJK one 10. */
function wrapped(text: string, maxWidth: number): string[] {
  return wrapText(text, 10, maxWidth, fakeMeasurer).map((line) =>
    line.runs.map((r) => r.text).join(''),
  );
}

describe('wrapText', () => {
  it.each([
    ['aa bb cc', 40, ['aa bb cc']],
    ['aa bb cc', 39.9, ['aa bb', 'cc']],
    ['aa bb cc', 25, ['aa bb', 'cc']],
    // Spaces at a wrap are dropped, a line of nothing but spaces is never left behind.
    ['aa  bb', 20, ['aa', 'bb']],
    ['aa   bbbb', 20, ['aa', 'bbbb']],
    // A word wider than the line is broken between characters; the rest flows on.
    ['abcdefghi j', 30, ['abcdef', 'ghi j']],
    ['abc', 1, ['a', 'b', 'c']],
    ['一二三四五', 25, ['一二', '三四', '五']],
    ['', 100, ['']],
    [' ', 100, [' ']],
  ])('%j in %d', (text, maxWidth, lines) => {
    expect(wrapped(text, maxWidth)).toEqual(lines);
  });

  it('measures each line and its runs at the given size', () => {
    const [line] = wrapText('ab 中α', 10, 100, fakeMeasurer);
    expect(line.runs).toEqual([
      { font: 'helvetica', text: 'ab ', width: 15 },
      { font: 'alifont', text: '中', width: 10 },
      { font: 'robfont', text: 'α', width: 6 },
    ]);
    expect(line.width).toBe(31);
  });

  it('makes a line as tall as the tallest font on it, an empty line as tall as Helvetica', () => {
    const [mixed] = wrapText('a中', 10, 100, fakeMeasurer);
    expect([mixed.ascent, mixed.descent]).toEqual([9, 2.5]);
    const [greek] = wrapText('α', 10, 100, fakeMeasurer);
    expect([greek.ascent, greek.descent]).toEqual([10, 3]);
    const empty = wrapText('', 10, 100, fakeMeasurer);
    expect(linesHeight(empty)).toBeCloseTo(9, 9);
    expect(linesHeight(wrapText('aa bb', 10, 10, fakeMeasurer))).toBeCloseTo(18, 9);
  });
});
