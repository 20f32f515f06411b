import { IonButton, IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AFTER_CLOSE_SETTLE_MS } from '../components/pressShield';
import { useTapOnce } from '../components/useTapOnce';
import { exitApp } from '../platform/processExit';
import { useCatalog } from '../shell/CatalogContext';
import { loadIsFirstStart, saveConsentGiven } from '../shell/preferenceStore';
import { openPrivacyPolicy } from './privacyPolicy';
import './PrivacyConsentDialog.css';

/**
 * Mounted once with the home page: until consent is stored, each start shows the dialog,
 * which a tap outside cannot dismiss.
 */
export function PrivacyConsentCheck() {
  const { text } = useCatalog();
  const [open, setOpen] = useState(false);
  const [closed, setClosed] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  // Each button acts once; Agree holds further taps until the dialog is gone and a moment more,
  // so the second tap of a double tap does not land on the home page under it.
  const once = useTapOnce();
  const dismissed = useRef<(() => void) | undefined>(undefined);

  // Shown at start-up, the dialog has no opener to give focus back to: the page under it takes
  // the focus, so tabbing and reading go on from its top. Not before the modal counts as hidden,
  // or its focus trap pulls the focus back in.
  useEffect(() => {
    const page = anchor.current?.closest<HTMLElement>('.ion-page');
    if (!closed || !page) return;
    page.tabIndex = -1;
    // No focus ring around the whole page (focusVisible is not in TypeScript's DOM types yet).
    const options: FocusOptions & { focusVisible: boolean } = {
      preventScroll: true,
      focusVisible: false,
    };
    page.focus(options);
  }, [closed]);

  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    loadIsFirstStart().then(
      (isFirst) => {
        if (!isFirst || cancelled) return;
        timer = setTimeout(() => setOpen(true), 0);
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

  const agree = once(async () => {
    try {
      await saveConsentGiven();
    } catch {
      return; // stays open; the user can tap again
    }
    await new Promise<void>((resolve) => {
      dismissed.current = resolve;
      setOpen(false);
    });
    await new Promise((resolve) => setTimeout(resolve, AFTER_CLOSE_SETTLE_MS));
  });
  const openPolicy = once(() => openPrivacyPolicy());
  const quit = once(() => exitApp());

  return (
    <>
      <span ref={anchor} hidden />
      <IonModal
        isOpen={open}
        backdropDismiss={false}
        onDidDismiss={() => {
          setOpen(false);
          setClosed(true);
          dismissed.current?.();
        }}
        className="dialog-box consent-dialog"
        // Ionic names its inner dialog element only from aria-label.
        aria-label={text('privacypolicy')}
        aria-labelledby="consent-title"
      >
        <div className="dialog-box__body">
          <h2 id="consent-title" className="consent-dialog__title">
            {text('privacypolicy')}
          </h2>
          <p className="consent-dialog__text">
            {text('privacyfore')}
            <a
              href="#privacy-policy"
              className="consent-dialog__link"
              onClick={(event) => {
                event.preventDefault();
                openPolicy(event);
              }}
            >
              {text('privacysign')}
            </a>
            {text('privacyback')}
          </p>
          <div className="consent-dialog__actions">
            <IonButton onClick={agree}>{text('agree')}</IonButton>
            <IonButton fill="clear" color="medium" onClick={quit}>
              {text('disagreeandquit')}
            </IonButton>
          </div>
        </div>
      </IonModal>
    </>
  );
}
