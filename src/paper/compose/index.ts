import { readAsset, type AssetReader } from '../../platform/assets';
import {
  ALIFONT_ASSET,
  composePaper,
  createPaperDocumentWith,
  ROBFONT_ASSET,
  savePaper,
} from '../paperDocument';
import type { PaperInputs } from './paperInputs';
import { freeTexts } from './paperTexts';

export type { PaperInputs } from './paperInputs';

/** The font data a paper needs, by asset key; plain bytes, so it can be posted to a worker. */
export interface PaperFonts {
  readonly files: Readonly<Record<string, Uint8Array>>;
}

const BEYOND_LATIN1 = /[\u0100-\u{10ffff}]/u;

/** The font assets (paths under public/) the paper's texts need; [] for an all-Latin-1 paper. */
export function paperFontAssets(inputs: PaperInputs): string[] {
  return freeTexts(inputs).some((text) => BEYOND_LATIN1.test(text))
    ? [ROBFONT_ASSET, ALIFONT_ASSET]
    : [];
}

/** Reads those assets (each call reads them again through the AssetReader). Rejects on failure. */
export async function loadPaperFonts(
  inputs: PaperInputs,
  read: AssetReader = readAsset,
): Promise<PaperFonts> {
  const assets = paperFontAssets(inputs);
  const bytes = await Promise.all(assets.map((asset) => read(asset)));
  return { files: Object.fromEntries(assets.map((asset, i) => [asset, bytes[i]])) };
}

/** The complete PDF. Same inputs and fonts -> same paper, any number of calls, overlapping ok. */
export async function composePaperPdf(inputs: PaperInputs, fonts: PaperFonts): Promise<Uint8Array> {
  const document = await createPaperDocumentWith(
    fonts.files[ROBFONT_ASSET],
    fonts.files[ALIFONT_ASSET],
  );
  composePaper(document, inputs);
  return savePaper(document);
}
