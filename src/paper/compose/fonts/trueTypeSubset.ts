import type { TrueTypeFace } from './trueTypeFace';

/** Component flags of a composite glyph record. */
const ARGS_ARE_WORDS = 0x0001;
const HAS_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAS_XY_SCALE = 0x0040;
const HAS_TWO_BY_TWO = 0x0080;

/** Tables a PDF font program needs; cmap, name, OS/2 and post are left out. */
const COPIED_TABLES = ['cvt ', 'fpgm', 'prep'];

/**
 * The glyphs of one font that a paper uses, numbered from 1 in order of first use (0 is the
 * font's glyph 0). Ids double as the PDF character codes, as the font is set with Identity-H.
 */
export class GlyphSubset {
  /** Whole-font glyph id of each subset id. */
  readonly glyphs: number[] = [0];
  /** Text of each subset id that was drawn, for the ToUnicode map. */
  readonly texts = new Map<number, string>();
  private readonly ids = new Map<number, number>([[0, 0]]);

  constructor(readonly face: TrueTypeFace) {}

  /** The subset id of a whole-font glyph, added on first use. */
  include(glyph: number): number {
    let id = this.ids.get(glyph);
    if (id === undefined) {
      id = this.glyphs.length;
      this.glyphs.push(glyph);
      this.ids.set(glyph, id);
    }
    return id;
  }

  /** The text as big-endian two-byte subset ids in hex, ready for a hex string. */
  encode(text: string): string {
    let hex = '';
    for (const character of text) {
      const id = this.include(this.face.glyphId(character.codePointAt(0)!));
      if (!this.texts.has(id)) this.texts.set(id, character);
      hex += id.toString(16).padStart(4, '0');
    }
    return hex;
  }

  /** Copies of the composite records with components renumbered; components join the subset. */
  private records(): Uint8Array[] {
    const records: Uint8Array[] = [];
    // The list grows while it is walked: components are added at the end.
    for (let i = 0; i < this.glyphs.length; i++) {
      const source = this.face.glyph(this.glyphs[i]).record;
      const view = new DataView(source.buffer, source.byteOffset, source.byteLength);
      if (source.length < 10 || view.getInt16(0) >= 0) {
        records.push(source);
        continue;
      }
      const record = source.slice();
      const out = new DataView(record.buffer);
      let at = 10;
      for (;;) {
        const flags = view.getUint16(at);
        out.setUint16(at + 2, this.include(view.getUint16(at + 2)));
        at += 4 + (flags & ARGS_ARE_WORDS ? 4 : 2);
        if (flags & HAS_SCALE) at += 2;
        else if (flags & HAS_XY_SCALE) at += 4;
        else if (flags & HAS_TWO_BY_TWO) at += 8;
        if (!(flags & MORE_COMPONENTS)) break;
      }
      records.push(record);
    }
    return records;
  }

  /** The subset as a TrueType font program; call once all text is encoded. */
  fontProgram(): Uint8Array {
    const records = this.records();
    const count = records.length;
    const padded = records.map((r) => r.length + (r.length & 1));
    const glyfLength = padded.reduce((sum, length) => sum + length, 0);
    const short = glyfLength < 0x20000;

    const glyf = new Uint8Array(glyfLength);
    const loca = new Uint8Array((count + 1) * (short ? 2 : 4));
    const locaView = new DataView(loca.buffer);
    const hmtx = new Uint8Array(count * 4);
    const hmtxView = new DataView(hmtx.buffer);
    let offset = 0;
    records.forEach((record, i) => {
      if (short) locaView.setUint16(2 * i, offset / 2);
      else locaView.setUint32(4 * i, offset);
      glyf.set(record, offset);
      offset += padded[i];
      const { advance, leftSideBearing } = this.face.glyph(this.glyphs[i]);
      hmtxView.setUint16(4 * i, advance);
      hmtxView.setInt16(4 * i + 2, leftSideBearing);
    });
    if (short) locaView.setUint16(2 * count, offset / 2);
    else locaView.setUint32(4 * count, offset);

    const tables = this.face.tables;
    const head = copyOf(tables, 'head');
    const headView = new DataView(head.buffer);
    headView.setUint32(8, 0);
    headView.setInt16(50, short ? 0 : 1);
    const hhea = copyOf(tables, 'hhea');
    new DataView(hhea.buffer).setUint16(34, count);
    const maxp = copyOf(tables, 'maxp');
    new DataView(maxp.buffer).setUint16(4, count);

    const entries: [string, Uint8Array][] = [
      ['glyf', glyf],
      ['head', head],
      ['hhea', hhea],
      ['hmtx', hmtx],
      ['loca', loca],
      ['maxp', maxp],
    ];
    for (const tag of COPIED_TABLES) {
      const table = tables.get(tag);
      if (table) entries.push([tag, table]);
    }
    entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    const font = sfnt(entries);
    // The whole font sums to 0xB1B0AFBA once the head table records the difference.
    const headAt = tableOffset(font, 'head');
    new DataView(font.buffer).setUint32(headAt + 8, (0xb1b0afba - checksum(font)) >>> 0);
    return font;
  }

  /** Advance widths of the subset ids in units of 1/1000 of the size. */
  widths(): number[] {
    const scale = 1000 / this.face.unitsPerEm;
    return this.glyphs.map((glyph) => this.face.glyph(glyph).advance * scale);
  }
}

function copyOf(tables: ReadonlyMap<string, Uint8Array>, tag: string): Uint8Array {
  const table = tables.get(tag);
  if (!table) throw new Error(`Font has no ${tag} table`);
  return table.slice();
}

function checksum(bytes: Uint8Array, start = 0, length = bytes.length): number {
  let sum = 0;
  const end = start + length;
  for (let at = start; at < end; at += 4) {
    const word =
      (bytes[at] << 24) |
      ((at + 1 < end ? bytes[at + 1] : 0) << 16) |
      ((at + 2 < end ? bytes[at + 2] : 0) << 8) |
      (at + 3 < end ? bytes[at + 3] : 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

function tableOffset(font: Uint8Array, tag: string): number {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  for (let i = 0; i < view.getUint16(4); i++) {
    const at = 12 + 16 * i;
    if (String.fromCharCode(...font.subarray(at, at + 4)) === tag) return view.getUint32(at + 8);
  }
  throw new Error(`Font has no ${tag} table`);
}

/** A TrueType file of the tables, in tag order, each at a four-byte boundary. */
function sfnt(entries: readonly [string, Uint8Array][]): Uint8Array {
  const count = entries.length;
  let size = 12 + 16 * count;
  for (const [, data] of entries) size += data.length + (-data.length & 3);
  const font = new Uint8Array(size);
  const view = new DataView(font.buffer);
  const power = 2 ** Math.floor(Math.log2(count));
  view.setUint32(0, 0x00010000);
  view.setUint16(4, count);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, count * 16 - power * 16);
  let offset = 12 + 16 * count;
  entries.forEach(([tag, data], i) => {
    const at = 12 + 16 * i;
    for (let j = 0; j < 4; j++) font[at + j] = tag.charCodeAt(j);
    font.set(data, offset);
    view.setUint32(at + 4, checksum(font, offset, data.length));
    view.setUint32(at + 8, offset);
    view.setUint32(at + 12, data.length);
    offset += data.length + (-data.length & 3);
  });
  return font;
}
