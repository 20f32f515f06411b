/*
 * Lets the user follow the system language or pick Chinese or English. A tap runs one of two
 * handlers, which store the choice, then set the app-wide state object, and last update the page's
 * own copy that the check marks are drawn from. The handlers decide by the state objects, the rows
 * by the copy, so both have to change together.
 */
import { IonContent, IonRippleEffect, IonPage } from '@ionic/react';
import { IonIcon } from '../components/ionic/IonIcon';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { PageHeader } from '../components/page/PageHeader';
import { homePath } from '../shell/routePaths';
import { useCatalog } from '../shell/CatalogContext';
import { useFollowSystemState, useLanguageCodeState } from '../shell/AppScope';
import { storeOrKeepForThisRun } from '../shell/keptForThisRun';
import { saveFollowSystem, saveLanguageCode } from '../shell/preferenceStore';
import './LanguagePage.css';

interface Choice {
  followSystem: boolean;
  /**
   * Keeps its value while the system is followed; the language rows then stay unchecked whatever
   * it holds.
   */
  languageCode: string;
}

export default function LanguagePage() {
  const { text } = useCatalog();
  const followSystemState = useFollowSystemState();
  const languageCodeState = useLanguageCodeState();
  // What the rows show: a copy taken when the page opens, as the state objects are not
  // subscribed to here, and changed with them.
  const [choice, setChoice] = useState<Choice>(() => ({
    followSystem: followSystemState.followSystem,
    languageCode: languageCodeState.languageCode,
  }));
  // Merges into the latest state, not the one this render saw: chooseLanguage may call it twice
  // from the same closure, and the second call must not bring back followSystem: true.
  const update = (next: Partial<Choice>) => setChoice((current) => ({ ...current, ...next }));

  // Handlers read the state objects as they are at that moment, also while a save is pending.
  // A choice that cannot be stored still holds for this run (see `storeOrKeepForThisRun`).
  const chooseFollowSystem = async () => {
    if (followSystemState.followSystem) return;
    await storeOrKeepForThisRun(() => saveFollowSystem(true));
    followSystemState.set(true);
    update({ followSystem: true });
  };

  // Picking a language always ends following first. With following on and 'zh' already the code, a
  // tap on 中文 only turns following off and returns at the code check; a tap on English goes on to
  // store 'en' as well.
  const chooseLanguage = async (code: string) => {
    if (followSystemState.followSystem) {
      await storeOrKeepForThisRun(() => saveFollowSystem(false));
      followSystemState.set(false);
      update({ followSystem: false });
    }
    if (languageCodeState.languageCode === code) return;
    await storeOrKeepForThisRun(() => saveLanguageCode(code));
    languageCodeState.set(code);
    update({ languageCode: code });
  };

  // At most one row is checked. With following off and a code other than 'zh' or 'en', none is.
  // Labels also serve as React keys, so they must differ.
  const rows = [
    { label: text('followsystem'), checked: choice.followSystem, onTap: chooseFollowSystem },
    {
      label: '中文',
      lang: 'zh',
      checked: !choice.followSystem && choice.languageCode === 'zh',
      onTap: () => chooseLanguage('zh'),
    },
    {
      label: 'English',
      lang: 'en',
      checked: !choice.followSystem && choice.languageCode === 'en',
      onTap: () => chooseLanguage('en'),
    },
  ];

  return (
    <IonPage>
      <PageHeader backHref={homePath} title={text('language')} />
      <IonContent>
        <div role="radiogroup" aria-label={text('language')} className="language-list">
          {rows.map((row) => (
            <button
              key={row.label}
              type="button"
              role="radio"
              aria-checked={row.checked}
              className="language-row ion-activatable"
              onClick={() => void row.onTap()}
            >
              <span lang={row.lang} className="language-row__label">
                {row.label}
              </span>
              {row.checked && <IonIcon icon={checkmark} color="primary" aria-hidden="true" />}
              <IonRippleEffect />
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
