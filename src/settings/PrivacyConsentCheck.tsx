import { Suspense, useEffect, useState } from 'react';
import { whenHomeCopyGone } from '../shell/homeCopy';
import { lazyWithRetry } from '../shell/lazyWithRetry';
import { loadIsFirstStart } from '../shell/preferenceStore';

// Most starts have consent already, so the dialog and its modal load only when one asks.
const PrivacyConsentDialog = lazyWithRetry(() =>
  import('./PrivacyConsentDialog').then((module) => ({ default: module.PrivacyConsentDialog })),
);

/**
 * Mounted once beside the navigation stack: until consent is stored, each start shows the
 * dialog over whichever page the app starts on.
 */
export function PrivacyConsentCheck() {
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    loadIsFirstStart().then(
      async (isFirst) => {
        if (!isFirst || cancelled) return;
        // Fetched while the home page's still copy shows; a failure is left to the render, which
        // fetches again. The dialog opens over the live page: the copy would cover it.
        const fetched = PrivacyConsentDialog.preload().catch(() => undefined);
        await Promise.all([whenHomeCopyGone(), fetched]);
        if (cancelled) return;
        timer = setTimeout(() => setAsking(true), 0);
      },
      () => {
        // An unreadable flag shows no dialog for this start.
      },
    );
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);

  if (!asking) return null;
  return (
    <Suspense fallback={null}>
      <PrivacyConsentDialog />
    </Suspense>
  );
}
