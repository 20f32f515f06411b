/**
 * The few facts about a TrueType file that the layout needs, read straight from its tables:
 * vertical metrics and whether the character map has a glyph for a code point. Reading them here
 * costs microseconds, where building fontkit's character set of a 35 000-character font costs
 * milliseconds on every paper.
 */
export interface TrueTypeInfo {
  unitsPerEm: number;
  /** hhea ascender in font units, positive. */
  ascender: number;
  /** hhea descender in font units, negative. */
  descender: number;
  hasCodePoint(codePoint: number): boolean;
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
function format12Lookup(view: DataView, at: number): (codePoint: number) => boolean {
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
      else return view.getUint32(group + 8) + (codePoint - view.getUint32(group)) !== 0;
    }
    return false;
  };
}

/** Segment mapping to delta values (format 4), the Basic Multilingual Plane only. */
function format4Lookup(view: DataView, at: number): (codePoint: number) => boolean {
  const segments = view.getUint16(at + 6) / 2;
  const endCodes = at + 14;
  const startCodes = endCodes + 2 * segments + 2;
  const deltas = startCodes + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return (codePoint) => {
    // U+FFFF only ever appears as the table's closing sentinel segment.
    if (codePoint >= 0xffff) return false;
    let low = 0;
    let high = segments - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (view.getUint16(endCodes + 2 * middle) < codePoint) low = middle + 1;
      else high = middle;
    }
    const start = view.getUint16(startCodes + 2 * low);
    if (view.getUint16(endCodes + 2 * low) < codePoint || start > codePoint) return false;
    const delta = view.getUint16(deltas + 2 * low);
    const rangeOffsetAt = rangeOffsets + 2 * low;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    if (rangeOffset === 0) return ((codePoint + delta) & 0xffff) !== 0;
    const glyph = view.getUint16(rangeOffsetAt + rangeOffset + 2 * (codePoint - start));
    return glyph !== 0 && ((glyph + delta) & 0xffff) !== 0;
  };
}

/** Unicode subtables in order of preference: full repertoire first, then the BMP ones. */
const UNICODE_SUBTABLES: readonly [platform: number, encoding: number, format: number][] = [
  [3, 10, 12],
  [0, 4, 12],
  [3, 1, 4],
  [0, 3, 4],
];

function characterLookup(view: DataView, cmap: TableRecord): (codePoint: number) => boolean {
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
  return {
    unitsPerEm: view.getUint16(head.offset + 18),
    ascender: view.getInt16(hhea.offset + 4),
    descender: view.getInt16(hhea.offset + 6),
    hasCodePoint: characterLookup(view, requireTable(tables, 'cmap')),
  };
}
