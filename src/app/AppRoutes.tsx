import { IonRouterOutlet } from '@ionic/react';
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { LazyValueDialogHost } from '../components/LazyValueDialogHost';
import HomePage from '../home/HomePage';
import { PrivacyConsentCheck } from '../settings/PrivacyConsentDialog';
import { preloadablePage } from './preloadablePage';
import { SettingsMenu } from './SettingsMenu';

const QuizSetupPage = lazy(() => import('../quiz/QuizSetupPage'));
const QuizPlayPage = lazy(() => import('../quiz/QuizPlayPage'));
const QuizResultsPage = lazy(() => import('../quiz/QuizResultsPage'));
const PaperSetupPage = lazy(() => import('../paper/PaperSetupPage'));
const PaperDocumentPage = preloadablePage(() => import('../paper/PaperDocumentPage'));
const LanguagePage = lazy(() => import('../settings/LanguagePage'));
const FeedbackPage = lazy(() => import('../settings/FeedbackPage'));

function page(Page: ComponentType) {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

/** The paper setup page fetches the document page it opens while the user is choosing. */
function PaperSetupRoute() {
  useEffect(() => PaperDocumentPage.preload(), []);
  return page(PaperSetupPage);
}

/** The settings panel beside the one navigation stack, with the home page at its bottom. */
export function AppRoutes() {
  return (
    <>
      <SettingsMenu />
      <IonRouterOutlet id="main">
        <Route
          path="/"
          element={
            <HomePage>
              <PrivacyConsentCheck />
            </HomePage>
          }
        />
        <Route path="/quiz/:kind/:operation" element={page(QuizSetupPage)} />
        <Route path="/quiz/:kind/:operation/play" element={page(QuizPlayPage)} />
        <Route path="/quiz/:kind/:operation/results" element={page(QuizResultsPage)} />
        <Route path="/paper/:kind/:operation" element={<PaperSetupRoute />} />
        <Route path="/paper/:kind/:operation/document" element={page(PaperDocumentPage.Page)} />
        <Route path="/language" element={page(LanguagePage)} />
        <Route path="/feedback" element={page(FeedbackPage)} />
        <Route path="*" element={<Navigate to="/" replace />} />
      </IonRouterOutlet>
      <LazyValueDialogHost />
    </>
  );
}
