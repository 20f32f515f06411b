import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { whenIdleAfterStart } from '../platform/idle';
import { registerServiceWorker } from '../platform/serviceWorker';
import { makeStatusBarTransparent } from '../platform/statusBar';
import { createAppScope } from '../shell/AppScope';
import { text } from '../shell/catalog';
import { loadStartupLanguage } from '../shell/preferenceStore';
import { ApplicationRoot } from './ApplicationRoot';

/** Reads the language preferences, then renders the app in place of the launch screen. */
export async function startApp(): Promise<void> {
  setupIonicReact();
  const { followSystem, languageCode } = await loadStartupLanguage();
  const scope = createAppScope(followSystem, languageCode);
  const root = createRoot(document.getElementById('root')!);
  // A transition renders in slices, so the first render does not hold the main thread.
  startTransition(() => root.render(<ApplicationRoot scope={scope} />));
  // Its precache is a download of megabytes: not while the first screen is being made.
  whenIdleAfterStart(() =>
    registerServiceWorker({ readyOfflineMessage: () => text('offlineready') }),
  );
  await makeStatusBarTransparent().catch(() => undefined);
}
