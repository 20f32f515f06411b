import { Suspense, useSyncExternalStore } from 'react';
import { lazyWithRetry } from '../../shell/lazyWithRetry';
import { currentValueDialog, subscribeValueDialogs } from './valueDialogs';

const ValueDialogHost = lazyWithRetry(() =>
  import('./ValueDialogHost').then((module) => ({ default: module.ValueDialogHost })),
);

/** Fetches the dialogs' code ahead of the first dialog. */
export const preloadValueDialogHost = ValueDialogHost.preload;

let needed = false;
const hostNeeded = () => (needed ||= currentValueDialog() !== undefined);

/**
 * Mounts the dialog host once the first dialog is asked for, so the start page does not load
 * the slider and field components it never shows.
 */
export function LazyValueDialogHost() {
  const show = useSyncExternalStore(subscribeValueDialogs, hostNeeded);
  if (!show) return null;
  return (
    <Suspense fallback={null}>
      <ValueDialogHost />
    </Suspense>
  );
}
