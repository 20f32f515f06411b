/** The toolkit's two looks. */
export type IonicMode = 'md' | 'ios';

/**
 * The look the toolkit picks when the app sets none, by its own platform test: iPhones and
 * iPods, and iPads, also those that name themselves a Mac but have a touch screen.
 */
export function ionicMode(userAgent: string, coarsePointer: boolean): IonicMode {
  const ipad = /iPad/i.test(userAgent) || (/Macintosh/i.test(userAgent) && coarsePointer);
  return /iPhone|iPod/i.test(userAgent) || ipad ? 'ios' : 'md';
}

/**
 * A look chosen in the address (`?ionic:mode=ios`) or by a page or script before the toolkit
 * starts: the toolkit would follow it, so no copy can be sure to match.
 */
export function modeIsOverridden(search: string, presetMode: string | null): boolean {
  return /(^|[?&])ionic:/i.test(decodeURIComponent(search)) || presetMode !== null;
}
