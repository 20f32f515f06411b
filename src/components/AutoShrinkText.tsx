import { useLayoutEffect, useRef, type CSSProperties } from 'react';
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
 * True when the text runs past its box: sideways for one line, downwards for several. Height is
 * not checked for one line, since fallback fonts (Chinese) may draw taller than the line box
 * without the text being cut.
 */
function overflows(element: HTMLElement, maxLines: number): boolean {
  if (element.scrollWidth > element.clientWidth + 0.5) return true;
  return maxLines > 1 && element.scrollHeight > element.clientHeight + 0.5;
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
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let current = size;
      element.style.fontSize = `${current}px`;
      while (current > minSize && overflows(element, maxLines)) {
        current -= 1;
        element.style.fontSize = `${current}px`;
      }
    };
    fit();
    // Watching the parent, not the text itself, keeps the refit from re-triggering itself.
    const observer = new ResizeObserver(fit);
    observer.observe(element.parentElement ?? element);
    return () => observer.disconnect();
  }, [text, size, minSize, maxLines]);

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
