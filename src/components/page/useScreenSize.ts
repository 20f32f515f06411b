import { useSyncExternalStore } from 'react';
import { onScreenSizeChange, screenSize } from '../../platform/device';

let cached = { width: 0, height: 0 };

function snapshot() {
  const next = screenSize();
  if (next.width !== cached.width || next.height !== cached.height) cached = next;
  return cached;
}

/** The screen size in logical pixels, re-read on resize and rotation. */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(onScreenSizeChange, snapshot);
}

/** Layouts switch from phone to tablet sizes when the smaller side exceeds 640. */
export const isLargeScreen = (size: { width: number; height: number }) =>
  Math.min(size.width, size.height) > 640;
