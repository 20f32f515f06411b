import { importWithRetry } from '../shell/importWithRetry';
import { reportStartupFailure } from './firstPaint/startupNotice';
import { preloadStartupChunks } from './startupPreloads';
import './theme.css';

/** Lets the browser handle input and paint before the next stage of the start runs. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/*
 * The start-up code runs in three stages, each in a task of its own: React, then Ionic, then
 * the app. All of them are fetched at once (see `preloadStartupChunks`), but run one after
 * another, so that no single task holds the main thread for long. A stage whose fetch
 * fails is asked for once more, as the pages are; a second failure leaves the page's start-up
 * notice, which offers a reload.
 */
async function start(): Promise<void> {
  await preloadStartupChunks();
  await importWithRetry(() => import('./stages/react'));
  await nextTask();
  await importWithRetry(() => import('./stages/toolkit'));
  await nextTask();
  const { startApp } = await importWithRetry(() => import('./startApp'));
  await startApp();
}

start().catch((error: unknown) => {
  console.error('The app could not start', error);
  reportStartupFailure();
});
