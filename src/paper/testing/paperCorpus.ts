/*
 * Builds reproducible composer inputs from a table of sample papers. Each entry states only what
 * it varies, and corpusInputs fills in the rest from the question and paper defaults. One seeded
 * random source runs through all versions of a paper, handed on first for the questions and then
 * for the blanks of each. A new entry leaves the others unchanged, since each call starts a source
 * of its own.
 */
import { placeBlanks } from '../../questions/blanks';
import { generateDecimalQuestions } from '../../questions/decimalQuestions';
import { generateIntegerQuestions } from '../../questions/integerQuestions';
import type { BlankChoice } from '../../questions/questionOptions';
import { defaultQuestionOptions } from '../../questions/questionOptions';
import { createSeededRandom } from '../../questions/random';
import type { NumberKind, Operation } from '../../questions/types';
import type { PaperInputs, PaperVersion } from '../compose';
import { defaultPaperOptions, type PaperOptions } from '../compose/paperOptions';

/** What one paper of the corpus varies; everything else is the default. */
export interface CorpusPaper {
  /**
   * Its length goes into the seed, so a rename to another length seeds the paper differently.
   */
  name: string;
  kind: NumberKind;
  operation: Operation;
  count: number;
  maximum: number;
  blank?: BlankChoice;
  /**
   * One when absent. An entry with several also sets options.versionCount to the same number,
   * because corpusInputs does not derive one from the other.
   */
  versions?: number;
  /** Each version shows a code in its footer. */
  codes?: boolean;
  language?: 'en' | 'zh';
  /**
   * Laid over the default options key by key, so a labels list replaces the default one whole.
   */
  options?: Partial<PaperOptions>;
}

const CHINESE_LABELS = [
  { text: '姓名：', underline: true },
  { text: '班级', underline: true },
  { text: '得分', underline: false },
  { text: '日期', underline: true },
];
const ENGLISH_LABELS = [
  { text: 'Name:', underline: true },
  { text: 'Class', underline: true },
];

/** Papers across the options: every operation and kind, blanks, versions, sizes and columns. */
export const PAPER_CORPUS: readonly CorpusPaper[] = [
  { name: 'add-defaults', kind: 'integer', operation: 'add', count: 100, maximum: 100 },
  {
    name: 'minus-blanks-zh',
    kind: 'integer',
    operation: 'minus',
    count: 60,
    maximum: 100,
    blank: 'mixed',
    language: 'zh',
    options: { title: '三年级口算测验（第一单元）', labels: CHINESE_LABELS },
  },
  {
    name: 'multiple-first-blank-en',
    kind: 'integer',
    operation: 'multiple',
    count: 40,
    maximum: 12,
    blank: 'first',
    options: { title: 'Grade 3 数学', labels: ENGLISH_LABELS, columnCount: 4 },
  },
  {
    name: 'divide-remainders',
    kind: 'integer',
    operation: 'divide',
    count: 50,
    maximum: 99,
    options: {
      // Typed with an invisible mark, a soft hyphen and a combining accent.
      title: 'Division\u200e re\u00admainders, e\u0301tape 2',
      labels: [{ text: '', underline: true }],
      columnCount: 2,
      fontSize: 18,
      showSerialNumbers: false,
    },
  },
  {
    name: 'exactdivide-versions-codes',
    kind: 'integer',
    operation: 'exactdivide',
    count: 30,
    maximum: 81,
    versions: 3,
    codes: true,
    language: 'zh',
    options: { title: '除法 Division', versionCount: 3, showPaperCode: true },
  },
  {
    name: 'decimal-add-no-answers',
    kind: 'decimal',
    operation: 'add',
    count: 45,
    maximum: 10,
    blank: 'second',
    options: { showAnswers: false, columnCount: 1, fontSize: 24, lineSpacing: 8 },
  },
  {
    name: 'decimal-multiple-exact',
    kind: 'decimal',
    operation: 'multiple',
    count: 36,
    maximum: 10,
    language: 'zh',
    options: { exactAnswers: true, title: '小数乘法', fontSize: 16, showPageNumbers: false },
  },
  {
    name: 'decimal-divide-large',
    kind: 'decimal',
    operation: 'divide',
    count: 24,
    maximum: 100,
    versions: 2,
    options: {
      title: 'Decimal division, large print',
      fontSize: 22,
      columnCount: 2,
      versionCount: 2,
      labels: [{ text: 'Name', underline: true }],
    },
  },
  {
    name: 'decimal-minus-serials-off',
    kind: 'decimal',
    operation: 'minus',
    count: 20,
    maximum: 1000,
    blank: 'first',
    options: { showSerialNumbers: false, columnCount: 4, lineSpacing: 0 },
  },
];

/** The corpus paper's inputs, its questions drawn from a fixed seed so that it never changes. */
export function corpusInputs(paper: CorpusPaper): PaperInputs {
  // For add-defaults the seed is 12 * 7919 + 100 = 95128. Names of equal length with equal counts
  // share a seed.
  const random = createSeededRandom(paper.name.length * 7919 + paper.count);
  const generate = paper.kind === 'integer' ? generateIntegerQuestions : generateDecimalQuestions;
  // exactAnswers is a paper option that the question generator is given too. Left out of the
  // entry, it is undefined here, whatever the default question options hold.
  const questionOptions = {
    ...defaultQuestionOptions,
    blank: paper.blank ?? 'answer',
    exactAnswers: paper.options?.exactAnswers,
  };
  const versions: PaperVersion[] = Array.from({ length: paper.versions ?? 1 }, (_, index) => {
    const questions = generate(
      paper.count,
      paper.maximum,
      paper.operation,
      random,
      questionOptions,
    );
    // Comes after generate because it works on these questions, and it shares the random source
    // with it: an extra draw in either would shift what later versions get.
    const blanks = placeBlanks(
      paper.kind,
      questions,
      paper.operation,
      questionOptions.blank,
      random,
    );
    // The index closes the code, so three versions get K7M2QX90, K7M2QX91 and K7M2QX92. Without
    // codes the key is absent rather than undefined.
    return paper.codes
      ? { questions, blanks, paperCode: `K7M2QX9${index}` }
      : { questions, blanks };
  });
  // The top-level questions and blanks are the first version's own, so there must be at least one
  // version: with 0, reading versions[0].questions would throw.
  return {
    questions: versions[0].questions,
    blanks: versions[0].blanks,
    versions,
    operation: paper.operation,
    numberKind: paper.kind,
    options: { ...defaultPaperOptions(), ...paper.options },
    answerHeading: paper.language === 'zh' ? '参考答案' : 'Reference Version',
    language: paper.language ?? 'en',
    blankChoice: questionOptions.blank,
  };
}
