import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './CrossFade.css';

interface CrossFadeProps {
  /** Which child shows; the other stays mounted, faded out and inert. */
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}

/**
 * Cross-fades between two children in 300 ms while the box eases to the height of the one shown.
 * Both stay mounted, so whatever state they hold survives being hidden.
 */
export function CrossFade({ showSecond, first, second }: CrossFadeProps) {
  const firstBox = useRef<HTMLDivElement>(null);
  const secondBox = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const shown = (showSecond ? secondBox : firstBox).current;
    if (!shown) return;
    const measure = () => setHeight(shown.offsetHeight);
    measure();
    // The shown child may grow or shrink, e.g. when labels are added.
    const observer = new ResizeObserver(measure);
    observer.observe(shown);
    return () => observer.disconnect();
  }, [showSecond]);

  return (
    <div className="cross-fade" style={height === undefined ? undefined : { height }}>
      <div
        ref={firstBox}
        className={`cross-fade__child${showSecond ? ' cross-fade__child--hidden' : ''}`}
        inert={showSecond}
        aria-hidden={showSecond || undefined}
      >
        {first}
      </div>
      <div
        ref={secondBox}
        className={`cross-fade__child${showSecond ? '' : ' cross-fade__child--hidden'}`}
        inert={!showSecond}
        aria-hidden={!showSecond || undefined}
      >
        {second}
      </div>
    </div>
  );
}
