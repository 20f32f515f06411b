import { describe, expect, it } from 'vitest';
import type { QuestionTriple } from '../../questions/types';
import { defaultPaperOptions, type PaperOptions } from '../paperOptions';
import { pageLines, readPdf } from '../testing/pdfReadback';
import { readPublicAsset } from '../testing/publicAssets';
import { composePaperPdf, loadPaperFonts, paperFontAssets, type PaperInputs } from './index';

const additions = (count: number): QuestionTriple[] =>
  Array.from({ length: count }, (_, i) => [i + 10, 7, i + 17]);

function inputs(
  options: Partial<PaperOptions> = {},
  answerHeading = 'Reference Version',
): PaperInputs {
  return {
    questions: additions(12),
    operation: 'divide',
    numberKind: 'integer',
    answerHeading,
    options: { ...defaultPaperOptions(), ...options },
  };
}

describe('paper fonts', () => {
  it('needs no font file for a paper in Latin-1 and reads what a Chinese one needs', async () => {
    const latin = inputs({ title: 'Übung ÷ × ©', labels: [{ text: 'Name', underline: true }] });
    expect(paperFontAssets(latin)).toEqual([]);
    const read: string[] = [];
    const fonts = await loadPaperFonts(latin, async (key) => {
      read.push(key);
      return readPublicAsset(key);
    });
    expect(read).toEqual([]);
    const pages = await readPdf(await composePaperPdf(latin, fonts));
    expect(pageLines(pages[0])[0]).toBe('Übung ÷ × ©');

    const chinese = inputs({}, '参考答案');
    expect(paperFontAssets(chinese).length).toBeGreaterThan(0);
    // Hidden answers need no heading, so no font for it.
    expect(paperFontAssets(inputs({ showAnswers: false }, '参考答案'))).toEqual([]);
  });

  it('rejects when an asset cannot be read', async () => {
    const failure = new Error('offline');
    await expect(
      loadPaperFonts(inputs({ title: 'Ωμέγα' }), () => Promise.reject(failure)),
    ).rejects.toBe(failure);
  });

  it('gives the same bytes for the same inputs, also when compositions overlap', async () => {
    const paper = inputs({ title: 'Ωμέγα 测验', columnCount: 4 }, '参考答案');
    const fonts = await loadPaperFonts(paper, readPublicAsset);
    const [a, b] = await Promise.all([
      composePaperPdf(paper, fonts),
      composePaperPdf(paper, fonts),
    ]);
    const c = await composePaperPdf(paper, fonts);
    expect(b).toEqual(a);
    expect(c).toEqual(a);
    const pages = await readPdf(a);
    expect(pageLines(pages[0])[0]).toBe('Ωμέγα 测验');
    expect(pageLines(pages[1])[0]).toBe('参考答案');
  });
});
