import type { CSSProperties, ReactNode } from 'react';
import { RingDrawing } from './RingDrawing';
import { dashOffset, ringGeometry } from './ringGeometry';
import './ScoreRing.css';

export interface ScoreRingProps {
  /** Share of the ring to fill, 0 … 1. */
  fraction: number;
  radius: number;
  lineWidth: number;
  /** Time the ring takes to fill from empty, in milliseconds. */
  animationMs: number;
  children?: ReactNode;
}

/** A ring that fills to `fraction` when shown, with its content centred inside. */
export function ScoreRing({ fraction, radius, lineWidth, animationMs, children }: ScoreRingProps) {
  const geometry = ringGeometry(radius, lineWidth);
  const arcStyle = {
    '--score-ring-empty': `${geometry.circumference}px`,
    animationDuration: `${animationMs}ms`,
  } as CSSProperties;
  return (
    <div className="score-ring" style={{ width: geometry.size, height: geometry.size }}>
      {/* A round cap would leave a dot on an empty ring. */}
      <RingDrawing
        geometry={geometry}
        lineWidth={lineWidth}
        trackClassName="score-ring__track"
        arcClassName="score-ring__arc"
        arcShown={fraction > 0}
        arcDashOffset={dashOffset(geometry, fraction)}
        arcStyle={arcStyle}
      />
      <div className="score-ring__centre">{children}</div>
    </div>
  );
}
