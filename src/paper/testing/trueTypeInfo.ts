/**
 * A whole TrueType file read straight from its tables, for checking the glyph packs against the
 * font they were split from: vertical metrics, the character map and the glyph records.
 */
export interface TrueTypeInfo {
  unitsPerEm: number;
  /** hhea ascender in font units, positive. */
  ascender: number;
  /** hhea descender in font units, negative. */
  descender: number;
  hasCodePoint(codePoint: number): boolean;
  /** The glyph of a code point; 0 when the font has none. */
  glyphId(codePoint: number): number;
  /** The glyf record of a glyph, as stored. */
  glyphRecord(glyph: number): Uint8Array;
}

interface TableRecord {
  offset: number;
  length: number;
}

function tableDirectory(view: DataView): Map<string, TableRecord> {
  const tables = new Map<string, TableRecord>();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(
      view.getUint8(at),
      view.getUint8(at + 1),
      view.getUint8(at + 2),
      view.getUint8(at + 3),
    );
    tables.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return tables;
}

function requireTable(tables: Map<string, TableRecord>, tag: string): TableRecord {
  const table = tables.get(tag);
  if (!table) throw new Error(`TrueType font has no ${tag} table`);
  return table;
}

/** Segmented coverage (format 12): sorted groups of consecutive characters. */
function format12Lookup(view: DataView, at: number): (codePoint: number) => number {
  const groups = view.getUint32(at + 12);
  const first = at + 16;
  return (codePoint) => {
    let low = 0;
    let high = groups - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const group = first + 12 * middle;
      if (codePoint < view.getUint32(group)) high = middle - 1;
      else if (codePoint > view.getUint32(group + 4)) low = middle + 1;
      else return view.getUint32(group + 8) + (codePoint - view.getUint32(group));
    }
    return 0;
  };
}

/** Segment mapping to delta values (format 4), the Basic Multilingual Plane only. */
function format4Lookup(view: DataView, at: number): (codePoint: number) => number {
  const segments = view.getUint16(at + 6) / 2;
  const endCodes = at + 14;
  const startCodes = endCodes + 2 * segments + 2;
  const deltas = startCodes + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return (codePoint) => {
    // U+FFFF only ever appears as the table's closing sentinel segment.
    if (codePoint >= 0xffff) return 0;
    let low = 0;
    let high = segments - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (view.getUint16(endCodes + 2 * middle) < codePoint) low = middle + 1;
      else high = middle;
    }
    const start = view.getUint16(startCodes + 2 * low);
    if (view.getUint16(endCodes + 2 * low) < codePoint || start > codePoint) return 0;
    const delta = view.getUint16(deltas + 2 * low);
    const rangeOffsetAt = rangeOffsets + 2 * low;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
    const glyph = view.getUint16(rangeOffsetAt + rangeOffset + 2 * (codePoint - start));
    return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
  };
}

/** Unicode subtables in order of preference: full repertoire first, then the BMP ones. */
const UNICODE_SUBTABLES: readonly [platform: number, encoding: number, format: number][] = [
  [3, 10, 12],
  [0, 4, 12],
  [3, 1, 4],
  [0, 3, 4],
];

function characterLookup(view: DataView, cmap: TableRecord): (codePoint: number) => number {
  const count = view.getUint16(cmap.offset + 2);
  const subtables: { platform: number; encoding: number; at: number }[] = [];
  for (let i = 0; i < count; i++) {
    const record = cmap.offset + 4 + 8 * i;
    subtables.push({
      platform: view.getUint16(record),
      encoding: view.getUint16(record + 2),
      at: cmap.offset + view.getUint32(record + 4),
    });
  }
  for (const [platform, encoding, format] of UNICODE_SUBTABLES) {
    const subtable = subtables.find(
      (s) => s.platform === platform && s.encoding === encoding && view.getUint16(s.at) === format,
    );
    if (subtable) {
      return format === 12 ? format12Lookup(view, subtable.at) : format4Lookup(view, subtable.at);
    }
  }
  throw new Error('TrueType font has no Unicode character map');
}

export function readTrueTypeInfo(bytes: Uint8Array): TrueTypeInfo {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = tableDirectory(view);
  const head = requireTable(tables, 'head');
  const hhea = requireTable(tables, 'hhea');
  const loca = requireTable(tables, 'loca');
  const glyf = requireTable(tables, 'glyf');
  const longOffsets = view.getInt16(head.offset + 50) === 1;
  const glyphOffset = (glyph: number) =>
    longOffsets
      ? view.getUint32(loca.offset + 4 * glyph)
      : 2 * view.getUint16(loca.offset + 2 * glyph);
  const glyphId = characterLookup(view, requireTable(tables, 'cmap'));
  return {
    unitsPerEm: view.getUint16(head.offset + 18),
    ascender: view.getInt16(hhea.offset + 4),
    descender: view.getInt16(hhea.offset + 6),
    hasCodePoint: (codePoint) => glyphId(codePoint) !== 0,
    glyphId,
    glyphRecord: (glyph) =>
      bytes.subarray(glyf.offset + glyphOffset(glyph), glyf.offset + glyphOffset(glyph + 1)),
  };
}
