export interface Point {
  x: number;
  y: number;
}

export interface ZoomGestureHandlers {
  /**
   * The gesture so far: `scale` relative to its start, `focus` where it started (relative to the
   * element's top left corner) and `shift`, how far the fingers have since moved together.
   */
  preview: (scale: number, focus: Point, shift: Point) => void;
  /** The gesture is over; the same values as the last preview. */
  commit: (scale: number, focus: Point, shift: Point) => void;
}

/** Wheel travel, in pixels, that doubles or halves the zoom. */
const WHEEL_PIXELS_PER_DOUBLING = 360;
const WHEEL_LINE_PIXELS = 16;

/**
 * Two-finger pinches and ctrl+wheel (also how desktop trackpads report a pinch) on `element`.
 * One-finger panning stays with the browser's own scrolling. Returns the detach.
 */
export function attachZoomGestures(
  element: HTMLElement,
  handlers: ZoomGestureHandlers,
): () => void {
  let pinch: { distance: number; focus: Point; scale: number; shift: Point } | undefined;

  const relative = (x: number, y: number): Point => {
    const rect = element.getBoundingClientRect();
    return { x: x - rect.left, y: y - rect.top };
  };
  const fingers = (touches: TouchList) => {
    const [a, b] = [touches[0], touches[1]];
    return {
      distance: Math.max(1, Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)),
      middle: relative((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2),
    };
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 2) return;
    const { distance, middle } = fingers(event.touches);
    pinch = { distance, focus: middle, scale: 1, shift: { x: 0, y: 0 } };
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!pinch || event.touches.length < 2) return;
    // The browser must not pan the page under the fingers while they pinch.
    event.preventDefault();
    const { distance, middle } = fingers(event.touches);
    pinch.scale = distance / pinch.distance;
    pinch.shift = { x: middle.x - pinch.focus.x, y: middle.y - pinch.focus.y };
    handlers.preview(pinch.scale, pinch.focus, pinch.shift);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (!pinch || event.touches.length >= 2) return;
    const ended = pinch;
    pinch = undefined;
    handlers.commit(ended.scale, ended.focus, ended.shift);
  };
  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey) return;
    // Without this the browser zooms the whole app instead of the pages.
    event.preventDefault();
    const pixels =
      event.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? event.deltaY * WHEEL_LINE_PIXELS
        : event.deltaY;
    const scale = 2 ** (-pixels / WHEEL_PIXELS_PER_DOUBLING);
    handlers.commit(scale, relative(event.clientX, event.clientY), { x: 0, y: 0 });
  };

  const active = { passive: false } as const;
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, active);
  element.addEventListener('touchend', onTouchEnd);
  element.addEventListener('touchcancel', onTouchEnd);
  element.addEventListener('wheel', onWheel, active);
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
    element.removeEventListener('wheel', onWheel);
  };
}
