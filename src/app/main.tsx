import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { registerServiceWorker } from '../platform/serviceWorker';
import { makeStatusBarTransparent } from '../platform/statusBar';
import { createAppScope } from '../shell/AppScope';
import { loadStartupLanguage } from '../shell/preferenceStore';
import { ApplicationRoot } from './ApplicationRoot';
import './theme.css';

async function start(): Promise<void> {
  setupIonicReact();
  const { followSystem, languageCode } = await loadStartupLanguage();
  const scope = createAppScope(followSystem, languageCode);
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<ApplicationRoot scope={scope} />));
  registerServiceWorker();
  await makeStatusBarTransparent().catch(() => undefined);
}

void start();
