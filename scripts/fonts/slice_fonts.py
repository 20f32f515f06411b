"""Split a paper font into glyph packs by frequency class and Unicode range, for fetching only
what a paper uses, and keeping the packs of common characters apart from those of rare ones.

A glyph pack ("QGP2") holds, in big-endian order:
  magic 'QGP2'
  u16 table count, then per table: 4-byte tag, u32 length, the bytes, zero padding to 4
  u32 character count, then per character: u32 code point, u16 glyph id (ascending code points)
  u32 glyph count, then per glyph: u16 glyph id, u16 advance width, i16 left side bearing,
      u16 record length, u32 record offset from the first record (ascending glyph ids);
  then the glyf records, concatenated
Both lists are sorted so that a reader can search them in place instead of unpacking them.
Glyph ids are those of the whole font, so the packs of one font combine into one subset.

Each pack is stored deflated, which takes 40 % off what is downloaded and kept for offline use:
  magic 'QGPZ', u32 length of the pack, then the pack as a raw deflate stream (zlib level 9)

The base pack of a font holds the tables a subset copies (head, hhea, maxp, OS/2, name with the
PostScript name only, cvt, fpgm, prep) and glyph 0. Every range pack holds characters of one
frequency class, a run of consecutive code points among the characters of that class, with their
glyphs and every component those glyphs are built from, so a character needs its own range pack
and the base pack, nothing else.

The common packs hold what papers of the common repertoire look up in the font; the service
worker keeps them for offline use from the first visit. The rare packs hold everything else the
font has, fetched when a paper needs them.

Re-cutting the packs from the whole fonts in fonts/ (which build-fonts.py derives from Debian's
packages) needs python3-fonttools alone:

  /usr/bin/python3 scripts/fonts/slice_fonts.py
"""

import shutil
import struct
import sys
import zlib
from pathlib import Path
from typing import Callable, Iterable

from fontTools.ttLib import TTFont

MAGIC = b'QGP2'
STORED_MAGIC = b'QGPZ'
BASE_TABLES = ['head', 'hhea', 'maxp', 'OS/2', 'cvt ', 'fpgm', 'prep']
# Bytes per range pack before deflating, components included. A rare pack is fetched when a
# paper needs it: a few Chinese characters fetch a few small packs. The common ones are kept for
# offline use from the first visit, where every file is a request of its own: fewer, larger packs
# install sooner, and a paper reads them from the cache.
TARGET_PACK_BYTES = {'common': 32 * 1024, 'rare': 16 * 1024}
# The frequency classes, in the order their packs are cut; a pack's name says its class.
CLASSES = ('common', 'rare')

ROOT = Path(__file__).resolve().parents[2]
WHOLE = ROOT / 'fonts'
OUT = ROOT / 'public' / 'assets' / 'fonts'
INDEX = ROOT / 'src' / 'paper' / 'compose' / 'fonts' / 'fontPackIndex.ts'
# The paper looks for a character in these fonts in this order (after Helvetica, which sets
# every code point up to U+00FF).
FONTS = ('robfont', 'alifont')
HELVETICA_LAST = 0xFF

# Unicode blocks of the Latin, Greek and Cyrillic scripts, with the combining marks they use.
LATIN_GREEK_CYRILLIC = [
    (0x0000, 0x036F),  # Basic Latin to Combining Diacritical Marks
    (0x0370, 0x03FF),  # Greek and Coptic
    (0x0400, 0x052F),  # Cyrillic, Cyrillic Supplement
    (0x1C80, 0x1C8F),  # Cyrillic Extended-C
    (0x1D00, 0x1DFF),  # Phonetic Extensions (and Supplement), Combining Marks Supplement
    (0x1E00, 0x1FFF),  # Latin Extended Additional, Greek Extended
    (0x2C60, 0x2C7F),  # Latin Extended-C
    (0x2DE0, 0x2DFF),  # Cyrillic Extended-A
    (0xA640, 0xA69F),  # Cyrillic Extended-B
    (0xA720, 0xA7FF),  # Latin Extended-D
    (0xAB30, 0xAB6F),  # Latin Extended-E
]
# The mark a paper shows for a character no font has.
REPLACEMENT_CHARACTER = 0xFFFD
# Two codes of GB 2312 that GBK and the web's decoders read otherwise than Python's codec: A1A4
# as U+00B7 (not U+30FB) and A1AA as U+2014, the dash Chinese keyboards type (not U+2015).
GB2312_READ_OTHERWISE = {0x00B7, 0x2014}


def gb2312_characters() -> set[int]:
    """Every character of GB 2312: its 6 763 hanzi and its symbols, as Python's codec decodes them."""
    found = set()
    for lead in range(0xA1, 0xFF):
        for trail in range(0xA1, 0xFF):
            try:
                text = bytes([lead, trail]).decode('gb2312')
            except UnicodeDecodeError:
                continue
            found.update(ord(c) for c in text)
    return found


def common_repertoire() -> Callable[[int], bool]:
    """The characters whose packs are common: GB 2312, the Latin, Greek and Cyrillic blocks, U+FFFD."""
    gb2312 = gb2312_characters() | GB2312_READ_OTHERWISE
    return lambda cp: (
        cp in gb2312
        or cp == REPLACEMENT_CHARACTER
        or any(first <= cp <= last for first, last in LATIN_GREEK_CYRILLIC)
    )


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


def write_pack(path: Path, data: bytes) -> int:
    """Writes a pack deflated, as the app reads it (the same zlib gives the same bytes); its size."""
    deflater = zlib.compressobj(9, zlib.DEFLATED, -15, 9)
    stored = STORED_MAGIC + struct.pack('>I', len(data)) + deflater.compress(data) + deflater.flush()
    path.write_bytes(stored)
    return len(stored)


def cut_range_packs(
    name: str, frequency_class: str, cmap: list[tuple[int, int]], font: TTFont, records: list[bytes], out_dir: Path
) -> list[int]:
    """Writes the range packs of one class, name-class-XXXX.bin (first code point in hex); returns their starts."""
    starts = []
    sizes = []
    group: list[tuple[int, int]] = []
    held: set[int] = set()
    size = 0

    def flush():
        nonlocal group, held, size
        if not group:
            return
        glyphs = closure([g for _, g in group], records)
        data = pack([], group, glyphs, font, records)
        sizes.append(write_pack(out_dir / f'{name}-{frequency_class}-{group[0][0]:04x}.bin', data))
        starts.append(group[0][0])
        group, held, size = [], set(), 0

    for code_point, glyph in cmap:
        added = [g for g in closure([glyph], records) if g not in held]
        grown = sum(len(records[g]) + 8 for g in added) + 6
        if group and size + grown > TARGET_PACK_BYTES[frequency_class]:
            flush()
            added = closure([glyph], records)
            grown = sum(len(records[g]) + 8 for g in added) + 6
        group.append((code_point, glyph))
        held.update(added)
        size += grown
    flush()
    print(
        f'{name}: {len(starts)} {frequency_class} packs, {len(cmap)} characters, {sum(sizes)} bytes stored'
        + (f', largest {max(sizes)}' if sizes else '')
    )
    return starts


def six_bits_a_character(bits: list[bool]) -> str:
    """Flags six to a character of the base64url alphabet, the first flag in the lowest bit."""
    alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'
    out = []
    for at in range(0, len(bits), 6):
        out.append(alphabet[sum(1 << i for i, bit in enumerate(bits[at : at + 6]) if bit)])
    return ''.join(out)


def slice_font(path: Path, name: str, out_dir: Path, is_common: Callable[[int], bool]) -> dict:
    """Writes name-base.bin and the range packs of each class; returns the index."""
    font = TTFont(path)
    records = glyph_records(font)
    order = font.getGlyphOrder()
    glyph_id = {glyph_name: i for i, glyph_name in enumerate(order)}
    cmap = sorted((cp, glyph_id[g]) for cp, g in font.getBestCmap().items() if glyph_id[g] != 0)

    for old in out_dir.glob(f'{name}-*.bin'):
        old.unlink()
    tables = [(tag, font.reader[tag]) for tag in BASE_TABLES if tag in font.reader]
    tables.append(('name', postscript_name_table(font)))
    write_pack(out_dir / f'{name}-base.bin', pack(tables, [], [0], font, records))

    common = [is_common(cp) for cp, _ in cmap]
    starts = {
        frequency_class: cut_range_packs(
            name,
            frequency_class,
            [entry for entry, flag in zip(cmap, common) if flag == (frequency_class == 'common')],
            font,
            records,
            out_dir,
        )
        for frequency_class in CLASSES
    }

    ranges = []
    for code_point, _ in cmap:
        if ranges and ranges[-1][1] == code_point - 1:
            ranges[-1][1] = code_point
        else:
            ranges.append([code_point, code_point])
    return {'name': name, 'ranges': ranges, 'common': six_bits_a_character(common), 'starts': starts}


def write_index(indexes: list[dict], path: Path) -> None:
    lines = [
        '// Written by scripts/fonts/slice_fonts.py from the fonts it slices; do not edit.',
        '',
        '/** How common a character is: the common packs are kept offline from the first visit. */',
        "export type FrequencyClass = 'common' | 'rare';",
        '',
        '/** Glyph packs of a paper font: its coverage, its common characters and its range packs. */',
        'export interface FontPackIndex {',
        '  /** Covered code points as inclusive [first, last] pairs, ascending, flattened. */',
        '  ranges: readonly number[];',
        '  /**',
        '   * Which covered code points, in ascending order, are common: six to a character of the',
        '   * base64url alphabet, the first in its lowest bit. The others are rare.',
        '   */',
        '  common: string;',
        '  /**',
        '   * First code point of each range pack of a class, ascending; a pack holds the characters',
        '   * of its class from its first code point to the next pack\'s.',
        '   */',
        '  starts: Readonly<Record<FrequencyClass, readonly number[]>>;',
        '}',
        '',
    ]
    for index in indexes:
        flat = ','.join(str(v) for pair in index['ranges'] for v in pair)
        lines += [f'export const {index["name"].upper()}_PACKS: FontPackIndex = {{', f'  ranges: [{flat}],']
        lines.append(f"  common: '{index['common']}',")
        lines.append('  starts: {')
        for frequency_class in CLASSES:
            starts = ','.join(str(v) for v in index['starts'][frequency_class])
            lines.append(f'    {frequency_class}: [{starts}],')
        lines += ['  },', '};', '']
    path.write_text('\n'.join(lines), encoding='utf-8')


def lookup_order_classes(cmaps: Iterable[set[int]]) -> list[Callable[[int], bool]]:
    """
    For each font in lookup order: whether a character is common there. It is when it belongs to
    the common repertoire and a paper looks it up in that font: above Helvetica's range, and in
    none of the fonts before.
    """
    in_repertoire = common_repertoire()
    earlier: set[int] = set()
    classes = []
    for cmap in cmaps:
        taken = frozenset(earlier)
        classes.append(lambda cp, taken=taken: cp > HELVETICA_LAST and cp not in taken and in_repertoire(cp))
        earlier |= cmap
    return classes


def cut_packs(whole: Path = WHOLE, out: Path = OUT, index: Path = INDEX) -> None:
    """Cuts the packs of both paper fonts from the whole fonts and writes their index."""
    out.mkdir(parents=True, exist_ok=True)
    cmaps = [set(TTFont(whole / f'{name}.ttf', lazy=True).getBestCmap()) for name in FONTS]
    classes = lookup_order_classes(cmaps)
    write_index([slice_font(whole / f'{name}.ttf', name, out, is_common) for name, is_common in zip(FONTS, classes)], index)


def main() -> None:
    cut_packs()
    # The packs ship with the app under the licences of the fonts they are cut from.
    for name in FONTS:
        shutil.copyfile(WHOLE / f'LICENSE-{name}.txt', OUT / f'LICENSE-{name}.txt')


if __name__ == '__main__':
    sys.exit(main())
