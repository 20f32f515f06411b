/*
 * Subsets real alifont packs, writes the font program and parses it back with a small reader of
 * its own, so that GlyphSubset is not checked against its own code. Each glyph read back is then
 * compared with its source in the face, through the subset's list of whole-font ids.
 */
import { describe, expect, it } from 'vitest';
import { readPublicAsset } from '../../testing/publicAssets';
import { fontAssetsFor } from './fontAssets';
import { readTrueTypeFace, type TrueTypeFace } from './trueTypeFace';
import { GlyphSubset } from './trueTypeSubset';

async function alifontFor(text: string): Promise<TrueTypeFace> {
  const [base, ...ranges] = await Promise.all(fontAssetsFor([text]).map(readPublicAsset));
  return readTrueTypeFace('alifont', base, ranges);
}

/** The font program's tables, glyph records and metrics, read back. */
function readProgram(font: Uint8Array) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = new Map<string, { offset: number; length: number }>();
  let sum = 0;
  // Reading whole words works only because every table is padded to four bytes; another length
  // would throw here.
  for (let at = 0; at < font.length; at += 4) sum = (sum + view.getUint32(at)) >>> 0;
  for (let i = 0; i < view.getUint16(4); i++) {
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(...font.subarray(at, at + 4));
    tables.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  const head = tables.get('head')!.offset;
  const long = view.getInt16(head + 50) === 1;
  const count = view.getUint16(tables.get('maxp')!.offset + 4);
  const loca = tables.get('loca')!.offset;
  const glyf = tables.get('glyf')!.offset;
  const hmtx = tables.get('hmtx')!.offset;
  // Short offsets are stored halved: an entry of 30 means byte 60.
  const offset = (i: number) =>
    long ? view.getUint32(loca + 4 * i) : 2 * view.getUint16(loca + 2 * i);
  return {
    tags: [...tables.keys()],
    sum,
    long,
    count,
    metricsCount: view.getUint16(tables.get('hhea')!.offset + 34),
    // The end is the next glyph's offset, so a record includes its padding byte, and loca needs
    // one entry more than there are glyphs.
    record: (i: number) => font.subarray(glyf + offset(i), glyf + offset(i + 1)),
    advance: (i: number) => view.getUint16(hmtx + 4 * i),
  };
}

/** Component glyph ids of a composite record, [] for a simple one. */
function components(record: Uint8Array): number[] {
  const view = new DataView(record.buffer, record.byteOffset, record.byteLength);
  if (record.length < 10 || view.getInt16(0) >= 0) return [];
  const found: number[] = [];
  // Flags 0x21 mean word arguments, no scale and more to come: 4 + 4 bytes, so the next component
  // starts at 18.
  for (let at = 10; ;) {
    const flags = view.getUint16(at);
    found.push(view.getUint16(at + 2));
    at += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
    if (!(flags & 0x20)) return found;
  }
}

describe('GlyphSubset', () => {
  it.each([
    ['a few characters, short offsets', '参考答案测验', false],
    ['a thousand characters, long offsets', 1000, true],
  ] as const)('writes %s with every glyph and component renumbered', async (_, what, long) => {
    // The thousand characters must bring the glyf table to 0x20000 bytes or more, where offsets
    // turn long.
    const text =
      typeof what === 'string'
        ? what
        : Array.from({ length: what }, (_, i) => String.fromCodePoint(0x4e00 + 7 * i)).join('');
    const face = await alifontFor(text);
    const subset = new GlyphSubset(face);
    // The first two characters come again at the end to show that a repeated glyph keeps its id.
    const codes = subset.encode(text + text.slice(0, 2));
    const program = readProgram(subset.fontProgram());

    expect(program.tags).toEqual([
      'cvt ',
      'fpgm',
      'glyf',
      'head',
      'hhea',
      'hmtx',
      'loca',
      'maxp',
      'prep',
    ]);
    expect(program.sum).toBe(0xb1b0afba);
    expect(program.long).toBe(long);
    // The length is read after fontProgram, which adds components to the list.
    expect([program.count, program.metricsCount]).toEqual([
      subset.glyphs.length,
      subset.glyphs.length,
    ]);
    // Codes are the subset ids of the characters, in order of first use from 1.
    const ids = codes.match(/.{4}/g)!.map((hex) => parseInt(hex, 16));
    expect(ids.slice(0, 3)).toEqual([1, 2, 3]);
    expect(ids.slice(-2)).toEqual([1, 2]);
    let composites = 0;
    subset.glyphs.forEach((glyph, id) => {
      const source = face.glyph(glyph);
      const record = program.record(id);
      expect(program.advance(id)).toBe(source.advance);
      const parts = components(source.record);
      if (parts.length > 0) composites++;
      // Same record but for the component ids, which name the same glyphs in the subset.
      expect(components(record).map((part) => subset.glyphs[part])).toEqual(parts);
      // An odd record of 57 bytes is padded to 58, an even one stays as it is.
      expect(record.length - source.record.length).toBe(source.record.length & 1);
      // Blanks the component ids, the only bytes allowed to differ, in a copy cut to the source's
      // length, which drops the padding.
      const masked = (bytes: Uint8Array) => {
        const copy = bytes.slice(0, source.record.length);
        const view = new DataView(copy.buffer);
        for (let at = 10, i = 0; i < parts.length; i++) {
          const flags = view.getUint16(at);
          view.setUint16(at + 2, 0);
          at += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
        }
        return copy;
      };
      expect(masked(record)).toEqual(masked(source.record));
    });
    // Without a composite glyph in the text, the renumbering would pass untested.
    expect(composites).toBeGreaterThan(0);
  });
});
