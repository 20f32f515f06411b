/*
 * Checks the single slot that holds a paper made before it is asked for. A fake maker stands in
 * for composing, so the tests can count makings and see whether a paper is released. They follow a
 * paper from prepare to one of its two ends: taken, when it belongs to the caller and is not
 * released, or dropped, when it is.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultQuestionOptions } from '../../questions/questionOptions';
import type { OpenedPaper } from '../document/paperSession';
import { createPaperAhead, type PaperMaker } from './paperAhead';
import { defaultPanelOptions } from './panelOptions';
import type { PaperSetup } from './preparePaper';

/**
 * Builds a new object on every call, so a match can only come from equal contents. The changes
 * overwrite keys already there, which keeps the key order that the JSON comparison depends on.
 */
const setup = (change: Partial<PaperSetup> = {}): PaperSetup => ({
  kind: 'integer',
  operation: 'add',
  questionCount: 100,
  maximum: 100,
  showSerialNumbers: true,
  panel: defaultPanelOptions(),
  questionOptions: { ...defaultQuestionOptions },
  answerHeading: 'Answers',
  language: 'en',
  ...change,
});

/**
 * Without a result, each making adds a paper to the list, in order; with one, its outcome is
 * returned and the list stays empty.
 */
function maker(result?: () => Promise<OpenedPaper | undefined>) {
  const made: OpenedPaper[] = [];
  const make = vi.fn<PaperMaker>(async () => {
    if (result) return result();
    const paper = {
      request: {},
      preview: Promise.resolve(new Uint8Array()),
      shown: { take: vi.fn(), release: vi.fn() },
    } as unknown as OpenedPaper;
    made.push(paper);
    return paper;
  });
  return { make, made };
}

describe('the paper made ahead', () => {
  it('is taken once, by a setup equal to the one it was made for', async () => {
    const { make, made } = maker();
    const ahead = createPaperAhead(make);
    ahead.prepare(setup());
    ahead.prepare(setup());
    expect(make).toHaveBeenCalledTimes(1);
    expect(await ahead.take(setup())).toBe(made[0]);
    expect(ahead.take(setup())).toBeUndefined();
    // Taking empties the slot without dropping the paper, so letting it go is now up to the taker.
    expect(made[0].shown.release).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PaperSetup>]>([
    ['question count', { questionCount: 50 }],
    ['maximum', { maximum: 20 }],
    ['serial numbers', { showSerialNumbers: false }],
    ['layout options', { panel: { ...defaultPanelOptions(), columnCount: 2 } }],
    ['question options', { questionOptions: { ...defaultQuestionOptions, blank: 'mixed' } }],
    ['language', { answerHeading: '参考答案', language: 'zh' }],
  ])('is stale once the %s change', async (_, change) => {
    const { make, made } = maker();
    const ahead = createPaperAhead(make);
    ahead.prepare(setup());
    // A take that does not match leaves the slot as it was; the old paper is dropped by the
    // prepare that follows.
    expect(ahead.take(setup(change))).toBeUndefined();
    ahead.prepare(setup(change));
    await Promise.resolve();
    await vi.waitFor(() => expect(made).toHaveLength(2));
    // The release hangs on the paper's promise, so it comes a little after the drop and has to be
    // waited for.
    await vi.waitFor(() => expect(made[0].shown.release).toHaveBeenCalled());
    expect(ahead.take(setup())).toBeUndefined();
    expect(await ahead.take(setup(change))).toBe(made[1]);
  });

  it('is let go when discarded', async () => {
    const { make, made } = maker();
    const ahead = createPaperAhead(make);
    ahead.prepare(setup());
    ahead.discard();
    expect(ahead.take(setup())).toBeUndefined();
    await vi.waitFor(() => expect(made[0].shown.release).toHaveBeenCalled());
  });

  it('tells the making of a paper let go that it is no longer wanted, but not of one taken', () => {
    const wanted: (() => boolean)[] = [];
    const ahead = createPaperAhead(async (_, isWanted) => {
      wanted.push(isWanted);
      return undefined;
    });
    ahead.prepare(setup());
    void ahead.take(setup());
    ahead.prepare(setup());
    ahead.prepare(setup({ questionCount: 50 }));
    ahead.discard();
    // Asked only at the end, as each function reads its own entry's state at the time of the call.
    // The first paper was taken, the second replaced by the prepare for 50 questions, the third
    // discarded.
    expect(wanted.map((isWanted) => isWanted())).toEqual([true, false, false]);
  });

  it('comes to nothing when it could not be made, and the next prepare tries again', async () => {
    const ahead = createPaperAhead(maker(() => Promise.reject(new Error('offline'))).make);
    ahead.prepare(setup());
    // The rejection was turned into undefined when the making began, so the promise taken here
    // resolves and the caller needs no catch.
    expect(await ahead.take(setup())).toBeUndefined();
    const { make } = maker();
    const retry = createPaperAhead(make);
    retry.prepare(setup());
    retry.take(setup());
    // The take has emptied the slot, so an equal setup is made a second time.
    retry.prepare(setup());
    expect(make).toHaveBeenCalledTimes(2);
  });
});
