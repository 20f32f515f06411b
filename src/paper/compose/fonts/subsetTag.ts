/**
 * The six capital letters that mark a font subset's name ("ABCDEF+Name"), derived from the glyphs
 * it holds, so that the same subset always gets the same tag and different ones rarely share it.
 */
export function subsetTag(glyphs: readonly number[]): string {
  // Two FNV-1a hashes with different seeds give enough bits for 26^6 tags.
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (const glyph of glyphs) {
    a = Math.imul(a ^ glyph, 0x01000193) >>> 0;
    b = Math.imul(b ^ (glyph + 0x9e37), 0x01000193) >>> 0;
  }
  let value = (a % 17576) * 17576 + (b % 17576);
  let tag = '';
  for (let i = 0; i < 6; i++) {
    tag += String.fromCharCode(65 + (value % 26));
    value = Math.floor(value / 26);
  }
  return tag;
}
