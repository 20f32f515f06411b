import type { CSSProperties } from 'react';

/**
 * Line spacing for texts that shrink to fit. Chinese fonts draw past a line box of 1.25 (Noto
 * Sans CJK spans about 1.45 em), which the fitting reads as overflow and shrinks the text for;
 * 1.5 holds them, so texts shrink only when they are really too long.
 */
export const ONE_LINE_FIT: CSSProperties = { lineHeight: 1.5 };

export const TWO_LINE_FIT: CSSProperties = { lineHeight: 1.5, maxHeight: '3em' };
