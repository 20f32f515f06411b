import { describe, expect, it, vi } from 'vitest';
import { defaultQuestionOptions } from '../../questions/questionOptions';
import { defaultRandom } from '../../questions/random';
import type { PaperDocument } from '../paperDocument';
import { defaultPanelOptions } from './panelOptions';
import { preparePaper, type PaperSetup, type PaperSources } from './preparePaper';

const emptyDocument = {} as PaperDocument;

function sources(createDocument: () => Promise<PaperDocument>) {
  const calls: string[] = [];
  const fake: PaperSources = {
    createDocument: vi.fn(async () => {
      calls.push('document');
      return createDocument();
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
  questionOptions: defaultQuestionOptions,
  ...overrides,
});

describe('preparePaper', () => {
  it('prepares the document before drawing questions of the page kind', async () => {
    const { fake, calls } = sources(async () => emptyDocument);
    const request = await preparePaper(setup({ questionCount: 5, showSerialNumbers: false }), fake);
    expect(calls).toEqual(['document', 'integer']);
    expect(fake.generateIntegerQuestions).toHaveBeenCalledWith(
      5,
      99,
      'multiple',
      defaultRandom,
      defaultQuestionOptions,
    );
    expect(request).toMatchObject({
      kind: 'integer',
      operation: 'multiple',
      document: emptyDocument,
    });
    expect(request?.questions).toHaveLength(5);
    expect(request?.options).toMatchObject({ columnCount: 3, showSerialNumbers: false });
  });

  it('draws decimal questions with the decimal maximum on the decimal page', async () => {
    const { fake, calls } = sources(async () => emptyDocument);
    await preparePaper(setup({ kind: 'decimal', operation: 'divide', maximum: 9.99 }), fake);
    expect(calls).toEqual(['document', 'decimal']);
    expect(fake.generateDecimalQuestions).toHaveBeenCalledWith(
      100,
      9.99,
      'divide',
      defaultRandom,
      defaultQuestionOptions,
    );
  });

  it('hands the question options to the generator and a blank to every question', async () => {
    const { fake } = sources(async () => emptyDocument);
    const questionOptions = {
      ...defaultQuestionOptions,
      noRepeats: true,
      blank: 'second' as const,
    };
    const request = await preparePaper(
      setup({ operation: 'add', questionCount: 3, questionOptions }),
      fake,
    );
    expect(fake.generateIntegerQuestions).toHaveBeenCalledWith(
      3,
      99,
      'add',
      defaultRandom,
      questionOptions,
    );
    expect(request?.blanks).toEqual(['second', 'second', 'second']);
  });

  it('takes given questions in their order, after the document, and draws none', async () => {
    const { fake, calls } = sources(async () => emptyDocument);
    const given = [
      [17, 5, 3, 2],
      [15, 5, 3, 0],
    ];
    const request = await preparePaper(
      setup({
        operation: 'divide',
        questionCount: 100,
        fixedQuestions: { questions: given, blanks: ['answer', 'answer'] },
      }),
      fake,
    );
    expect(calls).toEqual(['document']);
    expect(request?.questions).toEqual(given);
    expect(request?.blanks).toEqual(['answer', 'answer']);
    // A list of its own: the document page keeps it while the setup page stays open.
    expect(request?.questions).not.toBe(given);
  });

  it('draws nothing and yields nothing when the document cannot be prepared', async () => {
    const { fake, calls } = sources(() => Promise.reject(new Error('font missing')));
    expect(await preparePaper(setup(), fake)).toBeUndefined();
    expect(calls).toEqual(['document']);
  });
});
