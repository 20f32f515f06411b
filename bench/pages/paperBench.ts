// Composes and saves the largest paper in the browser, fonts fetched from the dev server's
// /assets/fonts/ on every run as the app does; bench/browser/paper.bench.ts reads the result.
import { readAsset } from '../../src/platform/assets';
import { largestQuestions, makeLargestPaper } from './paperWorkload';

export interface PaperBenchResult {
  medianMs: number;
  minMs: number;
  runs: number;
  bytes: number;
}

const RUNS = 15;
const WARMUP_RUNS = 3;

async function measure(): Promise<PaperBenchResult> {
  const questions = largestQuestions();
  for (let i = 0; i < WARMUP_RUNS; i++) await makeLargestPaper(readAsset, questions);
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    bytes = (await makeLargestPaper(readAsset, questions)).length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { medianMs: times[RUNS >> 1], minMs: times[0], runs: RUNS, bytes };
}

const result = measure();
(window as unknown as { paperBench: Promise<PaperBenchResult> }).paperBench = result;
result.then(
  (r) => (document.getElementById('status')!.textContent = `${r.medianMs.toFixed(1)} ms`),
  (error: unknown) => (document.getElementById('status')!.textContent = String(error)),
);
