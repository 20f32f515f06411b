/** One glyph of a TrueType font: its metrics in font units and its glyf record. */
export interface PackedGlyph {
  advance: number;
  leftSideBearing: number;
  record: Uint8Array;
}

/** A glyph pack as written by scripts/fonts/slice_fonts.py. Glyph ids are the whole font's. */
export interface GlyphPack {
  tables: Map<string, Uint8Array>;
  /** Code point to glyph id. */
  characters: Map<number, number>;
  glyphs: Map<number, PackedGlyph>;
}

const MAGIC = 0x51475031; // 'QGP1'

function tag(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
}

/** Reads a pack; its records are views into `bytes`, not copies. */
export function readGlyphPack(bytes: Uint8Array): GlyphPack {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.byteLength < 14 || view.getUint32(0) !== MAGIC) throw new Error('Not a glyph pack');
  let at = 4;
  const tables = new Map<string, Uint8Array>();
  const tableCount = view.getUint16(at);
  at += 2;
  for (let i = 0; i < tableCount; i++) {
    const length = view.getUint32(at + 4);
    tables.set(tag(bytes, at), bytes.subarray(at + 8, at + 8 + length));
    at += 8 + length + (-length & 3);
  }
  const characters = new Map<number, number>();
  const characterCount = view.getUint32(at);
  at += 4;
  for (let i = 0; i < characterCount; i++, at += 6) {
    characters.set(view.getUint32(at), view.getUint16(at + 4));
  }
  const glyphs = new Map<number, PackedGlyph>();
  const glyphCount = view.getUint32(at);
  at += 4;
  let record = at + 8 * glyphCount;
  for (let i = 0; i < glyphCount; i++, at += 8) {
    const length = view.getUint16(at + 6);
    if (record + length > bytes.byteLength) throw new Error('Glyph pack is cut short');
    glyphs.set(view.getUint16(at), {
      advance: view.getUint16(at + 2),
      leftSideBearing: view.getInt16(at + 4),
      record: bytes.subarray(record, record + length),
    });
    record += length;
  }
  return { tables, characters, glyphs };
}
