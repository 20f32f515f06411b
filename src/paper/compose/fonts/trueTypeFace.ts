import type { TrueTypeFontId } from './fontAssets';
import { readGlyphPack, type PackedGlyph } from './glyphPack';

/** A TrueType font as far as its packs were read: enough to measure, subset and describe it. */
export interface TrueTypeFace {
  readonly id: TrueTypeFontId;
  readonly postscriptName: string;
  readonly unitsPerEm: number;
  /** hhea ascender and descender in font units (descender negative). */
  readonly ascender: number;
  readonly descender: number;
  readonly bbox: readonly [number, number, number, number];
  readonly capHeight: number;
  readonly xHeight: number;
  /** head, hhea, maxp, cvt, fpgm, prep as the font has them. */
  readonly tables: ReadonlyMap<string, Uint8Array>;
  glyphId(codePoint: number): number;
  glyph(id: number): PackedGlyph;
}

function requireTable(tables: Map<string, Uint8Array>, tag: string): DataView {
  const table = tables.get(tag);
  if (!table) throw new Error(`Font pack has no ${tag} table`);
  return new DataView(table.buffer, table.byteOffset, table.byteLength);
}

/** The PostScript name from a name table: the first record with name id 6. */
function postscriptName(name: DataView): string {
  const count = name.getUint16(2);
  const strings = name.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 6 + 12 * i;
    if (name.getUint16(at + 6) !== 6) continue;
    const platform = name.getUint16(at);
    const length = name.getUint16(at + 8);
    const start = strings + name.getUint16(at + 10);
    let text = '';
    if (platform === 3 || platform === 0) {
      for (let j = 0; j < length; j += 2) text += String.fromCharCode(name.getUint16(start + j));
    } else {
      for (let j = 0; j < length; j++) text += String.fromCharCode(name.getUint8(start + j));
    }
    return text;
  }
  throw new Error('Font pack has no PostScript name');
}

/**
 * Joins the base pack and the range packs of one font. A character or glyph that none of the
 * packs holds is an error: the packs were chosen for other texts.
 */
export function readTrueTypeFace(
  id: TrueTypeFontId,
  base: Uint8Array,
  ranges: readonly Uint8Array[],
): TrueTypeFace {
  const basePack = readGlyphPack(base);
  const tables = basePack.tables;
  const packs = [basePack, ...ranges.map(readGlyphPack)];
  // Each character and glyph is looked up in the packs once, then remembered.
  const characters = new Map<number, number | undefined>();
  const glyphs = new Map<number, PackedGlyph | undefined>();
  const head = requireTable(tables, 'head');
  const hhea = requireTable(tables, 'hhea');
  const os2 = requireTable(tables, 'OS/2');
  const hasHeights = os2.getUint16(0) >= 2;
  return {
    id,
    postscriptName: postscriptName(requireTable(tables, 'name')),
    unitsPerEm: head.getUint16(18),
    ascender: hhea.getInt16(4),
    descender: hhea.getInt16(6),
    bbox: [head.getInt16(36), head.getInt16(38), head.getInt16(40), head.getInt16(42)],
    capHeight: hasHeights ? os2.getInt16(88) : 0,
    xHeight: hasHeights ? os2.getInt16(86) : 0,
    tables,
    glyphId(codePoint) {
      let glyph = characters.get(codePoint);
      if (glyph === undefined && !characters.has(codePoint)) {
        for (const pack of packs) {
          glyph = pack.glyphId(codePoint);
          if (glyph !== undefined) break;
        }
        characters.set(codePoint, glyph);
      }
      if (glyph === undefined) {
        throw new Error(`No ${id} data loaded for U+${codePoint.toString(16).toUpperCase()}`);
      }
      return glyph;
    },
    glyph(glyphId) {
      let glyph = glyphs.get(glyphId);
      if (glyph === undefined && !glyphs.has(glyphId)) {
        for (const pack of packs) {
          glyph = pack.glyph(glyphId);
          if (glyph) break;
        }
        glyphs.set(glyphId, glyph);
      }
      if (!glyph) throw new Error(`No ${id} data loaded for glyph ${glyphId}`);
      return glyph;
    },
  };
}
