import { importWithRetry } from '../shell/importWithRetry';
import { preloadStartupChunks } from './startupPreloads';
import './theme.css';

/** Lets the browser handle input and paint before the next stage of the start runs. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/*
 * The start-up code runs in three stages, each in a task of its own: React, then Ionic, then
 * the app. All of them are fetched at once (see `preloadStartupChunks`), but run one after
 * another, so that no single task holds the main thread for long. A stage whose fetch
 * fails is asked for once more, as the pages are.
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

void start();
