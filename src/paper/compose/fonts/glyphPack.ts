import { inflateSync } from 'fflate';

/** One glyph of a TrueType font: its metrics in font units and its glyf record. */
export interface PackedGlyph {
  advance: number;
  leftSideBearing: number;
  record: Uint8Array;
}

/**
 * A glyph pack as written by scripts/fonts/slice_fonts.py, read in place: its sorted lists are
 * searched on demand, so a paper pays only for the characters it looks up. Glyph ids are those of
 * the whole font.
 */
export interface GlyphPack {
  tables: Map<string, Uint8Array>;
  /** The glyph id of a character of this pack, or undefined. */
  glyphId(codePoint: number): number | undefined;
  /** A glyph of this pack (a view into the pack's bytes), or undefined. */
  glyph(id: number): PackedGlyph | undefined;
}

const MAGIC = 0x51475032; // 'QGP2'
const STORED_MAGIC = 0x5147505a; // 'QGPZ': a pack stored deflated
const CHARACTER_SIZE = 6;
const GLYPH_SIZE = 12;

/** Index of the entry whose key (read by `keyAt`) equals `key`, or -1. */
function search(count: number, key: number, keyAt: (index: number) => number): number {
  let low = 0;
  let high = count - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const found = keyAt(middle);
    if (found === key) return middle;
    if (found < key) low = middle + 1;
    else high = middle - 1;
  }
  return -1;
}

/** The pack within a stored file: its length, then the pack as a raw deflate stream. */
function inflated(stored: Uint8Array): Uint8Array {
  const view = new DataView(stored.buffer, stored.byteOffset, stored.byteLength);
  if (stored.byteLength < 8 || view.getUint32(0) !== STORED_MAGIC) return stored;
  const length = view.getUint32(4);
  let pack: Uint8Array;
  try {
    pack = inflateSync(stored.subarray(8), { out: new Uint8Array(length) });
  } catch {
    throw new Error('Glyph pack is damaged');
  }
  if (pack.byteLength !== length) throw new Error('Glyph pack is cut short');
  return pack;
}

/** Reads a pack, stored deflated as the app's files are or as it was cut. */
export function readGlyphPack(stored: Uint8Array): GlyphPack {
  const bytes = inflated(stored);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.byteLength < 14 || view.getUint32(0) !== MAGIC) throw new Error('Not a glyph pack');
  let at = 4;
  const tables = new Map<string, Uint8Array>();
  const tableCount = view.getUint16(at);
  at += 2;
  for (let i = 0; i < tableCount; i++) {
    const tag = String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
    const length = view.getUint32(at + 4);
    tables.set(tag, bytes.subarray(at + 8, at + 8 + length));
    at += 8 + length + (-length & 3);
  }
  const characterCount = view.getUint32(at);
  const characters = at + 4;
  const glyphCount = view.getUint32(characters + CHARACTER_SIZE * characterCount);
  const glyphs = characters + CHARACTER_SIZE * characterCount + 4;
  const records = glyphs + GLYPH_SIZE * glyphCount;
  if (records > bytes.byteLength) throw new Error('Glyph pack is cut short');
  return {
    tables,
    glyphId(codePoint) {
      const index = search(characterCount, codePoint, (i) =>
        view.getUint32(characters + CHARACTER_SIZE * i),
      );
      return index < 0 ? undefined : view.getUint16(characters + CHARACTER_SIZE * index + 4);
    },
    glyph(id) {
      const index = search(glyphCount, id, (i) => view.getUint16(glyphs + GLYPH_SIZE * i));
      if (index < 0) return undefined;
      const entry = glyphs + GLYPH_SIZE * index;
      const start = records + view.getUint32(entry + 8);
      const end = start + view.getUint16(entry + 6);
      if (end > bytes.byteLength) throw new Error('Glyph pack is cut short');
      return {
        advance: view.getUint16(entry + 2),
        leftSideBearing: view.getInt16(entry + 4),
        record: bytes.subarray(start, end),
      };
    },
  };
}
