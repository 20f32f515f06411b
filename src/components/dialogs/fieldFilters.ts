/**
 * Character filters of the number fields. They run on every edit of the field, so a typed
 * character and a pasted run of text are filtered alike. A Chinese input method types digits
 * and the point in their full-width forms, and its point key gives the ideographic full stop;
 * those are taken as the ASCII characters they stand for.
 */
const FULL_WIDTH_DIGITS = /[\uFF10-\uFF19]/g;
const POINT_LOOKALIKES = /[\uFF0E\u3002]/g;

const asciiDigits = (text: string) =>
  text.replace(FULL_WIDTH_DIGITS, (digit) =>
    String.fromCharCode(digit.charCodeAt(0) - 0xff10 + 0x30),
  );

export const keepDigits = (text: string): string => asciiDigits(text).replace(/[^0-9]/g, '');

export const keepDigitsAndPoints = (text: string): string =>
  asciiDigits(text)
    .replace(POINT_LOOKALIKES, '.')
    .replace(/[^0-9.]/g, '');
