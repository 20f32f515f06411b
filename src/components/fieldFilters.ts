/**
 * Character filters of the number fields. They run on every edit of the field, so a typed
 * character and a pasted run of text are filtered alike.
 */
export const keepDigits = (text: string): string => text.replace(/[^0-9]/g, '');

export const keepDigitsAndPoints = (text: string): string => text.replace(/[^0-9.]/g, '');
