import { Suspense, useEffect, useState } from 'react';
import { toastUnfetchableCode } from '../components/loadFailure/fetchFailureToast';
import { useCatalog } from '../shell/CatalogContext';
import { whenHomeCopyGone } from '../shell/homeCopy';
import { lazyWithRetry } from '../shell/lazyWithRetry';
import { loadIsFirstStart } from '../shell/preferenceStore';

// Most starts have consent already, so the dialog and its modal load only when one asks.
const PrivacyConsentDialog = lazyWithRetry(() =>
  import('./PrivacyConsentDialog').then((module) => ({ default: module.PrivacyConsentDialog })),
);

/**
 * Mounted once beside the navigation stack: until consent is stored, each start shows the
 * dialog over whichever page the app starts on. A dialog whose code cannot be fetched is not
 * shown: a toast says why, the page stays usable, and the next start asks again.
 */
export function PrivacyConsentCheck() {
  const { text } = useCatalog();
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    loadIsFirstStart().then(
      async (isFirst) => {
        if (!isFirst || cancelled) return;
        // Fetched while the home page's still copy shows (twice at most). The dialog opens over
        // the live page: the copy would cover it.
        const fetched = PrivacyConsentDialog.preload().then(
          () => true,
          () => false,
        );
        const [, arrived] = await Promise.all([whenHomeCopyGone(), fetched]);
        if (cancelled) return;
        if (!arrived) return toastUnfetchableCode(text);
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
    // Once per start; the toast, if any, speaks the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!asking) return null;
  return (
    <Suspense fallback={null}>
      <PrivacyConsentDialog />
    </Suspense>
  );
}
