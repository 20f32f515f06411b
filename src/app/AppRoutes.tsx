import { IonRouterOutlet } from '@ionic/react';
import { Suspense, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { LazyValueDialogHost } from '../components/dialogs/LazyValueDialogHost';
import { preloadFailureToast } from '../components/loadFailure/fetchFailureToast';
import { LoadFailureBoundary } from '../components/loadFailure/LoadFailureBoundary';
import HomePage from '../home/HomePage';
import { whenIdleAfterStart } from '../platform/idle';
import { PrivacyConsentCheck } from '../settings/PrivacyConsentCheck';
import { PageLoadFailure } from './PageLoadFailure';
import {
  FeedbackPage,
  LanguagePage,
  MistakesPaperSetupPage,
  PaperDocumentPage,
  PaperSetupPage,
  QuizPlayPage,
  QuizResultsPage,
  QuizSetupPage,
  preloadsFor,
} from './pages';
import { preloadWhenIdle } from './preloadWhenIdle';
import { SettingsMenu } from './SettingsMenu';

function page<P extends object>(Page: LazyExoticComponent<ComponentType<P>>, props = {} as P) {
  return (
    <LoadFailureBoundary fallback={<PageLoadFailure />}>
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
}

/**
 * The paper setup pages fetch the document page they open while the user is choosing; a page
 * that cannot be fetched now is fetched again when it is opened.
 */
function PaperSetupRoute({ Page }: { Page: LazyExoticComponent<ComponentType> }) {
  useEffect(() => {
    PaperDocumentPage.preload().catch(() => undefined);
  }, []);
  return page(Page);
}

/**
 * Fetches, when the page is idle, the pages most likely opened next from the one shown; and,
 * once, the toast that tells when something asked for cannot be fetched, even on data saving.
 */
function PreloadNextPages() {
  const { pathname } = useLocation();
  useEffect(() => preloadWhenIdle(preloadsFor(pathname)), [pathname]);
  useEffect(() => whenIdleAfterStart(preloadFailureToast), []);
  return null;
}

/** The settings panel beside the one navigation stack, with the home page at its bottom. */
export function AppRoutes() {
  return (
    <>
      <PreloadNextPages />
      <SettingsMenu />
      <IonRouterOutlet id="main">
        <Route path="/" element={<HomePage />} />
        <Route path="/quiz/:kind/:operation" element={page(QuizSetupPage)} />
        <Route path="/quiz/:kind/:operation/play" element={page(QuizPlayPage)} />
        <Route path="/quiz/:kind/:operation/results" element={page(QuizResultsPage)} />
        <Route
          path="/quiz/:kind/:operation/practise"
          element={page(QuizPlayPage, { round: 'practice' })}
        />
        <Route
          path="/quiz/:kind/:operation/practise/results"
          element={page(QuizResultsPage, { round: 'practice' })}
        />
        <Route path="/paper/:kind/:operation" element={<PaperSetupRoute Page={PaperSetupPage} />} />
        <Route
          path="/paper/:kind/:operation/mistakes"
          element={<PaperSetupRoute Page={MistakesPaperSetupPage} />}
        />
        <Route path="/paper/:kind/:operation/document" element={page(PaperDocumentPage)} />
        <Route path="/language" element={page(LanguagePage)} />
        <Route path="/feedback" element={page(FeedbackPage)} />
        <Route path="*" element={<Navigate to="/" replace />} />
      </IonRouterOutlet>
      <LazyValueDialogHost />
      {/* Beside the stack, not in the home page: a start on any address asks for consent. */}
      <PrivacyConsentCheck />
    </>
  );
}
