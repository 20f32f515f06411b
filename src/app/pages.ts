import { preloadValueDialogHost } from '../components/dialogs/LazyValueDialogHost';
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

type Preload = () => Promise<void>;

const homeTilePages: Preload[] = [QuizSetupPage.preload, PaperSetupPage.preload];
const quizSetupNext: Preload[] = [
  QuizPlayPage.preload,
  preloadValueDialogHost,
  QuizResultsPage.preload,
];
// The paper setup pages fetch their document page themselves (see AppRoutes).
const paperSetupNext: Preload[] = [preloadValueDialogHost];
/** What the settings panel's rows open, fetched as the panel opens. */
export const settingsPanelPages: Preload[] = [LanguagePage.preload, FeedbackPage.preload];

/**
 * The pages a person is likely to open next from the page at `pathname`, most likely first.
 * Each page fetches only its own next steps, so the start does not run code for pages several
 * taps away. The paper document page is never fetched from the home page: it brings the PDF
 * composer.
 */
export function preloadsFor(pathname: string): readonly Preload[] {
  const [section, , , leaf] = pathname.split('/').slice(1);
  if (pathname === '/') return homeTilePages;
  if (section === 'quiz' && leaf === undefined) return quizSetupNext;
  if (section === 'paper' && (leaf === undefined || leaf === 'mistakes')) return paperSetupNext;
  return [];
}
