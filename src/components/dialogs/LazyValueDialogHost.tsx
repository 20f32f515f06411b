import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { useCatalog } from '../../shell/CatalogContext';
import { lazyWithRetry } from '../../shell/lazyWithRetry';
import { toastUnfetchableCode } from '../loadFailure/fetchFailureToast';
import { currentValueDialog, finishValueDialog, subscribeValueDialogs } from './valueDialogs';

const ValueDialogHost = lazyWithRetry(() =>
  import('./ValueDialogHost').then((module) => ({ default: module.ValueDialogHost })),
);

/** Fetches the dialogs' code ahead of the first dialog. */
export const preloadValueDialogHost = ValueDialogHost.preload;

let needed = false;
const hostNeeded = () => (needed ||= currentValueDialog() !== undefined);

/**
 * Mounts the dialog host once the first dialog is asked for and its code is in, so the start
 * page does not load the slider and field components it never shows. Code that cannot be
 * fetched leaves the page as it is: the dialog does not open (its caller gets nothing), a toast
 * says why, and the next dialog asked for tries again.
 */
export function LazyValueDialogHost() {
  const { text } = useCatalog();
  const wanted = useSyncExternalStore(subscribeValueDialogs, hostNeeded);
  const request = useSyncExternalStore(subscribeValueDialogs, currentValueDialog);
  const [loaded, setLoaded] = useState(ValueDialogHost.isLoaded);

  useEffect(() => {
    if (!request || loaded) return;
    let current = true;
    ValueDialogHost.preload().then(
      () => current && setLoaded(true),
      () => {
        if (!current) return;
        void finishValueDialog(request);
        toastUnfetchableCode(text);
      },
    );
    return () => {
      current = false;
    };
  }, [request, loaded, text]);

  // Mounted in the render that first asks, when the code is in already.
  if (!wanted || !(loaded || ValueDialogHost.isLoaded())) return null;
  return (
    <Suspense fallback={null}>
      <ValueDialogHost />
    </Suspense>
  );
}
