/*
 * Drives workerComposer through a fake worker that never answers by itself, so each test decides
 * which reply or failure arrives and when. A request goes out synchronously: the worker and its
 * sent list can be inspected right after the call, before the promise is awaited. Covered are the
 * pairing of replies by id, both kinds of rejection, and recovery after the whole worker fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unfetchableOf } from '../../platform/fetchFailure';
import type { PaperInputs } from '../compose';
import type { ComposerReply, ComposerRequest } from './composerProtocol';
import { workerComposer } from './paperComposer';

/** A stand-in worker: records what it is sent; the test answers or fails it by hand. */
class FakeWorker {
  /**
   * Holds workers in the order they were created; composer() empties it, so index 0 is the current
   * test's first worker.
   */
  static started: FakeWorker[] = [];
  sent: ComposerRequest[] = [];
  terminated = false;
  /**
   * Both handlers stay null until workerComposer sets them, which it does before it posts the
   * first request.
   */
  onmessage: ((event: MessageEvent<ComposerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(request: ComposerRequest) {
    this.sent.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  reply(reply: ComposerReply) {
    this.onmessage?.({ data: reply } as MessageEvent<ComposerReply>);
  }
  fail(message: string) {
    // The composer calls preventDefault on the error event, so the fake event has to supply one.
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }
}

afterEach(() => vi.unstubAllGlobals());

const inputs = { answerHeading: 'Reference Version' } as PaperInputs;
const fonts = { files: {} };

/**
 * No worker exists yet when this returns; the first request creates it.
 */
function composer() {
  FakeWorker.started = [];
  return workerComposer(() => new FakeWorker() as unknown as Worker);
}

describe('workerComposer', () => {
  it('pairs replies with their requests, whatever their order, on one worker', async () => {
    const papers = composer();
    const first = papers.compose(inputs, fonts);
    const second = papers.loadFonts(inputs);
    const [worker] = FakeWorker.started;
    expect(FakeWorker.started).toHaveLength(1);
    const [a, b] = worker.sent;
    expect([a.op, b.op]).toEqual(['compose', 'fonts']);
    // The second request is answered first, so matching by order instead of id would give each
    // promise the other's value.
    worker.reply({ id: b.id, ok: true, value: fonts });
    worker.reply({ id: a.id, ok: true, value: new Uint8Array([37, 80]) });
    expect(await second).toBe(fonts);
    expect(await first).toEqual(new Uint8Array([37, 80]));
  });

  it('rejects with the worker’s message when a request fails', async () => {
    const papers = composer();
    const paper = papers.compose(inputs, fonts);
    const [worker] = FakeWorker.started;
    worker.reply({ id: worker.sent[0].id, ok: false, message: 'no glyph' });
    await expect(paper).rejects.toThrow('no glyph');
  });

  it('says which file a request could not fetch, and why', async () => {
    const papers = composer();
    const reading = papers.loadFonts(inputs);
    const [worker] = FakeWorker.started;
    const unfetchable = { subject: 'asset', failure: 'offline' } as const;
    worker.reply({ id: worker.sent[0].id, ok: false, message: 'no font', unfetchable });
    // The catch turns the rejection into a value, so the error itself can be examined.
    expect(unfetchableOf(await reading.catch((e: unknown) => e))).toEqual(unfetchable);
  });

  it.each([
    [true, 'replaced'],
    [false, 'offline'],
  ] as const)(
    'fails what a broken worker holds as code it could not fetch (online: %s, %s), and starts a new one for the next request',
    async (onLine, failure) => {
      // Set before the worker fails, because the error and its failure kind are made inside
      // onerror.
      vi.stubGlobal('navigator', { onLine });
      const papers = composer();
      // This request is left waiting too and is rejected with the other; warmUp swallows its own
      // rejection.
      papers.warmUp(inputs);
      const waiting = papers.compose(inputs, fonts);
      const [broken] = FakeWorker.started;
      broken.fail('script could not be fetched');
      const error = await waiting.catch((e: unknown) => e);
      expect(String(error)).toContain('script could not be fetched');
      expect(unfetchableOf(error)).toEqual({ subject: 'code', failure });
      expect(broken.terminated).toBe(true);

      const next = papers.compose(inputs, fonts);
      expect(FakeWorker.started).toHaveLength(2);
      const fresh = FakeWorker.started[1];
      // Ids keep counting across workers, so this one is 2 after 0 and 1; it is read from the
      // request, not assumed.
      fresh.reply({ id: fresh.sent[0].id, ok: true, value: new Uint8Array([1]) });
      expect(await next).toEqual(new Uint8Array([1]));
    },
  );
});
