import { IonMenu } from '@ionic/react';
import { Suspense, useEffect, useRef, useState } from 'react';
import { LoadFailureBoundary } from '../components/loadFailure/LoadFailureBoundary';
import { LoadFailureNotice } from '../components/loadFailure/LoadFailureNotice';
import { guardHistory, type HistoryGuard } from '../platform/historyGuard';
import { lazyWithRetry } from '../shell/lazyWithRetry';
import { whenIdleAfterStart } from '../platform/idle';
import { useLocation } from 'react-router-dom';
import { settingsPanelPages } from './pages';
// The panel's rows are not shown until the menu opens: their code loads once the app's start is
// over, and they are rendered when the menu starts to open.
const SettingsPanel = lazyWithRetry(() =>
  import('../settings/SettingsPanel').then((module) => ({ default: module.SettingsPanel })),
);
import { homePath } from '../shell/routePaths';
import { useToolkitText } from '../shell/toolkitTexts';

/**
 * The trailing settings panel of the home page. A page opened from it covers the home page;
 * the panel steps aside while that page is shown and is open again when the user comes back.
 * The back action closes the open panel: Ionic's menu takes Android's; the browser's lands on a
 * history entry held while the panel is open, also while it steps aside, so that going back
 * from a page opened in the panel returns to the open panel, and the back after that closes it.
 */
export function SettingsMenu() {
  const toolkit = useToolkitText();
  const menu = useRef<HTMLIonMenuElement>(null);
  const reopenOnReturn = useRef(false);
  const backEntry = useRef<HistoryGuard | undefined>(undefined);
  const { pathname } = useLocation();
  const atHome = pathname === homePath;
  const [panelWanted, setPanelWanted] = useState(false);

  useEffect(
    () => whenIdleAfterStart(() => void SettingsPanel.preload().catch(() => undefined)),
    [],
  );

  useEffect(() => {
    const element = menu.current;
    if (!element) return;
    let current = true;
    const settle = async () => {
      if (!atHome) {
        const open = await element.isOpen();
        if (!current) return;
        if (open) {
          reopenOnReturn.current = true;
          await element.close(false);
        }
        element.disabled = true;
      } else {
        element.disabled = false;
        if (reopenOnReturn.current) {
          reopenOnReturn.current = false;
          await element.open(false);
        }
      }
    };
    void settle();
    return () => {
      current = false;
    };
  }, [atHome]);

  return (
    <IonMenu
      ref={menu}
      aria-label={toolkit('menu')}
      menuId="settings"
      side="end"
      contentId="main"
      type="overlay"
      onIonWillOpen={() => {
        setPanelWanted(true);
        for (const preload of settingsPanelPages) preload().catch(() => undefined);
        backEntry.current ??= guardHistory(
          () => {
            backEntry.current = undefined;
            void menu.current?.close();
          },
          { once: true },
        );
      }}
      onIonDidClose={() => {
        // Stepping aside for a page keeps the entry: back from that page returns to it.
        if (reopenOnReturn.current) return;
        const entry = backEntry.current;
        backEntry.current = undefined;
        void entry?.release();
      }}
    >
      {panelWanted && (
        <LoadFailureBoundary fallback={<LoadFailureNotice />}>
          <Suspense fallback={null}>
            <SettingsPanel />
          </Suspense>
        </LoadFailureBoundary>
      )}
    </IonMenu>
  );
}
