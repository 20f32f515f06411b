import { splitIntoFontRuns } from '../compose/fonts/fontRuns';
import type { PaperFontId, TextMeasurer } from '../compose/layout/paperText';

/** Per point of size: every character of a font has the same width. */
const WIDTH: Record<PaperFontId, number> = { helvetica: 0.5, robfont: 0.6, alifont: 1 };
const ASCENT: Record<PaperFontId, number> = { helvetica: 0.7, robfont: 1, alifont: 0.9 };
const DESCENT: Record<PaperFontId, number> = { helvetica: 0.2, robfont: 0.3, alifont: 0.25 };

/** Fonts with round metrics: Greek in robfont, CJK ideographs and the blank's box in alifont. */
export const fakeMeasurer: TextMeasurer = {
  runs: (text) =>
    splitIntoFontRuns(text, {
      robfont: (cp) => (cp >= 0x370 && cp <= 0x3ff) || cp === 0xfffd,
      alifont: (cp) => (cp >= 0x4e00 && cp <= 0x9fff) || cp === 0x25a1,
    }),
  width: (run, size) => [...run.text].length * WIDTH[run.font] * size,
  ascent: (font) => ASCENT[font],
  descent: (font) => DESCENT[font],
};
