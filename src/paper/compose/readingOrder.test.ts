/*
 * Composes one paper that mixes Chinese and Latin text and checks the order in which its text
 * layer reads. Both tests await the same PDF and compare it with EXPECTED, whose first page holds
 * the questions and second the answers: pdf.js word by word, pdftotext line by line.
 */
import { describe, expect, it } from 'vitest';
import type { BlankPosition } from '../../questions/questionOptions';
import type { QuestionTriple } from '../../questions/types';
import { readPdf } from '../testing/pdfReadback';
import { missingPdfTools, pdfText } from '../testing/pdfTools';
import { readPublicAsset } from '../testing/publicAssets';
import { composePaperPdf, loadPaperFonts, type PaperInputs } from './index';
import { defaultPaperOptions } from './paperOptions';

const questions: QuestionTriple[] = Array.from({ length: 7 }, (_, i) => [i + 10, 7, i + 17]);
/**
 * Even indexes hide the first number, so [10, 7, 17] prints as "□ + 7 = 17" with answer 10; odd
 * ones leave the result open, so [11, 7, 18] prints as "11 + 7 =" with answer 18.
 */
const blanks: BlankPosition[] = questions.map((_, i) => (i % 2 === 0 ? 'first' : 'answer'));

/** Scripts change inside the title, a label row and every other question. */
const paper: PaperInputs = {
  questions,
  blanks,
  operation: 'add',
  numberKind: 'integer',
  answerHeading: '参考答案',
  language: 'zh',
  options: {
    ...defaultPaperOptions(),
    title: 'Grade 3 数学',
    labels: [
      { text: '姓名', underline: true },
      { text: 'Name', underline: false },
    ],
  },
};

/** Each page's lines as it should read from top to bottom, left to right. */
const EXPECTED = [
  [
    'Grade 3 数学',
    '姓名 Name',
    '(1) □ + 7 = 17 (2) 11 + 7 = (3) □ + 7 = 19',
    '(4) 13 + 7 = (5) □ + 7 = 21 (6) 15 + 7 =',
    '(7) □ + 7 = 23',
    '1',
  ],
  ['参考答案', '(1) 10 (2) 18 (3) 12', '(4) 20 (5) 14 (6) 22', '(7) 16', '2'],
];

const composed = loadPaperFonts(paper, readPublicAsset).then((fonts) =>
  composePaperPdf(paper, fonts),
);

/**
 * Splitting at whitespace discards where runs and lines end, so the pdf.js test compares the order
 * of words alone.
 */
const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');

describe('the text layer', () => {
  it('holds each page in reading order for pdf.js, whatever the fonts', async () => {
    const pages = await readPdf(await composed);
    // pdf.js gives the runs in the order of the content stream.
    expect(pages.map((page) => words(page.texts.map((t) => t.text).join(' ')))).toEqual(
      EXPECTED.map((lines) => words(lines.join(' '))),
    );
  });

  it('reads line by line in order with pdftotext -raw, so a search finds mixed text', async (context) => {
    const missing = missingPdfTools('pdftotext');
    context.skip(missing.length > 0, `needs ${missing.join(', ')} on the PATH`);
    const pages = pdfText(await composed, true);
    // Trimming the page's end keeps trailing breaks from adding empty lines to the split.
    expect(pages.map((page) => page.trimEnd().split('\n'))).toEqual(EXPECTED);
  });
});
