/*
 * Checks when fonts read ahead are handed out and when they are read anew, by counting calls to a
 * mocked loadPaperFonts. Each mocked result carries the paper's heading as its file name, which
 * shows whose fonts came back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaperFonts, PaperInputs } from '../compose';

const loadPaperFonts = vi.fn<(inputs: PaperInputs) => Promise<PaperFonts>>();
// vi.mock is hoisted above the constant, so the factory wraps it in an arrow function that looks
// it up only when called.
vi.mock('../compose', () => ({
  loadPaperFonts: (inputs: PaperInputs) => loadPaperFonts(inputs),
  // The assets follow the heading alone in these tests.
  paperFontAssets: (inputs: PaperInputs) => (inputs.answerHeading ? [inputs.answerHeading] : []),
}));

/**
 * The module holds its read-ahead fonts across tests and beforeEach resets the mock alone, so each
 * test must end with nothing held.
 */
const { readFontsAhead, takeFonts } = await import('./fontsAhead');

const paper = (answerHeading: string) => ({ answerHeading }) as PaperInputs;
const fontsOf = (name: string): PaperFonts => ({ files: { [name]: new Uint8Array(1) } });

beforeEach(() => {
  loadPaperFonts.mockReset();
  loadPaperFonts.mockImplementation(async (inputs) => fontsOf(inputs.answerHeading));
});

describe('fonts read ahead', () => {
  it('go to the next paper that needs the same files, once', async () => {
    readFontsAhead(paper('alifont'));
    readFontsAhead(paper('alifont'));
    expect(loadPaperFonts).toHaveBeenCalledTimes(1);
    expect(await takeFonts(paper('alifont'))).toEqual(fontsOf('alifont'));
    expect(loadPaperFonts).toHaveBeenCalledTimes(1);
    // The next paper gets a read of its own.
    await takeFonts(paper('alifont'));
    expect(loadPaperFonts).toHaveBeenCalledTimes(2);
  });

  it('are passed over by a paper that needs other files', async () => {
    readFontsAhead(paper('alifont'));
    expect(await takeFonts(paper('robfont'))).toEqual(fontsOf('robfont'));
    expect(await takeFonts(paper('alifont'))).toEqual(fontsOf('alifont'));
    expect(loadPaperFonts).toHaveBeenCalledTimes(2);
  });

  it('are not kept when the read fails', async () => {
    loadPaperFonts.mockRejectedValueOnce(new Error('offline'));
    readFontsAhead(paper('alifont'));
    // These turns let the module's catch handler clear the failed read before takeFonts looks for
    // it.
    await Promise.resolve();
    await Promise.resolve();
    expect(await takeFonts(paper('alifont'))).toEqual(fontsOf('alifont'));
    expect(loadPaperFonts).toHaveBeenCalledTimes(2);
  });
});
