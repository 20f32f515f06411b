/** A ring drawn as an SVG circle stroke whose dashes show a share of its length. */
export interface RingGeometry {
  /** Width and height of the drawing. */
  size: number;
  centre: number;
  /** Radius of the stroke's centre line, so the stroke stays inside the drawing. */
  radius: number;
  circumference: number;
}

export function ringGeometry(outerRadius: number, lineWidth: number): RingGeometry {
  const radius = Math.max(0, outerRadius - lineWidth / 2);
  return {
    size: outerRadius * 2,
    centre: outerRadius,
    radius,
    circumference: 2 * Math.PI * radius,
  };
}

/** Dash offset that leaves `fraction` (clamped to 0 … 1) of the ring drawn. */
export function dashOffset(geometry: RingGeometry, fraction: number): number {
  const shown = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return geometry.circumference * (1 - shown);
}

/**
 * The width of the widest line, `lineHeight` tall and centred, that keeps `gap` away from the
 * inner edge of a ring's stroke: the chord of the hole at the line's top and bottom edges.
 */
export function holeLineWidth(
  outerRadius: number,
  lineWidth: number,
  lineHeight: number,
  gap: number,
): number {
  const radius = Math.max(0, outerRadius - lineWidth - gap);
  const half = lineHeight / 2;
  return half >= radius ? 0 : 2 * Math.sqrt(radius * radius - half * half);
}
