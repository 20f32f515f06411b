import type { CSSProperties, ReactNode } from 'react';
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
      <svg
        width={geometry.size}
        height={geometry.size}
        viewBox={`0 0 ${geometry.size} ${geometry.size}`}
        aria-hidden="true"
      >
        <circle
          className="score-ring__track"
          cx={geometry.centre}
          cy={geometry.centre}
          r={geometry.radius}
          strokeWidth={lineWidth}
        />
        {/* A round cap would leave a dot on an empty ring. */}
        {fraction > 0 && (
          <circle
            className="score-ring__arc"
            cx={geometry.centre}
            cy={geometry.centre}
            r={geometry.radius}
            strokeWidth={lineWidth}
            strokeDasharray={geometry.circumference}
            strokeDashoffset={dashOffset(geometry, fraction)}
            transform={`rotate(-90 ${geometry.centre} ${geometry.centre})`}
            style={arcStyle}
          />
        )}
      </svg>
      <div className="score-ring__centre">{children}</div>
    </div>
  );
}
