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
  languageCode: string;
}

export default function LanguagePage() {
  const { text } = useCatalog();
  const followSystemState = useFollowSystemState();
  const languageCodeState = useLanguageCodeState();
  // Working copies, taken when the page opens; the state objects are not subscribed to here.
  const [choice, setChoice] = useState<Choice>(() => ({
    followSystem: followSystemState.followSystem,
    languageCode: languageCodeState.languageCode,
  }));
  // Handlers read the copies as they are at that moment, also while a save is pending.
  const [copies] = useState(() => ({ current: choice }));
  const update = (next: Partial<Choice>) => {
    copies.current = { ...copies.current, ...next };
    setChoice(copies.current);
  };

  // A choice that cannot be stored still holds for this run (see `storeOrKeepForThisRun`).
  const chooseFollowSystem = async () => {
    if (copies.current.followSystem) return;
    await storeOrKeepForThisRun(() => saveFollowSystem(true));
    followSystemState.followSystem = true;
    update({ followSystem: true });
  };

  const chooseLanguage = async (code: string) => {
    if (copies.current.followSystem) {
      await storeOrKeepForThisRun(() => saveFollowSystem(false));
      followSystemState.followSystem = false;
      update({ followSystem: false });
    }
    if (copies.current.languageCode === code) return;
    await storeOrKeepForThisRun(() => saveLanguageCode(code));
    languageCodeState.languageCode = code;
    update({ languageCode: code });
  };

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
