import { describe, expect, it, vi } from 'vitest';
import type { PaperFonts } from '../compose';
import { defaultPanelOptions } from './panelOptions';
import { preparePaper, type PaperSetup, type PaperSources } from './preparePaper';

const someFonts: PaperFonts = { files: { 'assets/fonts/alifont.ttf': new Uint8Array(4) } };

function sources(loadFonts: () => Promise<PaperFonts>) {
  const calls: string[] = [];
  const fake: PaperSources = {
    loadFonts: vi.fn(async () => {
      calls.push('fonts');
      return loadFonts();
    }),
    generateIntegerQuestions: vi.fn((count: number, maximum: number) => {
      calls.push('integer');
      return Array.from({ length: count }, () => [maximum, 1, maximum + 1]);
    }),
    generateDecimalQuestions: vi.fn((count: number, maximum: number) => {
      calls.push('decimal');
      return Array.from({ length: count }, () => [maximum, 0.01, maximum + 0.01]);
    }),
  };
  return { fake, calls };
}

const setup = (overrides: Partial<PaperSetup> = {}): PaperSetup => ({
  kind: 'integer',
  operation: 'multiple',
  questionCount: 100,
  maximum: 99,
  showSerialNumbers: true,
  panel: defaultPanelOptions(),
  answerHeading: '参考答案',
  ...overrides,
});

describe('preparePaper', () => {
  it('reads the fonts before drawing questions of the page kind', async () => {
    const { fake, calls } = sources(async () => someFonts);
    const request = await preparePaper(setup({ questionCount: 5, showSerialNumbers: false }), fake);
    expect(calls).toEqual(['fonts', 'integer']);
    expect(fake.generateIntegerQuestions).toHaveBeenCalledWith(5, 99, 'multiple');
    // The fonts are chosen by the paper's texts, which are all there before the questions.
    expect(fake.loadFonts).toHaveBeenCalledWith(
      expect.objectContaining({ answerHeading: '参考答案', operation: 'multiple' }),
    );
    expect(request?.fonts).toBe(someFonts);
    expect(request?.inputs).toMatchObject({
      operation: 'multiple',
      numberKind: 'integer',
      answerHeading: '参考答案',
      options: { columnCount: 3, showSerialNumbers: false },
    });
    expect(request?.inputs.questions).toHaveLength(5);
  });

  it('draws decimal questions with the decimal maximum on the decimal page', async () => {
    const { fake, calls } = sources(async () => someFonts);
    await preparePaper(setup({ kind: 'decimal', operation: 'divide', maximum: 9.99 }), fake);
    expect(calls).toEqual(['fonts', 'decimal']);
    expect(fake.generateDecimalQuestions).toHaveBeenCalledWith(100, 9.99, 'divide');
  });

  it('draws nothing and yields nothing when a font cannot be read', async () => {
    const { fake, calls } = sources(() => Promise.reject(new Error('font missing')));
    expect(await preparePaper(setup(), fake)).toBeUndefined();
    expect(calls).toEqual(['fonts']);
  });
});
