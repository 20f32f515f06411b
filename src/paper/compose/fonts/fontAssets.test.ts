/*
 * Checks the font packs against the whole fonts they must agree with, and then the choice of packs
 * for given texts. The first part walks code points, comparing coverage, glyph ids and glyph
 * records, and follows composite glyphs down to their components. The rest works on asset names:
 * which packs a text needs, in what order, how large they are, and whether its characters fall in
 * common or rare packs.
 */
import { describe, expect, it } from 'vitest';
import { readPublicAsset, readWholeFont } from '../../testing/publicAssets';
import { readTrueTypeInfo } from '../../testing/trueTypeInfo';
import { fontAssetsFor, PACK_COVERAGE, rangeAsset, TRUETYPE_FONTS } from './fontAssets';
import { readGlyphPack, type GlyphPack } from './glyphPack';

describe.each(TRUETYPE_FONTS)('the glyph packs of %s', (font) => {
  it('cover exactly the characters of the whole font, each with its glyph and components', async () => {
    const whole = readTrueTypeInfo(await readWholeFont(font));
    const packs = new Map<string, GlyphPack>();
    const base = readGlyphPack(await readPublicAsset(`assets/fonts/${font}-base.bin`));
    const faults: string[] = [];
    let covered = 0;
    // Runs through planes 0 to 2, testing absent characters too, so coverage that claims too much
    // is caught as well as gaps.
    for (let cp = 0; cp <= 0x2ffff; cp++) {
      const has = PACK_COVERAGE[font](cp);
      if (has !== whole.hasCodePoint(cp)) faults.push(`coverage U+${cp.toString(16)}`);
      if (!has) continue;
      covered++;
      const key = rangeAsset(font, cp);
      // Packs are kept by asset key, so one shared by many characters is read and parsed once.
      let pack = packs.get(key);
      if (!pack) {
        pack = readGlyphPack(await readPublicAsset(key));
        packs.set(key, pack);
      }
      const glyph = pack.glyphId(cp);
      if (glyph !== whole.glyphId(cp)) {
        faults.push(`glyph of U+${cp.toString(16)}`);
        continue;
      }
      // The glyph and every component it is built from, byte for byte, in the same pack.
      const pending = [glyph];
      // Walks the component tree with a stack, so components of components are checked too. The
      // first bad record ends the walk for this character.
      while (pending.length > 0) {
        const id = pending.pop()!;
        const record = pack.glyph(id)?.record;
        if (!record || !record.every((byte, i) => byte === whole.glyphRecord(id)[i])) {
          faults.push(`record ${id} for U+${cp.toString(16)}`);
          break;
        }
        pending.push(...componentsOf(record));
      }
    }
    // Faults are collected rather than thrown one at a time; ten are enough to show a pattern
    // without flooding the report.
    expect(faults.slice(0, 10)).toEqual([]);
    // Keeps the loop from passing because hardly any character was covered.
    expect(covered).toBeGreaterThan(2800);
    expect(base.glyph(0)?.record).toEqual(whole.glyphRecord(0));
  }, 60_000);
});

function componentsOf(record: Uint8Array): number[] {
  const view = new DataView(record.buffer, record.byteOffset, record.byteLength);
  if (record.length < 10 || view.getInt16(0) >= 0) return [];
  const components: number[] = [];
  for (let at = 10; ;) {
    const flags = view.getUint16(at);
    components.push(view.getUint16(at + 2));
    // Steps over one component: 4 bytes of flags and glyph id, 4 or 2 of arguments, then 2, 4 or 8
    // for a scale, separate x and y scales, or a 2 × 2 matrix. Flags 0x21 mean word arguments, no
    // scale and more to come, so the next component is 8 bytes on, at 18 after 10.
    at += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
    if (!(flags & 0x20)) return components;
  }
}

describe('fontAssetsFor', () => {
  const packs = (texts: string[]) =>
    fontAssetsFor(texts).map((key) => key.replace(/^assets\/fonts\//, ''));

  it.each([
    [
      'Latin-1 alone, controls and marks no font has',
      ['Übung ÷ × © 1/2', 'a\u0000\ufe0f\u{e0001}'],
    ],
    ['nothing at all', []],
  ])('needs no font for %s', (_, texts) => {
    expect(packs(texts)).toEqual([]);
  });

  it('picks robfont before alifont, and each font its base pack and the packs of its characters', () => {
    // slice(13) drops the folder prefix `assets/fonts/`, which is 13 characters long.
    expect(packs(['Ωμέγα'])).toEqual(['robfont-base.bin', rangeAsset('robfont', 0x3a9).slice(13)]);
    // Characters may share a pack, so the expected names are made unique and sorted, as
    // fontAssetsFor does after the base pack.
    const chinese = packs(['参考答案']);
    expect(chinese[0]).toBe('alifont-base.bin');
    expect(chinese.slice(1)).toEqual(
      [
        ...new Set([...'参考答案'].map((c) => rangeAsset('alifont', c.codePointAt(0)!).slice(13))),
      ].sort(),
    );
    // A character in neither font is shown as robfont's replacement mark.
    expect(packs(['\u{20000}'])).toEqual([
      'robfont-base.bin',
      rangeAsset('robfont', 0xfffd).slice(13),
    ]);
    expect(packs(['Жизнь', '测'])[0]).toBe('robfont-base.bin');
  });

  it('keeps the default Chinese paper small: its heading needs a few packs, well under 200 KB', async () => {
    let total = 0;
    for (const key of fontAssetsFor(['参考答案'])) total += (await readPublicAsset(key)).length;
    expect(total).toBeLessThan(200 * 1024);
  });
});

describe('the frequency classes of the packs', () => {
  /** Every hanzi of GB 2312: rows B0–F7 of its two-byte codes, which GBK decodes the same. */
  function gb2312Hanzi(): string[] {
    const decoder = new TextDecoder('gb2312');
    const found: string[] = [];
    // 72 lead bytes times 94 trail bytes give 6768 pairs. The pattern drops those that do not
    // decode to a single Han character, leaving the 6763 expected below.
    for (let lead = 0xb0; lead <= 0xf7; lead++) {
      for (let trail = 0xa1; trail <= 0xfe; trail++) {
        const character = decoder.decode(new Uint8Array([lead, trail]));
        if (/^\p{Script=Han}$/u.test(character)) found.push(character);
      }
    }
    return found;
  }
  const packNames = (texts: string[]) =>
    fontAssetsFor(texts).map((key) => key.replace(/^assets\/fonts\//, ''));

  it.each([
    ['every hanzi of GB 2312', gb2312Hanzi().join('')],
    ['its punctuation', '，。、：；？！“”‘’（）【】《》〈〉「」『』〔〕…—～·‖'],
    ['its numbers and signs', '①⑩⑴⒇⒈ⅠⅫ㈠㈩№℃‰※→←↑↓√∞≈≠≤≥∑∏∫∮∴∵□■○●△▲◇◆★☆§￥＄％'],
    ['its kana, bopomofo and box drawing', 'ぁあァアヶㄅㄩ─┃┌╋'],
    ['its full-width forms', '０９ＡＺａｚ！～'],
    ['the Greek and Cyrillic alphabets', 'ΑΩαωάώϊϋΆΏЁЖЯёжяЀЏѐџҐґӀӸ'],
    ['Latin letters beyond Latin-1', 'ĀāČčĞğŁłŐőŠšŽžƒǎǐǒǔǖǘǚǜȘșȚțɑɡʻˇˉ'],
    ['Vietnamese and polytonic Greek', 'ạẠếỆỳỹἀἄὠᾯῥ'],
    ['a character no font has, shown as the replacement mark', '\u{2a6d6}\u{1f600}'],
  ])('keep %s in common packs, kept offline from the first visit', (_, text) => {
    const packs = packNames([text]);
    // Requires a range pack besides the base one, since an empty list would pass the name check
    // below.
    expect(packs.length).toBeGreaterThan(1);
    expect(
      packs.filter((name) => !/^(robfont|alifont)-(base|common-[0-9a-f]+)\.bin$/.test(name)),
    ).toEqual([]);
  });

  it('counts all 6 763 hanzi of GB 2312', () => {
    expect(gb2312Hanzi()).toHaveLength(6763);
  });

  it('keep rarer characters, such as traditional ones, in rare packs fetched when needed', () => {
    const packs = packNames(['繁體字 龍']);
    // 體 and 龍 are the rare ones here, while 繁 sits in a common pack, so one text can draw on both
    // classes.
    expect(packs.filter((name) => name.startsWith('alifont-rare-'))).toEqual(
      [rangeAsset('alifont', 0x9ad4).slice(13), rangeAsset('alifont', 0x9f8d).slice(13)].sort(),
    );
    expect(packs).toContain(rangeAsset('alifont', 0x7e41).slice(13));
    expect(rangeAsset('alifont', 0x7e41)).toMatch(/alifont-common-/);
  });
});
