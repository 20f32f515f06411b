import type { CSSProperties, Ref } from 'react';
import type { RingGeometry } from './ringGeometry';

export interface RingDrawingProps {
  geometry: RingGeometry;
  lineWidth: number;
  trackClassName: string;
  arcClassName: string;
  /** False leaves out the arc, e.g. on an empty ring. */
  arcShown?: boolean;
  /** For callers that move the arc outside React. */
  arcRef?: Ref<SVGCircleElement>;
  arcDashOffset?: number;
  arcStyle?: CSSProperties;
}

/** The SVG of a ring: a full track, and an arc over it that starts at the top. */
export function RingDrawing({
  geometry,
  lineWidth,
  trackClassName,
  arcClassName,
  arcShown = true,
  arcRef,
  arcDashOffset,
  arcStyle,
}: RingDrawingProps) {
  const { size, centre, radius, circumference } = geometry;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        className={trackClassName}
        cx={centre}
        cy={centre}
        r={radius}
        strokeWidth={lineWidth}
      />
      {arcShown && (
        <circle
          ref={arcRef}
          className={arcClassName}
          cx={centre}
          cy={centre}
          r={radius}
          strokeWidth={lineWidth}
          strokeDasharray={circumference}
          strokeDashoffset={arcDashOffset}
          transform={`rotate(-90 ${centre} ${centre})`}
          style={arcStyle}
        />
      )}
    </svg>
  );
}
