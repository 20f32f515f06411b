import { preloadValueDialogHost } from '../components/LazyValueDialogHost';
import { lazyWithRetry } from '../shell/lazyWithRetry';

// Every page but home loads on demand, and most of them ahead once the home page is idle.
export const QuizSetupPage = lazyWithRetry(() => import('../quiz/QuizSetupPage'));
export const QuizPlayPage = lazyWithRetry(() => import('../quiz/QuizPlayPage'));
export const QuizResultsPage = lazyWithRetry(() => import('../quiz/QuizResultsPage'));
export const PaperSetupPage = lazyWithRetry(() => import('../paper/PaperSetupPage'));
export const MistakesPaperSetupPage = lazyWithRetry(
  () => import('../paper/MistakesPaperSetupPage'),
);
export const PaperDocumentPage = lazyWithRetry(() => import('../paper/PaperDocumentPage'));
export const LanguagePage = lazyWithRetry(() => import('../settings/LanguagePage'));
export const FeedbackPage = lazyWithRetry(() => import('../settings/FeedbackPage'));

/**
 * In the order a person is likely to need them: the home tiles' pages, and their dialogs, first.
 * The paper document page is left out: it brings the PDF composer, far too big to run ahead.
 */
export const preloadsInOrder = [
  QuizSetupPage.preload,
  PaperSetupPage.preload,
  preloadValueDialogHost,
  QuizPlayPage.preload,
  QuizResultsPage.preload,
  LanguagePage.preload,
  FeedbackPage.preload,
];
