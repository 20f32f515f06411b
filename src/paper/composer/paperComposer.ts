import { codeFetchFailure, UnfetchableError } from '../../platform/fetchFailure';
import type { PaperFonts, PaperInputs } from '../compose';
import type { ComposerBody, ComposerReply, ComposerRequest } from './composerProtocol';

/** Composes papers and reads their fonts; all of it off the page's thread where workers exist. */
export interface PaperComposer {
  /** Starts the engine and reads the fonts a paper like `inputs` needs, before it is asked for. */
  warmUp: (inputs: PaperInputs) => void;
  /** The fonts the paper needs; rejects when one cannot be read. */
  loadFonts: (inputs: PaperInputs) => Promise<PaperFonts>;
  /** The complete PDF; every call composes afresh. */
  compose: (inputs: PaperInputs, fonts: PaperFonts) => Promise<Uint8Array>;
}

function composerOver(ask: <T>(body: ComposerBody) => Promise<T>): PaperComposer {
  return {
    warmUp: (inputs) => void ask({ op: 'readAhead', inputs }).catch(() => undefined),
    loadFonts: (inputs) => ask({ op: 'fonts', inputs }),
    compose: (inputs, fonts) => ask({ op: 'compose', inputs, fonts }),
  };
}

/**
 * One worker for all papers. A worker that fails as a whole (its script could not be fetched,
 * say offline before it was cached, or gone after a new release) fails what it holds as code that
 * could not be fetched, and the next request starts a new one.
 */
export function workerComposer(createWorker: () => Worker): PaperComposer {
  let worker: Worker | undefined;
  let nextId = 0;
  const waiting = new Map<
    number,
    { resolve: (value: never) => void; reject: (e: Error) => void }
  >();

  const start = (): Worker => {
    if (worker) return worker;
    const started = createWorker();
    started.onmessage = ({ data }: MessageEvent<ComposerReply>) => {
      const entry = waiting.get(data.id);
      waiting.delete(data.id);
      if (!entry) return;
      if (data.ok) entry.resolve(data.value as never);
      else if (data.unfetchable) {
        const { subject, failure } = data.unfetchable;
        entry.reject(new UnfetchableError(data.message, subject, failure));
      } else entry.reject(new Error(data.message));
    };
    started.onerror = (event) => {
      event.preventDefault();
      started.terminate();
      if (worker === started) worker = undefined;
      // Most often its script could not be fetched; the event does not say why.
      const error = new UnfetchableError(
        event.message || 'The paper composer stopped.',
        'code',
        codeFetchFailure(),
      );
      for (const entry of waiting.values()) entry.reject(error);
      waiting.clear();
    };
    worker = started;
    return started;
  };

  const ask = <T>(body: ComposerBody): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const request = { ...body, id: nextId++ } as ComposerRequest;
      waiting.set(request.id, { resolve: resolve as (value: never) => void, reject });
      start().postMessage(request);
    });
  return composerOver(ask);
}
/** The same on the page's thread, the engine loaded on first use. */
export function inlineComposer(): PaperComposer {
  return composerOver(async <T>(body: ComposerBody) => {
    const { answer } = await import('./composerAnswers').catch((error: unknown) => {
      throw new UnfetchableError(String(error), 'code', codeFetchFailure());
    });
    return (await answer(body)) as T;
  });
}

let shared: PaperComposer | undefined;

/** The app's composer: a worker where the browser has them. */
export function paperComposer(): PaperComposer {
  shared ??=
    typeof Worker === 'undefined'
      ? inlineComposer()
      : workerComposer(
          () => new Worker(new URL('./composeWorker.ts', import.meta.url), { type: 'module' }),
        );
  return shared;
}
