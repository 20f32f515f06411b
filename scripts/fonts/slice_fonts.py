"""Split a paper font into glyph packs by Unicode range, for fetching only what a paper uses.

A glyph pack ("QGP2") holds, in big-endian order:
  magic 'QGP2'
  u16 table count, then per table: 4-byte tag, u32 length, the bytes, zero padding to 4
  u32 character count, then per character: u32 code point, u16 glyph id (ascending code points)
  u32 glyph count, then per glyph: u16 glyph id, u16 advance width, i16 left side bearing,
      u16 record length, u32 record offset from the first record (ascending glyph ids);
  then the glyf records, concatenated
Both lists are sorted so that a reader can search them in place instead of unpacking them.
Glyph ids are those of the whole font, so the packs of one font combine into one subset.

The base pack of a font holds the tables a subset copies (head, hhea, maxp, OS/2, name with the
PostScript name only, cvt, fpgm, prep) and glyph 0. Every range pack holds the characters of one
run of consecutive code points of the character map, with their glyphs and every component those
glyphs are built from, so a character needs its own range pack and the base pack, nothing else.
"""

import struct
from pathlib import Path

from fontTools.ttLib import TTFont

MAGIC = b'QGP2'
BASE_TABLES = ['head', 'hhea', 'maxp', 'OS/2', 'cvt ', 'fpgm', 'prep']
# Bytes per range pack, components included: a few Chinese characters fetch a few small packs.
TARGET_PACK_BYTES = 16 * 1024


def glyph_records(font: TTFont) -> list[bytes]:
    data = font.reader['glyf']
    offsets = font['loca'].locations
    return [data[offsets[i] : offsets[i + 1]] for i in range(len(offsets) - 1)]


def components(record: bytes) -> list[int]:
    if len(record) < 10 or struct.unpack('>h', record[:2])[0] >= 0:
        return []
    found = []
    at = 10
    while True:
        flags, glyph = struct.unpack('>HH', record[at : at + 4])
        found.append(glyph)
        at += 4 + (4 if flags & 0x0001 else 2)
        if flags & 0x0008:
            at += 2
        elif flags & 0x0040:
            at += 4
        elif flags & 0x0080:
            at += 8
        if not flags & 0x0020:
            return found


def closure(glyphs: list[int], records: list[bytes]) -> list[int]:
    seen = []
    stack = list(reversed(glyphs))
    while stack:
        glyph = stack.pop()
        if glyph in seen:
            continue
        seen.append(glyph)
        stack.extend(reversed(components(records[glyph])))
    return seen


def postscript_name_table(font: TTFont) -> bytes:
    name = font['name'].getDebugName(6)
    if not name:
        raise SystemExit('font has no PostScript name')
    encoded = name.encode('utf-16-be')
    # One Windows Unicode record: name id 6.
    return struct.pack('>HHH', 0, 1, 18) + struct.pack('>HHHHHH', 3, 1, 0x409, 6, len(encoded), 0) + encoded


def pack(tables: list[tuple[str, bytes]], characters: list[tuple[int, int]], glyphs: list[int], font: TTFont, records: list[bytes]) -> bytes:
    hmtx = font['hmtx']
    order = font.getGlyphOrder()
    out = bytearray(MAGIC)
    out += struct.pack('>H', len(tables))
    for tag, data in tables:
        out += tag.encode('latin1') + struct.pack('>I', len(data)) + data + b'\0' * (-len(data) % 4)
    out += struct.pack('>I', len(characters))
    for code_point, glyph in characters:
        out += struct.pack('>IH', code_point, glyph)
    glyphs = sorted(glyphs)
    out += struct.pack('>I', len(glyphs))
    offset = 0
    for glyph in glyphs:
        advance, bearing = hmtx[order[glyph]]
        out += struct.pack('>HHhHI', glyph, advance, bearing, len(records[glyph]), offset)
        offset += len(records[glyph])
    for glyph in glyphs:
        out += records[glyph]
    return bytes(out)


def slice_font(path: Path, name: str, out_dir: Path) -> dict:
    """Writes name-base.bin and name-XXXX.bin (first code point in hex); returns the index."""
    font = TTFont(path)
    records = glyph_records(font)
    order = font.getGlyphOrder()
    glyph_id = {glyph_name: i for i, glyph_name in enumerate(order)}
    cmap = sorted((cp, glyph_id[g]) for cp, g in font.getBestCmap().items() if glyph_id[g] != 0)

    for old in out_dir.glob(f'{name}-*.bin'):
        old.unlink()
    tables = [(tag, font.reader[tag]) for tag in BASE_TABLES if tag in font.reader]
    tables.append(('name', postscript_name_table(font)))
    (out_dir / f'{name}-base.bin').write_bytes(pack(tables, [], [0], font, records))

    starts = []
    group: list[tuple[int, int]] = []
    held: set[int] = set()
    size = 0
    sizes = []

    def flush():
        nonlocal group, held, size
        if not group:
            return
        glyphs = closure([g for _, g in group], records)
        data = pack([], group, glyphs, font, records)
        (out_dir / f'{name}-{group[0][0]:04x}.bin').write_bytes(data)
        starts.append(group[0][0])
        sizes.append(len(data))
        group, held, size = [], set(), 0

    for code_point, glyph in cmap:
        added = [g for g in closure([glyph], records) if g not in held]
        grown = sum(len(records[g]) + 8 for g in added) + 6
        if group and size + grown > TARGET_PACK_BYTES:
            flush()
            added = closure([glyph], records)
            grown = sum(len(records[g]) + 8 for g in added) + 6
        group.append((code_point, glyph))
        held.update(added)
        size += grown
    flush()

    ranges = []
    for code_point, _ in cmap:
        if ranges and ranges[-1][1] == code_point - 1:
            ranges[-1][1] = code_point
        else:
            ranges.append([code_point, code_point])
    print(f'{name}: {len(starts)} range packs, {sum(sizes)} bytes, largest {max(sizes)}')
    return {'name': name, 'ranges': ranges, 'starts': starts}


def write_index(indexes: list[dict], path: Path) -> None:
    lines = [
        '// Written by scripts/fonts/build-fonts.py from the fonts it builds; do not edit.',
        '',
        '/** Glyph packs of a paper font: its coverage and the first code point of each range pack. */',
        'export interface FontPackIndex {',
        '  /** Covered code points as inclusive [first, last] pairs, ascending, flattened. */',
        '  ranges: readonly number[];',
        '  /** First code point of each range pack, ascending; a pack runs to the next one. */',
        '  starts: readonly number[];',
        '}',
        '',
    ]
    for index in indexes:
        flat = ','.join(str(v) for pair in index['ranges'] for v in pair)
        starts = ','.join(str(v) for v in index['starts'])
        lines += [
            f'export const {index["name"].upper()}_PACKS: FontPackIndex = {{',
            f'  ranges: [{flat}],',
            f'  starts: [{starts}],',
            '};',
            '',
        ]
    path.write_text('\n'.join(lines), encoding='utf-8')
