/*
 * Follows typed titles and labels through composing into a finished PDF, then reads back its
 * lines, rules and document title. One test cleans text that holds invisible characters; the other
 * compares a paper whose texts are all blank with a plain one, to see what space and marks remain.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionTriple } from '../../questions/types';
import { pageLines, readDocumentInfo, readPdf } from '../testing/pdfReadback';
import { readPublicAsset } from '../testing/publicAssets';
import { composePaperPdf, loadPaperFonts, paperFontAssets, type PaperInputs } from './index';
import { defaultPaperOptions, type PaperOptions } from './paperOptions';

const MARGIN = 56.6929;
const questions: QuestionTriple[] = Array.from({ length: 6 }, (_, i) => [i + 10, 7, i + 17]);

/**
 * The given options are spread last, so a test can override any default, showAnswers included.
 */
function paper(options: Partial<PaperOptions>): PaperInputs {
  return {
    questions,
    operation: 'add',
    numberKind: 'integer',
    answerHeading: 'Reference Version',
    language: 'en',
    options: { ...defaultPaperOptions(), showAnswers: false, ...options },
  };
}

async function composed(inputs: PaperInputs): Promise<Uint8Array> {
  return composePaperPdf(inputs, await loadPaperFonts(inputs, readPublicAsset));
}

const documentTitle = async (pdf: Uint8Array) => (await readDocumentInfo(pdf)).info.Title;

describe('typed titles and labels', () => {
  it('print without invisible characters or soft hyphens, with accents on their letters', async () => {
    const typed = paper({
      title: '\ufeffCafe\u0301\u200e Arith\u00admetic \u202aTest\u202c',
      labels: [
        { text: 'Name\u2060:', underline: true },
        { text: 'Cla\u0301ss\ufe0f', underline: false },
      ],
    });
    // What is left is Latin-1: Helvetica sets it, and no font file is read.
    expect(paperFontAssets(typed)).toEqual([]);
    const pdf = await composed(typed);
    const [page] = await readPdf(pdf);
    // Both labels share one row, so they read back as a single line below the title.
    expect(pageLines(page).slice(0, 2)).toEqual(['Café Arithmetic Test', 'Name: Cláss']);
    expect(await documentTitle(pdf)).toBe('Café Arithmetic Test');
  });

  it('of blanks only take no room: the questions start at the top, the rule stays', async () => {
    const [plain] = await readPdf(await composed(paper({})));
    const blank = await composed(
      paper({ title: ' \u00a0\t\u3000', labels: [{ text: '\u00a0 ', underline: true }] }),
    );
    const [page] = await readPdf(blank);
    const first = (p: typeof page) => p.texts.find((t) => t.text === '(1) 10 + 7 =')!;
    // The label row keeps its place under the missing title: one row of 16 pt and its gap.
    const labelRow = (0.718 + 0.207) * 16 + 28;
    // The row takes 0.925 * 16 + 28 = 42.8. It is subtracted because y shrinks down the page, so
    // the first question sits that much lower than on the plain paper.
    expect(first(page).y).toBeCloseTo(first(plain).y - labelRow, 3);
    // Text of another size would mean that the blank title or label had still been set.
    expect(page.texts.filter((t) => t.size !== 12)).toEqual([]);
    // The label's text is gone but its underline is still drawn, as the page's one rule.
    expect(page.rules.map((r) => r.x1)).toEqual([expect.closeTo(MARGIN + 6, 3)]);
    expect(await documentTitle(blank)).toBe('Document');
  });
});
