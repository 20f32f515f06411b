// The largest paper the app can ask for, shared by the Node and browser paper benchmarks.
import { composePaper, createPaperDocument, savePaper } from '../../src/paper/paperDocument';
import { defaultPaperOptions, type PaperOptions } from '../../src/paper/paperOptions';
import type { AssetReader } from '../../src/platform/assets';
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

/** createPaperDocument (both fonts read), composePaper and one save, as the app does them. */
export async function makeLargestPaper(
  read: AssetReader,
  questions: QuestionTriple[],
): Promise<Uint8Array> {
  const document = await createPaperDocument(read);
  composePaper(document, {
    questions,
    operation: 'divide',
    numberKind: 'integer',
    options: largestOptions(),
    answerHeading: ANSWER_HEADING,
  });
  return savePaper(document);
}
