/** A number as PDF writes it: at most four decimals, no exponent, no negative zero. */
export function pdfNumber(value: number): string {
  const rounded = Math.round(value * 10000) / 10000;
  return rounded === 0 ? '0' : String(rounded);
}

/** A literal string of single-byte codes, with the three characters that need it escaped. */
export function pdfLiteral(text: string): string {
  return `(${text.replace(/[\\()]/g, '\\$&')})`;
}

/**
 * A text string for the document's information: printable ASCII as a literal, anything else as
 * UTF-16BE with its byte-order mark in hex, which every reader decodes alike.
 */
export function pdfTextString(text: string): string {
  return /^[\x20-\x7e]*$/.test(text) ? pdfLiteral(text) : `<feff${utf16Hex(text)}>`;
}

/** The text's UTF-16 code units in hex, big-endian. */
export function utf16Hex(text: string): string {
  let hex = '';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0');
  return hex;
}

/** Each character of the text as one byte: the text must be in the range 0 to 255. */
export function latin1Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
