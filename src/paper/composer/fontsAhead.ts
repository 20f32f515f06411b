import { readAsset } from '../../platform/assets';
import { loadPaperFonts, paperFontAssets, type PaperFonts, type PaperInputs } from '../compose';

/**
 * Fonts read while the user is still choosing, for the next paper that needs the same files.
 * Each paper still gets a read of its own: what is read ahead is handed out once.
 */
let ahead: { assets: string; fonts: Promise<PaperFonts> } | undefined;

const assetsOf = (inputs: PaperInputs) => paperFontAssets(inputs).join('\n');

export function readFontsAhead(inputs: PaperInputs): void {
  const assets = assetsOf(inputs);
  if (ahead?.assets === assets) return;
  const fonts = loadPaperFonts(inputs, readAsset);
  // A failed read is not kept: the paper asking next reads again.
  fonts.catch(() => {
    if (ahead?.fonts === fonts) ahead = undefined;
  });
  ahead = { assets, fonts };
}

export function takeFonts(inputs: PaperInputs): Promise<PaperFonts> {
  const found = ahead;
  if (found && found.assets === assetsOf(inputs)) {
    ahead = undefined;
    return found.fonts;
  }
  return loadPaperFonts(inputs, readAsset);
}
