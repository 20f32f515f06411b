/*
 * Mounts the app under one scope and holds back its routes until the interface language's texts
 * are loaded. The follow-system flag, the stored code and the device's languages resolve to one
 * language; an effect loads its catalog, and the state set afterwards lets the tree render. When
 * the resolved language changes later, the same path runs while the old catalog stays on screen.
 */
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { deviceLanguages, onDeviceLanguagesChange } from '../platform/device';
import { setDocumentLanguage, setDocumentTitle } from '../platform/documentInfo';
import {
  AppScopeProvider,
  useFollowSystemState,
  useLanguageCodeState,
  useObservedValue,
} from '../shell/AppScope';
import { load, text } from '../shell/catalog';
import { CatalogContext, type Catalog } from '../shell/CatalogContext';
import type { createAppScope } from '../shell/AppScope';
import { interfaceLanguage } from '../shell/languagePreference';
import { LoadFailureBoundary } from '../components/loadFailure/LoadFailureBoundary';
import { LoadFailureNotice } from '../components/loadFailure/LoadFailureNotice';
import { AppRoutes } from './AppRoutes';

let languagesSnapshot: readonly string[] = [];
/**
 * React compares snapshots by identity, so the last array is handed out again while entries and
 * order match; a new array on every call would make it render without end. After ['en', 'fi'],
 * another ['en', 'fi'] returns the old array, ['fi', 'en'] a new one.
 */
function currentDeviceLanguages(): readonly string[] {
  const next = deviceLanguages();
  const same =
    next.length === languagesSnapshot.length && next.every((l, i) => l === languagesSnapshot[i]);
  if (!same) languagesSnapshot = [...next];
  return languagesSnapshot;
}

/** Resolves the interface language and shows nothing until its catalog has loaded. */
function LocalisedApp() {
  const followSystemState = useFollowSystemState();
  const followSystem = useObservedValue(followSystemState, true);
  const languageCodeState = useLanguageCodeState();
  // Subscribed only while the device's language is not followed.
  const languageCode = useObservedValue(followSystem ? undefined : languageCodeState, 'en');
  const device = useSyncExternalStore(onDeviceLanguagesChange, currentDeviceLanguages);
  const resolved = interfaceLanguage(followSystem, languageCode, device);

  const [catalog, setCatalog] = useState<Catalog | undefined>(undefined);
  useEffect(() => {
    if (catalog?.language === resolved) return;
    // The cleanup clears this when the language changes or the component unmounts, so a load that
    // finishes late cannot put its language over a newer one.
    let current = true;
    void load({ languageCode: resolved }).then(() => {
      if (!current) return;
      setDocumentLanguage(resolved);
      setDocumentTitle(text('appname'));
      setCatalog({ language: resolved, text });
    });
    return () => {
      current = false;
    };
  }, [resolved, catalog?.language]);

  if (!catalog) return null;
  return (
    <CatalogContext.Provider value={catalog}>
      {/* Whatever fails outside a page (a dialog's code, say) still leaves a way out. */}
      <LoadFailureBoundary fallback={<LoadFailureNotice fullScreen />}>
        <IonApp>
          <IonReactRouter>
            <AppRoutes />
          </IonReactRouter>
        </IonApp>
      </LoadFailureBoundary>
    </CatalogContext.Provider>
  );
}

export function ApplicationRoot({ scope }: { scope: ReturnType<typeof createAppScope> }) {
  return (
    <AppScopeProvider scope={scope}>
      <LocalisedApp />
    </AppScopeProvider>
  );
}
