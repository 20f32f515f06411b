#!/usr/bin/python3
"""Derive the two paper fonts from the fonts Debian installs: whole in fonts/, and split into
glyph packs by frequency class and Unicode range in public/assets/fonts/ (see slice_fonts.py),
which is what the app fetches, with src/paper/compose/fonts/fontPackIndex.ts telling it which pack
holds which character. slice_fonts.py alone re-cuts the packs from the whole fonts.

Reads (Debian packages and paths):
  fonts-noto-core     /usr/share/fonts/truetype/noto/NotoSans-Regular.ttf         -> robfont.ttf
                      /usr/share/fonts/truetype/noto/NotoSansSymbols-Regular.ttf  (U+2641 only)
                      /usr/share/fonts/truetype/noto/NotoSansSymbols2-Regular.ttf (U+2609 only)
                      /usr/share/doc/fonts-noto-core/copyright                     (OFL-1.1 text)
  fonts-wqy-microhei  /usr/share/fonts/truetype/wqy/wqy-microhei.ttc, face 0       -> alifont.ttf
                      /usr/share/doc/fonts-wqy-microhei/copyright
  base-files          /usr/share/common-licenses/Apache-2.0
  python3-fonttools   (run with /usr/bin/python3)

Changes made to the fonts:
  * post table format 3 (no glyph names) and glyph records padded to even length. The app's own
    subsetter needs neither (it leaves the post table out and pads the records it copies); they
    are for the benchmark's peers, pdfkit and pdfmake, which read the whole fonts through
    fontkit. fontkit decodes every name of a format 2 post table for each document, tens of
    milliseconds for the 49 000 glyphs of the Chinese font, which would be timed on the peers'
    side; and its subsetter copies records verbatim, so that when a subset is small enough for
    short (loca format 0) offsets, odd-length records end up misaligned and render blank.
  * robfont gains the two Big5 symbols WenQuanYi lacks (U+2641 EARTH, U+2609 SUN), taken from
    Noto Sans Symbols / Symbols2 (same project, same licence) with their hinting removed, since
    it refers to the other font's hinting programs.

The whole fonts in fonts/ are what the benchmark's peers and the pack tests read; the packs
carry the same glyph records, so a subset the app makes holds the very glyphs of the whole font.

Source timestamps are kept, so a rebuild from the same packages gives the same bytes.

Usage: /usr/bin/python3 scripts/fonts/build-fonts.py
"""

import re
import sys
from pathlib import Path

from fontTools.ttLib import TTFont

from slice_fonts import INDEX, OUT, WHOLE, cut_packs

NOTO = Path('/usr/share/fonts/truetype/noto')
WQY_TTC = Path('/usr/share/fonts/truetype/wqy/wqy-microhei.ttc')
NOTO_COPYRIGHT = Path('/usr/share/doc/fonts-noto-core/copyright')
WQY_COPYRIGHT = Path('/usr/share/doc/fonts-wqy-microhei/copyright')
APACHE = Path('/usr/share/common-licenses/Apache-2.0')

EXTRA_SYMBOLS = [
    (NOTO / 'NotoSansSymbols-Regular.ttf', 0x2641),
    (NOTO / 'NotoSansSymbols2-Regular.ttf', 0x2609),
]


def add_glyph_from(font: TTFont, source_path: Path, code_point: int) -> None:
    source = TTFont(source_path)
    source_name = source.getBestCmap()[code_point]
    glyph = source['glyf'][source_name]
    if glyph.isComposite():
        raise SystemExit(f'{source_path}: U+{code_point:04X} is composite; copy its components')
    glyph.expand(source['glyf'])
    glyph.removeHinting()
    name = f'uni{code_point:04X}'
    if name in font['glyf'].glyphs:
        raise SystemExit(f'{name} already exists in the target font')
    if source['head'].unitsPerEm != font['head'].unitsPerEm:
        raise SystemExit(f'{source_path}: units per em differ')
    font['glyf'][name] = glyph
    font['hmtx'][name] = source['hmtx'][source_name]
    for table in font['cmap'].tables:
        if table.isUnicode():
            table.cmap[code_point] = name


def prepare_for_fontkit(font: TTFont) -> None:
    """No glyph names and even-length glyph records, for the benchmark's peers (see above)."""
    font['post'].formatType = 3.0
    font['glyf'].padding = 2


def save_and_verify(font: TTFont, path: Path, expected_cmap: dict) -> None:
    font.save(path)
    check = TTFont(path)
    loca = check['loca']
    odd = sum(1 for i in range(len(loca) - 1) if (loca[i + 1] - loca[i]) % 2)
    cmap = check.getBestCmap()
    if odd:
        raise SystemExit(f'{path}: {odd} odd-length glyph records')
    if check['post'].formatType != 3.0:
        raise SystemExit(f'{path}: post table is not format 3')
    if set(cmap) != set(expected_cmap):
        raise SystemExit(f'{path}: character map changed')
    print(
        f'{path.name}: {check["maxp"].numGlyphs} glyphs, {len(cmap)} characters, '
        f'{path.stat().st_size} bytes'
    )


def debian_license_text(copyright_path: Path, name: str) -> str:
    """The last stand-alone `License: name` paragraph of a machine-readable copyright file."""
    paragraphs = copyright_path.read_text(encoding='utf-8').split('\n\n')
    body = [p for p in paragraphs if p.startswith(f'License: {name}\n')][-1]
    lines = body.split('\n')[1:]
    return '\n'.join('' if line == ' .' else re.sub(r'^ ', '', line) for line in lines) + '\n'


def write_licenses(out: Path) -> None:
    ofl = debian_license_text(NOTO_COPYRIGHT, 'OFL-1.1')
    (out / 'LICENSE-robfont.txt').write_text(
        'robfont.ttf is Noto Sans Regular (version 2.004) from the Noto project,\n'
        'https://github.com/notofonts, as packaged by Debian (fonts-noto-core),\n'
        'with the glyphs U+2641 and U+2609 added from Noto Sans Symbols and Noto Sans Symbols 2.\n'
        'Modified by scripts/fonts/build-fonts.py: glyph names removed (post format 3),\n'
        'glyph records padded to even length, the two glyphs above added; the robfont-*.bin\n'
        'files here hold its glyphs and tables, split by frequency class and Unicode range\n'
        'and deflated.\n\n'
        'Copyright 2015-2020 Google LLC. All Rights Reserved.\n\n'
        'This Font Software is licensed under the SIL Open Font License, Version 1.1.\n\n'
        + ofl,
        encoding='utf-8',
    )
    (out / 'LICENSE-alifont.txt').write_text(
        'alifont.ttf is WenQuanYi Micro Hei (文泉驿微米黑), version 0.2.0-beta, face 0 of\n'
        'wqy-microhei.ttc, http://wenq.org/, as packaged by Debian (fonts-wqy-microhei).\n'
        'Modified by scripts/fonts/build-fonts.py: face 0 extracted from the collection,\n'
        'glyph names removed (post format 3), glyph records padded to even length; the\n'
        'alifont-*.bin files here hold its glyphs and tables, split by frequency class and\n'
        'Unicode range and deflated.\n\n'
        'Copyright 2008-2009 The WenQuanYi Project Board of Trustees\n'
        'Copyright 2008-2009 Qianqian Fang, mozbug\n'
        'Based on the Droid font family, copyright 2006-2008 Google Corporation and\n'
        'Steve Matteson, Ascender Corp.; some CJK punctuation from Ume-Font, copyright\n'
        '2003-2004 Electronic Font Open Laboratory, 1990-2003 Wada Laboratory, the\n'
        'University of Tokyo.\n\n'
        'The font is dual-licensed under the Apache License, Version 2.0, or the GNU\n'
        'General Public License version 3 or later with the font exception; it is\n'
        'used and redistributed here under the Apache License, Version 2.0, whose text\n'
        'follows. (Debian copyright record: ' + str(WQY_COPYRIGHT) + ')\n\n'
        + APACHE.read_text(encoding='utf-8'),
        encoding='utf-8',
    )


def main() -> None:
    OUT.mkdir(parents=True, exist_ok=True)
    WHOLE.mkdir(parents=True, exist_ok=True)

    rob = TTFont(NOTO / 'NotoSans-Regular.ttf', recalcTimestamp=False)
    rob_cmap = dict(rob.getBestCmap())
    for path, code_point in EXTRA_SYMBOLS:
        add_glyph_from(rob, path, code_point)
        rob_cmap[code_point] = path.name
    prepare_for_fontkit(rob)
    save_and_verify(rob, WHOLE / 'robfont.ttf', rob_cmap)

    ali = TTFont(WQY_TTC, fontNumber=0, recalcTimestamp=False)
    ali_cmap = dict(ali.getBestCmap())
    prepare_for_fontkit(ali)
    save_and_verify(ali, WHOLE / 'alifont.ttf', ali_cmap)

    cut_packs(WHOLE, OUT, INDEX)
    # The packs ship with the app; the whole fonts stay in the repository. Both carry the licences.
    write_licenses(OUT)
    write_licenses(WHOLE)


if __name__ == '__main__':
    sys.exit(main())
