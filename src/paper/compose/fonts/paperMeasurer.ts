import { createTextMeasurer, type MeasuredFace } from './fontMeasurer';
import type { TextMeasurer } from '../layout/paperText';
import { PACK_COVERAGE, type TrueTypeFontId } from './fontAssets';
import { HELVETICA_ASCENT, HELVETICA_DESCENT, helveticaWidth } from './helveticaMetrics';
import type { TrueTypeFace } from './trueTypeFace';

export type LoadedFaces = Partial<Record<TrueTypeFontId, TrueTypeFace>>;

const helvetica: MeasuredFace = {
  font: { widthOfTextAtSize: (text, size) => helveticaWidth(text) * size },
  ascent: HELVETICA_ASCENT / 1000,
  descent: HELVETICA_DESCENT / 1000,
};

/** Advance widths from the font's own metrics, unkerned and unshaped, as the text is drawn. */
function trueTypeFace(face: TrueTypeFace): MeasuredFace {
  return {
    font: {
      widthOfTextAtSize(text, size) {
        let sum = 0;
        for (const character of text) {
          sum += face.glyph(face.glyphId(character.codePointAt(0)!)).advance;
        }
        return (sum / face.unitsPerEm) * size;
      },
    },
    ascent: face.ascender / face.unitsPerEm,
    descent: -face.descender / face.unitsPerEm,
  };
}

/** Stands in for a font whose packs were not loaded, which texts that need it cannot do without. */
function notLoaded(font: TrueTypeFontId): MeasuredFace {
  const fail = (): never => {
    throw new Error(`Font ${font} was not loaded for this paper`);
  };
  return {
    font: { widthOfTextAtSize: fail },
    get ascent() {
      return fail();
    },
    get descent() {
      return fail();
    },
  };
}

/** The paper's measurer over Helvetica's metrics and the loaded TrueType faces. */
export function paperMeasurer(faces: LoadedFaces): TextMeasurer {
  return createTextMeasurer(
    {
      helvetica,
      robfont: faces.robfont ? trueTypeFace(faces.robfont) : notLoaded('robfont'),
      alifont: faces.alifont ? trueTypeFace(faces.alifont) : notLoaded('alifont'),
    },
    PACK_COVERAGE,
  );
}
