import { IonRouterOutlet } from '@ionic/react';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { LazyValueDialogHost } from '../components/LazyValueDialogHost';
import HomePage from '../home/HomePage';
import { PrivacyConsentCheck } from '../settings/PrivacyConsentDialog';
import { SettingsMenu } from './SettingsMenu';

const QuizSetupPage = lazy(() => import('../quiz/QuizSetupPage'));
const QuizPlayPage = lazy(() => import('../quiz/QuizPlayPage'));
const QuizResultsPage = lazy(() => import('../quiz/QuizResultsPage'));
const PaperSetupPage = lazy(() => import('../paper/PaperSetupPage'));
const MistakesPaperSetupPage = lazy(() => import('../paper/MistakesPaperSetupPage'));
const PaperDocumentPage = lazy(() => import('../paper/PaperDocumentPage'));
const LanguagePage = lazy(() => import('../settings/LanguagePage'));
const FeedbackPage = lazy(() => import('../settings/FeedbackPage'));

function page(Page: LazyExoticComponent<ComponentType>) {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

/** The settings panel beside the one navigation stack, with the home page at its bottom. */
export function AppRoutes() {
  return (
    <>
      <SettingsMenu />
      <IonRouterOutlet id="main">
        <Route path="/" element={<HomePage />} />
        <Route path="/quiz/:kind/:operation" element={page(QuizSetupPage)} />
        <Route path="/quiz/:kind/:operation/play" element={page(QuizPlayPage)} />
        <Route path="/quiz/:kind/:operation/results" element={page(QuizResultsPage)} />
        <Route path="/paper/:kind/:operation" element={page(PaperSetupPage)} />
        <Route path="/paper/:kind/:operation/mistakes" element={page(MistakesPaperSetupPage)} />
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
