// The paper's composition engine: plain data in, PDF bytes out. Nothing here touches the DOM, so
// it runs as well in a worker as on the page.
import { baseAsset, fontAssetsFor, isAssetOf, TRUETYPE_FONTS } from './fonts/fontAssets';
import { layoutPaper } from './layout/layoutPaper';
import type { PaperInputs } from './paperInputs';
import { paperMeasurer, type LoadedFaces } from './fonts/paperMeasurer';
import { freeTexts } from './paperTexts';
import { withPrintableTexts } from './printableText';
import { readTrueTypeFace } from './fonts/trueTypeFace';
import { writePaperPdf } from './pdf/writePaperPdf';

export type { PaperInputs, PaperLanguage, PaperVersion } from './paperInputs';

/**
 * Reads a packaged file by its asset key, such as "assets/fonts/alifont-base.bin". The engine does
 * no I/O of its own: the app passes src/platform's `readAsset`, tests and benchmarks their own.
 */
export type AssetReader = (key: string) => Promise<Uint8Array>;

/** The font data a paper needs, by asset key; plain bytes, so it can be posted to a worker. */
export interface PaperFonts {
  readonly files: Readonly<Record<string, Uint8Array>>;
}

/** The font assets (paths under public/) the paper's texts need; [] for an all-Latin-1 paper. */
export function paperFontAssets(inputs: PaperInputs): string[] {
  return fontAssetsFor(freeTexts(withPrintableTexts(inputs)));
}

/** Reads those assets (each call reads them again through the AssetReader). Rejects on failure. */
export async function loadPaperFonts(inputs: PaperInputs, read: AssetReader): Promise<PaperFonts> {
  const assets = paperFontAssets(inputs);
  const bytes = await Promise.all(assets.map((asset) => read(asset)));
  return { files: Object.fromEntries(assets.map((asset, i) => [asset, bytes[i]])) };
}

function readFaces(fonts: PaperFonts): LoadedFaces {
  const faces: LoadedFaces = {};
  for (const font of TRUETYPE_FONTS) {
    const base = fonts.files[baseAsset(font)];
    if (!base) continue;
    const ranges = Object.entries(fonts.files)
      .filter(([key]) => isAssetOf(font, key) && key !== baseAsset(font))
      .map(([, bytes]) => bytes);
    faces[font] = readTrueTypeFace(font, base, ranges);
  }
  return faces;
}

/** The title viewers show for the paper: its own, or the name its print job has. */
const documentTitle = (inputs: PaperInputs) => inputs.options.title || 'Document';

/** The complete PDF. Same inputs and fonts -> same paper, any number of calls, overlapping ok. */
export async function composePaperPdf(inputs: PaperInputs, fonts: PaperFonts): Promise<Uint8Array> {
  const faces = readFaces(fonts);
  const printable = withPrintableTexts(inputs);
  return writePaperPdf(layoutPaper(printable, paperMeasurer(faces)), faces, {
    title: documentTitle(printable),
    language: printable.language,
  });
}
