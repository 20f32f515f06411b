// Runs the quiz's countdown ring for a full count in the browser, drawing every frame as the
// play page does, and reports when it called back against the ideal moment. `?busy=<ms>` keeps
// the main thread busy that long every 100 ms. Beside the ring, a count of chained one-second
// timers, each set when the last fires, shows the drift that reading the clock avoids.
// bench/browser/countdown.bench.ts reads the result.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CountdownController } from '../../src/components/rings/countdownTimer';
import { CountdownRing } from '../../src/components/rings/CountdownRing';

export interface CountdownBenchResult {
  seconds: number;
  /** How much later than the ideal moment the ring called back, in milliseconds. */
  ringLateMs: number;
  /** The same for a count of chained one-second timers. */
  chainedLateMs: number;
  callbacks: number;
}

const params = new URLSearchParams(location.search);
const SECONDS = Number(params.get('seconds') ?? 60);
const BUSY_MS = Number(params.get('busy') ?? 0);

let settle: (result: CountdownBenchResult) => void = () => undefined;
const result = new Promise<CountdownBenchResult>((resolve) => (settle = resolve));
(window as unknown as { countdownBench: Promise<CountdownBenchResult> }).countdownBench = result;

function countChainedTimers(): Promise<number> {
  const start = performance.now();
  let ticks = 0;
  return new Promise((resolve) => {
    const tick = () => {
      ticks += 1;
      if (ticks === SECONDS) resolve(performance.now() - start - SECONDS * 1000);
      else setTimeout(tick, 1000);
    };
    setTimeout(tick, 1000);
  });
}

function keepBusy(): void {
  if (BUSY_MS <= 0) return;
  setInterval(() => {
    const until = performance.now() + BUSY_MS;
    while (performance.now() < until) {
      // Spin: a long task on the main thread.
    }
  }, 100);
}

function Bench() {
  const [controller] = useState(() => new CountdownController());
  const [run] = useState(() => ({ startedAt: 0, callbacks: 0, chained: Promise.resolve(0) }));

  useEffect(() => {
    // The ring has started itself in its own effect; restart it here to know the exact moment.
    run.startedAt = performance.now();
    controller.restart();
    run.chained = countChainedTimers();
    keepBusy();
  }, [controller, run]);

  const onZero = () => {
    const firedAt = performance.now();
    run.callbacks += 1;
    if (run.callbacks > 1) return;
    // Give a second callback the chance to show up before reporting.
    void run.chained.then((chainedLateMs) =>
      setTimeout(
        () =>
          settle({
            seconds: SECONDS,
            ringLateMs: firedAt - run.startedAt - SECONDS * 1000,
            chainedLateMs,
            callbacks: run.callbacks,
          }),
        500,
      ),
    );
  };

  return (
    <CountdownRing
      seconds={SECONDS}
      diameter={60}
      fontSize={20}
      controller={controller}
      onZero={onZero}
      accessibleName={(seconds) => `${seconds} seconds left`}
    />
  );
}

createRoot(document.getElementById('root')!).render(<Bench />);
void result.then((r) => {
  document.getElementById('status')!.textContent = `${r.ringLateMs.toFixed(1)} ms late`;
});
