// The two papers the benchmarks compose, shared by the Node and browser paper benchmarks: the
// largest the app can ask for, and a small one-page paper in Latin-1 only.
import {
  composePaperPdf,
  loadPaperFonts,
  type AssetReader,
  type PaperInputs,
} from '../../src/paper/compose';
import { defaultPaperOptions, type PaperOptions } from '../../src/paper/compose/paperOptions';
import { createSeededRandom } from '../../src/questions/random';
import { generateIntegerQuestions } from '../../src/questions/integerQuestions';
import type { QuestionTriple } from '../../src/questions/types';

export const LARGEST_TITLE = '小学数学口算能力测试卷（三位数除法，带余数）';
export const LARGEST_LABELS = ['姓名', '班级', '学号', '日期', '得分', '家长签字'];
export const ANSWER_HEADING = '参考答案';

/** 400 divisions with remainder up to 999: the longest cell texts, "(400) 998 ÷ 7 =". */
export function largestQuestions(): QuestionTriple[] {
  return generateIntegerQuestions(400, 999, 'divide', createSeededRandom(400));
}

export function largestOptions(): PaperOptions {
  return {
    ...defaultPaperOptions(),
    columnCount: 4,
    showAnswers: true,
    showSerialNumbers: true,
    title: LARGEST_TITLE,
    labels: LARGEST_LABELS.map((text) => ({ text, underline: true })),
  };
}

/** 400 divisions in 4 columns, answers, serial numbers, a Chinese title that wraps, 6 labels. */
export function largestPaper(questions: QuestionTriple[] = largestQuestions()): PaperInputs {
  return {
    questions,
    operation: 'divide',
    numberKind: 'integer',
    options: largestOptions(),
    answerHeading: ANSWER_HEADING,
    language: 'zh',
  };
}

/** 20 additions in 3 columns, no title, no answers: one page. */
export function smallPaper(): PaperInputs {
  return {
    questions: generateIntegerQuestions(20, 99, 'add', createSeededRandom(20)),
    operation: 'add',
    numberKind: 'integer',
    options: { ...defaultPaperOptions(), columnCount: 3, showAnswers: false },
    answerHeading: 'Reference Version',
    language: 'en',
  };
}

/** Fonts read through `read` (as the app does for every paper), then composed and saved. */
export async function makePaper(read: AssetReader, inputs: PaperInputs): Promise<Uint8Array> {
  return composePaperPdf(inputs, await loadPaperFonts(inputs, read));
}

export async function makeLargestPaper(
  read: AssetReader,
  questions: QuestionTriple[],
): Promise<Uint8Array> {
  return makePaper(read, largestPaper(questions));
}
