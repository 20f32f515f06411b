import type { CSSProperties } from 'react';
import { useShrinkToFit } from './useShrinkToFit';
import './AutoShrinkText.css';

export interface AutoShrinkTextProps {
  text: string;
  /** Font size to start from, in logical pixels. */
  size: number;
  /** Smallest size the text may shrink to. */
  minSize: number;
  /** Lines the text may take before it shrinks. */
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A text that lowers its font size in steps of 1, down to `minSize`, until it fits its box
 * (one line, or `maxLines` lines). It refits whenever its box changes size.
 */
export function AutoShrinkText({
  text,
  size,
  minSize,
  maxLines = 1,
  className,
  style,
}: AutoShrinkTextProps) {
  const ref = useShrinkToFit<HTMLSpanElement>(size, minSize, text, maxLines);

  const lineStyle: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap' }
      : { maxHeight: `${maxLines * 1.25}em`, WebkitLineClamp: maxLines };

  return (
    <span
      ref={ref}
      className={`auto-shrink-text${maxLines === 1 ? '' : ' auto-shrink-text--lines'}${className ? ` ${className}` : ''}`}
      style={{ fontSize: size, ...lineStyle, ...style }}
    >
      {text}
    </span>
  );
}
