import type { Unfetchable } from '../../platform/fetchFailure';
import type { PaperFonts, PaperInputs } from '../compose';

/**
 * What the page asks of the composer. `readAhead` reads the fonts a paper like `inputs` needs
 * before it is asked for; `fonts` hands them out (or reads them); `compose` makes the PDF.
 */
export type ComposerBody =
  | { op: 'readAhead' | 'fonts'; inputs: PaperInputs }
  | { op: 'compose'; inputs: PaperInputs; fonts: PaperFonts };

/** A request to the worker; `id` pairs it with its reply. */
export type ComposerRequest = ComposerBody & { id: number };

/** A failure names the file it could not fetch, when that is why, so the page can say so. */
export type ComposerReply =
  | { id: number; ok: true; value: PaperFonts | Uint8Array | null }
  | { id: number; ok: false; message: string; unfetchable?: Unfetchable };
