import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));

/** The asset reader of the app, served from public/ on disk for tests in Node. */
export async function readPublicAsset(key: string): Promise<Uint8Array> {
  return new Uint8Array(await readFile(publicDir + key));
}

const wholeFontsDir = fileURLToPath(new URL('../../../fonts/', import.meta.url));

/** A paper font as one TrueType file, the source its packs were split from. */
export async function readWholeFont(name: 'robfont' | 'alifont'): Promise<Uint8Array> {
  return new Uint8Array(await readFile(`${wholeFontsDir}${name}.ttf`));
}
