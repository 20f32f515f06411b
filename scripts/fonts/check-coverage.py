#!/usr/bin/python3
"""Report how much of GB2312 and Big5 the committed paper fonts cover.

Every valid two-byte code of each character set is decoded with Python's codecs and looked up
in the character maps of fonts/alifont.ttf and fonts/robfont.ttf, the whole fonts the packs are
split from (the fallback order of the paper).
Exits with status 1 when a character of either set is in neither font.

Usage: /usr/bin/python3 scripts/fonts/check-coverage.py
"""

import sys
from pathlib import Path

from fontTools.ttLib import TTFont

FONTS = Path(__file__).resolve().parents[2] / 'fonts'

CHARSETS = {
    'gb2312': (range(0xA1, 0xFF), range(0xA1, 0xFF)),
    'big5': (range(0x81, 0xFF), [*range(0x40, 0x7F), *range(0xA1, 0xFF)]),
}


def decoded_characters(codec: str, leads, trails) -> list[str]:
    characters = []
    for lead in leads:
        for trail in trails:
            try:
                text = bytes([lead, trail]).decode(codec)
            except UnicodeDecodeError:
                continue
            if len(text) == 1:
                characters.append(text)
    return characters


def main() -> int:
    ali = set(TTFont(FONTS / 'alifont.ttf', lazy=True).getBestCmap())
    rob = set(TTFont(FONTS / 'robfont.ttf', lazy=True).getBestCmap())
    failed = False
    for codec, (leads, trails) in CHARSETS.items():
        characters = decoded_characters(codec, leads, trails)
        in_ali = [c for c in characters if ord(c) in ali]
        missing = [c for c in characters if ord(c) not in ali and ord(c) not in rob]
        print(
            f'{codec}: {len(characters)} characters, {len(in_ali)} in alifont, '
            f'{len(characters) - len(missing)} in alifont or robfont'
            + (f'; missing {" ".join(f"U+{ord(c):04X}" for c in missing)}' if missing else '')
        )
        failed = failed or bool(missing)
    return 1 if failed else 0


if __name__ == '__main__':
    sys.exit(main())
