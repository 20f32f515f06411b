import { IonButton } from '@ionic/react';
import { IonModal } from '../components/ionic/IonModal';
import { useEffect, useState } from 'react';
import { AFTER_CLOSE_SETTLE_MS } from '../components/taps/pressShield';
import { useTapOnce } from '../components/taps/useTapOnce';
import { holdBackAction } from '../platform/backAction';
import { exitApp } from '../platform/processExit';
import { useCatalog } from '../shell/CatalogContext';
import { storeOrKeepForThisRun } from '../shell/keptForThisRun';
import { saveConsentGiven } from '../shell/preferenceStore';
import { openPrivacyPolicy } from './privacyPolicy';
import './PrivacyConsentDialog.css';

/**
 * Shown at start-up, the dialog has no opener to give focus back to: the page under it takes
 * the focus, so tabbing and reading go on from its top.
 */
function focusTopPage() {
  const page = document.querySelector<HTMLElement>('#main > .ion-page:not(.ion-page-hidden)');
  if (!page) return;
  page.tabIndex = -1;
  // No focus ring around the whole page (focusVisible is not in TypeScript's DOM types yet).
  const options: FocusOptions & { focusVisible: boolean } = {
    preventScroll: true,
    focusVisible: false,
  };
  page.focus(options);
}

/** A promise and its resolve: kept from the start, told when the dialog has gone. */
function goingSignal(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * `absent` after the dialog has gone: no modal is left in the document, where it would take part
 * in the tab order after every other dialog.
 */
type DialogPhase = 'open' | 'closing' | 'dismissed' | 'absent';

/**
 * Opens as it is mounted. A tap outside cannot dismiss it; the back action closes it without
 * storing anything, so this run goes on and the next start asks again.
 */
export function PrivacyConsentDialog() {
  const { text } = useCatalog();
  const [phase, setPhase] = useState<DialogPhase>('open');
  const open = phase === 'open';
  const close = () => setPhase((current) => (current === 'open' ? 'closing' : current));
  // Each button acts once; Agree holds further taps until the dialog is gone and a moment more,
  // so the second tap of a double tap does not land on the page under it.
  const once = useTapOnce();
  // Settles once the modal has gone: after the commit that follows its dismissal.
  const [gone] = useState(goingSignal);

  // Not before the modal counts as hidden, or its focus trap pulls the focus back in.
  useEffect(() => {
    if (phase !== 'dismissed') return;
    focusTopPage();
    gone.resolve();
  }, [phase, gone]);

  // Unmounted a commit after the dismissal, so the modal finishes its own clean-up first.
  useEffect(() => {
    let mounted = true;
    void gone.promise.then(() => {
      if (mounted) setPhase('absent');
    });
    return () => {
      mounted = false;
    };
  }, [gone]);

  useEffect(() => {
    if (!open) return;
    const back = holdBackAction(close);
    return () => void back.release();
  }, [open]);

  // Consent that cannot be stored holds for this run: the dialog closes, and asks next start.
  const agree = once.tap(
    async () => {
      await storeOrKeepForThisRun(saveConsentGiven);
      close();
      await gone.promise;
    },
    { settleMs: AFTER_CLOSE_SETTLE_MS },
  );
  const openPolicy = once.tap(() => openPrivacyPolicy());
  const quit = once.tap(() => exitApp());

  if (phase === 'absent') return null;
  return (
    <IonModal
      isOpen={open}
      backdropDismiss={false}
      onDidDismiss={() => setPhase('dismissed')}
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
  );
}
