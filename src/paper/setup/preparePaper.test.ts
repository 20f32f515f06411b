/*
 * Checks how a page's setup becomes the request for a document: fonts are read, questions are
 * drawn or copied from given ones, and both are returned together. Fake sources record the order
 * and arguments of the calls; the real generators, run from fixed seeds, show which questions come
 * out. The later tests send a paper's code through its reader and codedSetup back into
 * preparePaper, and expect the same paper again.
 */
import { describe, expect, it, vi } from 'vitest';
import { generateDecimalQuestions } from '../../questions/decimalQuestions';
import { generateIntegerQuestions } from '../../questions/integerQuestions';
import { defaultQuestionOptions } from '../../questions/questionOptions';
import { createSeededRandom } from '../../questions/random';
import type { QuestionTriple } from '../../questions/types';
import { readPaperCode } from '../code/paperCode';
import type { PaperFonts } from '../compose';
import { codedSetup } from './codedSetup';
import { defaultPanelOptions, type PanelOptions } from './panelOptions';
import { preparePaper, type PaperSetup, type PaperSources } from './preparePaper';

/**
 * The contents are never parsed here; the tests only ask that this same object comes out in the
 * request.
 */
const someFonts: PaperFonts = { files: { 'assets/fonts/alifont.ttf': new Uint8Array(4) } };
const random = createSeededRandom(77);

/**
 * The list of calls holds the order in which fonts and generators were used, across all three
 * fakes. The fake questions are not right for the operation asked (the third number is always a
 * sum), so tests using them look at counts, arguments and blanks, not at answers.
 */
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
    random,
  };
  return { fake, calls };
}

/** The real generators with the given random source. */
const realSources = (source = createSeededRandom(5)): PaperSources => ({
  loadFonts: async () => someFonts,
  generateIntegerQuestions,
  generateDecimalQuestions,
  random: source,
});

/**
 * The second argument changes single panel options on top of the defaults. A panel among the
 * overrides would replace that merged one whole, as the overrides are spread last.
 */
const setup = (overrides: Partial<PaperSetup> = {}, panel: Partial<PanelOptions> = {}) => ({
  kind: 'integer' as const,
  operation: 'multiple' as const,
  questionCount: 100,
  maximum: 99,
  showSerialNumbers: true,
  panel: { ...defaultPanelOptions(), ...panel },
  questionOptions: defaultQuestionOptions,
  answerHeading: '参考答案',
  language: 'zh' as const,
  ...overrides,
});

describe('preparePaper', () => {
  it('reads the fonts before drawing questions of the page kind', async () => {
    const { fake, calls } = sources(async () => someFonts);
    const request = await preparePaper(setup({ questionCount: 5, showSerialNumbers: false }), fake);
    expect(calls).toEqual(['fonts', 'integer']);
    // The exact-answers flag is not among the page's question options: it is worked out from the
    // panel, the kind and the operation, and added before the generator is called.
    expect(fake.generateIntegerQuestions).toHaveBeenCalledWith(5, 99, 'multiple', random, {
      ...defaultQuestionOptions,
      exactAnswers: false,
    });
    // The fonts are chosen by the paper's texts, which are all there before the questions.
    expect(fake.loadFonts).toHaveBeenCalledWith(
      expect.objectContaining({ answerHeading: '参考答案', operation: 'multiple' }),
    );
    // The very object the loader gave, not a copy.
    expect(request?.fonts).toBe(someFonts);
    expect(request?.inputs).toMatchObject({
      operation: 'multiple',
      numberKind: 'integer',
      answerHeading: '参考答案',
      options: { columnCount: 3, showSerialNumbers: false },
    });
    expect(request?.inputs.questions).toHaveLength(5);
    // The panel's default is one version without a code, which is drawn straight from the running
    // random source.
    expect(request?.inputs.versions).toHaveLength(1);
    expect(request?.inputs.versions?.[0].paperCode).toBeUndefined();
  });

  it('draws decimal questions with the decimal maximum on the decimal page', async () => {
    const { fake, calls } = sources(async () => someFonts);
    await preparePaper(setup({ kind: 'decimal', operation: 'divide', maximum: 9.99 }), fake);
    expect(calls).toEqual(['fonts', 'decimal']);
    expect(fake.generateDecimalQuestions).toHaveBeenCalledWith(100, 9.99, 'divide', random, {
      ...defaultQuestionOptions,
      exactAnswers: false,
    });
  });

  it('hands the question options to the generator and a blank to every question', async () => {
    const { fake } = sources(async () => someFonts);
    const questionOptions = {
      ...defaultQuestionOptions,
      noRepeats: true,
      blank: 'second' as const,
    };
    const request = await preparePaper(
      setup({ operation: 'add', questionCount: 3, questionOptions }),
      fake,
    );
    expect(fake.generateIntegerQuestions).toHaveBeenCalledWith(3, 99, 'add', random, {
      ...questionOptions,
      exactAnswers: false,
    });
    // The generator here is a fake, so the blanks come from the separate placing step that follows
    // it, one for each of the 3 questions.
    expect(request?.inputs.versions?.[0].blanks).toEqual(['second', 'second', 'second']);
    // The box of the blank is in a paper font, so it is read with the others.
    expect(fake.loadFonts).toHaveBeenCalledWith(expect.objectContaining({ blankChoice: 'second' }));
  });

  // The panel asks for exact answers in all four cases. The wish is granted only where it applies,
  // so a decimal addition and an integer multiplication are drawn as if it were off.
  it.each([
    ['decimal', 'multiple', true],
    ['decimal', 'divide', true],
    ['decimal', 'add', false],
    ['integer', 'multiple', false],
  ] as const)('asks %s %s for exact answers: %s', async (kind, operation, exact) => {
    const { fake } = sources(async () => someFonts);
    const request = await preparePaper(
      setup({ kind, operation, maximum: 9 }, { exactAnswers: true }),
      fake,
    );
    const generator =
      kind === 'integer' ? fake.generateIntegerQuestions : fake.generateDecimalQuestions;
    // Index 4 is the generator's fifth argument, the options. The next check wants the same value
    // in the document's options, so that the drawing and the document agree.
    expect(vi.mocked(generator).mock.calls[0][4]).toMatchObject({ exactAnswers: exact });
    expect(request?.inputs.options.exactAnswers).toBe(exact);
  });

  it('draws nothing and fails as the font read does when a font cannot be read', async () => {
    const missing = new Error('font missing');
    const { fake, calls } = sources(() => Promise.reject(missing));
    // The very same error must come out, neither wrapped nor replaced, and the calls below show
    // that the generators were not reached.
    await expect(preparePaper(setup(), fake)).rejects.toBe(missing);
    expect(calls).toEqual(['fonts']);
  });
});

describe('given questions', () => {
  // Given questions are dealt with before versions and codes are looked at, so the 3 versions and
  // the code asked for here have no effect, and neither generator is called.
  it('make one paper in their order, without a code, whatever the versions', async () => {
    const { fake, calls } = sources(async () => someFonts);
    const given: QuestionTriple[] = [
      [3, 4, 12],
      [5, 6, 30],
    ];
    const request = await preparePaper(
      setup(
        { fixedQuestions: { questions: given, blanks: ['answer', 'first'] } },
        { versionCount: 3, showPaperCode: true },
      ),
      fake,
    );
    expect(calls).toEqual(['fonts']);
    // The fonts are read for the blank the given questions have.
    expect(fake.loadFonts).toHaveBeenCalledWith(
      expect.objectContaining({ blanks: ['answer', 'first'] }),
    );
    expect(request?.inputs.versions).toEqual([{ questions: given, blanks: ['answer', 'first'] }]);
    expect(request?.inputs.questions).toEqual(given);
    // A list of its own: the document page keeps it while the setup page stays open.
    expect(request?.inputs.questions).not.toBe(given);
  });
});

describe('given questions of the sheet options', () => {
  it('keep their signs and are answered in the notation they were asked in', async () => {
    // A chain of two signs, 12 + 5 − 3 = 14. The signs are a property on the array itself, which
    // copying the numbers alone would lose.
    const chain: QuestionTriple = Object.assign([12, 5, 3, 14], {
      operators: ['add', 'minus'] as const,
    });
    const request = await preparePaper(
      setup({
        kind: 'integer',
        operation: 'add',
        fixedQuestions: { questions: [chain], blanks: ['third'] },
      }),
      realSources(),
    );
    const [copy] = request!.inputs.questions;
    expect(copy).not.toBe(chain);
    expect(copy.operators).toEqual(['add', 'minus']);

    // 17 ÷ 5 is 3 remainder 2. The notation that comes with the given questions goes before the
    // one in the page's own question options.
    const divisions = await preparePaper(
      setup({
        kind: 'integer',
        operation: 'divide',
        fixedQuestions: {
          questions: [[17, 5, 3, 2]],
          blanks: ['answer'],
          remainderNotation: 'letter',
        },
      }),
      realSources(),
    );
    expect(divisions!.inputs.remainderNotation).toBe('letter');
  });
});

describe('given questions with exact answers', () => {
  // Exact answers are switched on in the panel for both operations, so any difference between the
  // tests below comes from the operation.
  const given = (operation: 'multiple' | 'divide', questions: QuestionTriple[]) =>
    setup(
      {
        kind: 'decimal',
        operation,
        fixedQuestions: { questions, blanks: questions.map(() => 'answer' as const) },
      },
      { exactAnswers: true },
    );

  it('write the products of decimal multiplications in full', async () => {
    // The answers given are rounded to one decimal: 2.35 × 3.19 = 7.4965 was asked as 7.5, and
    // 0.07 × 0.03 = 0.0021 as 0. The third number is worked out anew from the first two.
    const asked: QuestionTriple[] = [
      [2.35, 3.19, 7.5],
      [0.07, 0.03, 0],
      [9.99, 9.99, 99.8],
    ];
    const request = await preparePaper(given('multiple', asked), realSources());
    expect(request!.inputs.questions).toEqual([
      [2.35, 3.19, 7.4965],
      [0.07, 0.03, 0.0021],
      [9.99, 9.99, 99.8001],
    ]);
    expect(request!.inputs.options.exactAnswers).toBe(true);
    // The questions handed over stay as they were asked.
    expect(asked[0]).toEqual([2.35, 3.19, 7.5]);
  });

  // Unlike drawn decimal divisions, which do get exact answers, given ones keep their numbers: 1 ÷
  // 3 stays 0.33. The flag in the options has to be off as well, as the answers are not exact.
  it('leave divisions as asked: no quotient can be made exact', async () => {
    const asked: QuestionTriple[] = [[1, 3, 0.33]];
    const request = await preparePaper(given('divide', asked), realSources());
    expect(request!.inputs.questions).toEqual(asked);
    expect(request!.inputs.options.exactAnswers).toBe(false);
  });
});

describe('versions and codes', () => {
  // Without codes the versions are drawn one after another from one running source. It must be
  // shared: a source started anew from the same seed for each version would give four equal
  // papers.
  it('draws a paper of its own for every version', async () => {
    const request = await preparePaper(setup({}, { versionCount: 4 }), realSources());
    const versions = request!.inputs.versions!;
    expect(versions).toHaveLength(4);
    expect(new Set(versions.map((v) => JSON.stringify(v.questions))).size).toBe(4);
    expect(versions.every((v) => v.paperCode === undefined)).toBe(true);
  });

  // The versions share one seed, and each code differs by its version number. The code's own
  // number starts the random stream, so different codes lead to different questions.
  it('gives every version a different code that makes its questions, blanks and letter again', async () => {
    const paperSetup = setup(
      {
        kind: 'decimal',
        operation: 'divide',
        questionCount: 37,
        maximum: 12.34,
        questionOptions: { ...defaultQuestionOptions, noEasyQuestions: true, blank: 'mixed' },
      },
      { versionCount: 3, showPaperCode: true, exactAnswers: true },
    );
    const request = await preparePaper(paperSetup, realSources());
    const versions = request!.inputs.versions!;
    expect(versions.map((v) => v.letter)).toEqual(['A', 'B', 'C']);
    const codes = versions.map((v) => v.paperCode!);
    expect(new Set(codes).size).toBe(3);
    expect(new Set(versions.map((v) => JSON.stringify(v.questions))).size).toBe(3);
    for (const [index, code] of codes.entries()) {
      const reading = readPaperCode(code, 'decimal', 'divide');
      // Narrows the reading to a valid one for the type checker, and names the code if it cannot
      // be read.
      if (reading.status !== 'valid') throw new Error(`${code} read as ${reading.status}`);
      const { paper } = reading;
      expect(paper).toMatchObject({ questionCount: 37, maximum: 12.34, version: index + 1 });
      // Another page whose own rows differ: the code alone decides the paper.
      const otherPage = setup(
        { kind: 'decimal', operation: 'divide', questionCount: 5, maximum: 1 },
        { versionCount: 4, showPaperCode: true },
      );
      // The code is passed as the third argument too, so its seed and version are used instead of
      // a new seed and the page's 4 versions. The source seeded with 999 shows that the page's own
      // randomness has no part in the result.
      const again = await preparePaper(
        codedSetup(otherPage, paper),
        realSources(createSeededRandom(999)),
        paper,
      );
      expect(again!.inputs.versions).toEqual([versions[index]]);
    }
  });

  // A single paper has version number 0, which has no letter, while versions of several count from
  // 1. With a code or without, the letter must be absent.
  it('gives a paper alone no letter, with its code or without', async () => {
    for (const showPaperCode of [false, true]) {
      const request = await preparePaper(setup({}, { showPaperCode }), realSources());
      const [version] = request!.inputs.versions!;
      expect(version.letter).toBeUndefined();
      expect(version.paperCode !== undefined).toBe(showPaperCode);
    }
  });

  it("opens a version's code as that version with its letter, its code shown or not", async () => {
    const coded = await preparePaper(
      setup({}, { versionCount: 2, showPaperCode: true }),
      realSources(),
    );
    const versionB = coded!.inputs.versions![1];
    const reading = readPaperCode(versionB.paperCode!, 'integer', 'multiple');
    if (reading.status !== 'valid') throw new Error(reading.status);
    // This page does not show codes, so the result has the letter but no code. The paper is still
    // drawn from the code's stream, because the reading is passed along.
    const again = await preparePaper(
      codedSetup(setup(), reading.paper),
      realSources(),
      reading.paper,
    );
    const { paperCode, ...withoutCode } = versionB;
    expect(paperCode).toBeDefined();
    expect(again!.inputs.versions).toEqual([withoutCode]);
  });

  // The page asks for mixed blanks, but the columns form overrides that before drawing. The code
  // is made from the options after this change, so it stands for the paper as drawn.
  it('leaves only answers blank in columns, and its code opens it in columns again', async () => {
    const columns = setup(
      { operation: 'add', questionOptions: { ...defaultQuestionOptions, blank: 'mixed' } },
      { layout: 'columns', showPaperCode: true },
    );
    const request = await preparePaper(columns, realSources());
    const [version] = request!.inputs.versions!;
    expect(new Set(version.blanks)).toEqual(new Set(['answer']));
    // The document is told the blank really used, not the mixed choice of the page.
    expect(request!.inputs.blankChoice).toBe('answer');
    const reading = readPaperCode(version.paperCode!, 'integer', 'add');
    if (reading.status !== 'valid') throw new Error(reading.status);
    expect(reading.paper).toMatchObject({ layout: 'columns' });
    // A page in the row form at one column opens it in columns, at the fewest columns they take.
    const rowPage = setup({ operation: 'add' }, { columnCount: 1 });
    // The code brings its layout but the page keeps its own column count where it can: 1 is below
    // the columns' minimum, so it becomes 2.
    const opened = codedSetup(rowPage, reading.paper);
    expect(opened.panel).toMatchObject({ layout: 'columns', columnCount: 2 });
    const again = await preparePaper(opened, realSources(), reading.paper);
    expect(again!.inputs.versions![0].questions).toEqual(version.questions);
  });
});
