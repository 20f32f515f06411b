import { describe, expect, it } from 'vitest';
import { splitIntoFontRuns, type FallbackCoverage } from './fontRuns';

/** Greek and Cyrillic in robfont with U+FFFD; the CJK block in alifont. */
const coverage: FallbackCoverage = {
  robfont: (cp) => (cp >= 0x370 && cp <= 0x4ff) || cp === 0x2014 || cp === 0xfffd,
  alifont: (cp) => (cp >= 0x4e00 && cp <= 0x9fff) || cp === 0x2014 || cp === 0xff1a,
};

describe('splitIntoFontRuns', () => {
  it.each([
    ['', []],
    ['(12) 3 × 4 ÷ 2 =', [['helvetica', '(12) 3 × 4 ÷ 2 =']]],
    ['Café ÿ', [['helvetica', 'Café ÿ']]],
    ['姓名：', [['alifont', '姓名：']]],
    [
      'Name 姓名 Ωμέγα',
      [
        ['helvetica', 'Name '],
        ['alifont', '姓名'],
        ['helvetica', ' '],
        ['robfont', 'Ωμέγα'],
      ],
    ],
    // The first fallback that has a character wins.
    [
      '一—二',
      [
        ['alifont', '一'],
        ['robfont', '—'],
        ['alifont', '二'],
      ],
    ],
    // C0 and C1 controls, DEL and the line separator are dropped.
    ['a\tb\u0000c\u007f\u0085d\u2028e', [['helvetica', 'abcde']]],
    // Characters no font has become U+FFFD, also outside the BMP and lone surrogates.
    [
      'x\u{1f600}y\u{20000}\ud800',
      [
        ['helvetica', 'x'],
        ['robfont', '\ufffd'],
        ['helvetica', 'y'],
        ['robfont', '\ufffd\ufffd'],
      ],
    ],
    // Format characters without a glyph are left out rather than replaced.
    ['中\ufe0f\u200d文\ufeff', [['alifont', '中文']]],
  ])('%j', (text, runs) => {
    expect(splitIntoFontRuns(text, coverage).map((r) => [r.font, r.text])).toEqual(runs);
  });

  it('falls back to a Helvetica "?" when no font has U+FFFD', () => {
    const none: FallbackCoverage = { robfont: () => false, alifont: () => false };
    expect(splitIntoFontRuns('a\u4e00b', none)).toEqual([{ font: 'helvetica', text: 'a?b' }]);
  });
});
