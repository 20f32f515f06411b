/*
 * Runs the composer from inputs to PDF bytes and reads the result back as text and fonts. The
 * tests follow the order a caller uses: `paperFontAssets` names the files a paper needs,
 * `loadPaperFonts` reads them, and `composePaperPdf` draws with them. They check that fonts are
 * asked for only when the texts need them, that equal inputs give equal bytes, and that fonts
 * loaded for a different paper are rejected. The poppler checks depend on command line tools and
 * are skipped without them.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionTriple } from '../../questions/types';
import type { BlankPosition } from '../../questions/questionOptions';
import { defaultPaperOptions, type PaperOptions } from './paperOptions';
import { pageLines, readPdf } from '../testing/pdfReadback';
import { missingPdfTools, pdfFonts, pdfText } from '../testing/pdfTools';
import { readPublicAsset } from '../testing/publicAssets';
import { composePaperPdf, loadPaperFonts, paperFontAssets, type PaperInputs } from './index';

/**
 * Question `i` is `i + 10` plus 7, so the fourth one is 13 + 7 = 20.
 */
const additions = (count: number): QuestionTriple[] =>
  Array.from({ length: count }, (_, i) => [i + 10, 7, i + 17]);

function inputs(
  options: Partial<PaperOptions> = {},
  answerHeading = 'Reference Version',
): PaperInputs {
  // The printed sign follows `operation`, not the sums in the triples, so the twelfth question
  // reads "(12) 21 ÷ 7 =". That keeps a "÷" on the page, which is still Latin-1.
  return {
    questions: additions(12),
    operation: 'divide',
    numberKind: 'integer',
    answerHeading,
    language: 'en',
    options: { ...defaultPaperOptions(), ...options },
  };
}

describe('paper fonts', () => {
  it('needs no font file for a paper in Latin-1 and reads what a Chinese one needs', async () => {
    const latin = inputs({ title: 'Übung ÷ × ©', labels: [{ text: 'Name', underline: true }] });
    expect(paperFontAssets(latin)).toEqual([]);
    // Records each key the loader asks for; it must stay empty for a Latin-1 paper.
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

  it('reads the font of the blank only when a number is asked for', async () => {
    // Only the fourth question gets the blank under test; a single "□" must be enough to require
    // its font.
    const asking = (blank: BlankPosition): PaperInputs => ({
      ...inputs(),
      operation: 'add',
      blanks: additions(12).map((_, i) => (i === 3 ? blank : 'answer')),
    });
    expect(paperFontAssets(asking('answer'))).toEqual([]);
    const paper = asking('second');
    const pages = await readPdf(
      await composePaperPdf(paper, await loadPaperFonts(paper, readPublicAsset)),
    );
    // Index 3 prints as serial number 4, and its second operand 7 gives way to the blank.
    expect(pageLines(pages[0]).join(' ')).toContain('(4) 13 + □ = 20');
  });

  it('reads the font of "3……1" only for the answers of division with remainder in that notation', async () => {
    // `changes` is spread last so that a case can override the operation as well as the notation.
    const divisions = (changes: Partial<PaperInputs>): PaperInputs => ({
      ...inputs(),
      questions: [
        [17, 5, 3, 2],
        [15, 5, 3, 0],
      ],
      ...changes,
    });
    expect(paperFontAssets(divisions({ remainderNotation: 'letter' }))).toEqual([]);
    expect(paperFontAssets(divisions({ remainderNotation: 'dots', operation: 'add' }))).toEqual([]);
    const dotted = divisions({ remainderNotation: 'dots' });
    expect(paperFontAssets(dotted).length).toBeGreaterThan(0);
    const pages = await readPdf(
      await composePaperPdf(dotted, await loadPaperFonts(dotted, readPublicAsset)),
    );
    // Page 1 holds the answers. 17 ÷ 5 prints its remainder after the dots, while 15 ÷ 5 has
    // remainder 0 and prints the quotient alone.
    expect(pageLines(pages[1]).join(' ')).toContain('(1) 3\u2026\u20262 (2) 3');
  });

  it('rejects when an asset cannot be read', async () => {
    // The Greek title matters: with a Latin one no asset would be requested and the reader would
    // not be called. `toBe` checks that the reader's own error comes through unwrapped.
    const failure = new Error('offline');
    await expect(
      loadPaperFonts(inputs({ title: 'Ωμέγα' }), () => Promise.reject(failure)),
    ).rejects.toBe(failure);
  });

  it('gives the same bytes for the same inputs, also when compositions overlap', async () => {
    const paper = inputs({ title: 'Ωμέγα 测验', columnCount: 4 }, '参考答案');
    const fonts = await loadPaperFonts(paper, readPublicAsset);
    // The second composition starts before the first is awaited, so state shared between calls
    // would show up as differing bytes. The third runs after both, to catch anything they leave
    // behind.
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

describe('the PDF as poppler reads it', () => {
  it('embeds only the fonts the pages use, as tagged subsets with a Unicode map', async (context) => {
    const missing = missingPdfTools('pdffonts', 'pdftotext');
    // Skips rather than fails on a machine without the tools.
    context.skip(missing.length > 0, `needs ${missing.join(', ')} on the PATH`);
    const paper = inputs(
      { title: 'Ωμέγα 测验', labels: [{ text: '姓名', underline: true }] },
      '参考答案',
    );
    const pdf = await composePaperPdf(paper, await loadPaperFonts(paper, readPublicAsset));
    const [fonts, text] = [pdfFonts(pdf), pdfText(pdf).join('')];
    // Each row gives name, type with encoding, then whether the font is embedded, a subset, and
    // has a Unicode map. Helvetica is a standard PDF font and stays outside the file. Six capitals
    // and a plus sign are the tag PDF puts before a subset's name.
    expect(fonts).toEqual([
      ['Helvetica', 'Type 1 WinAnsi', 'no', 'no', 'no'],
      [
        expect.stringMatching(/^[A-Z]{6}\+NotoSans-Regular$/),
        'CID TrueType Identity-H',
        'yes',
        'yes',
        'yes',
      ],
      [
        expect.stringMatching(/^[A-Z]{6}\+WenQuanYiMicroHei$/),
        'CID TrueType Identity-H',
        'yes',
        'yes',
        'yes',
      ],
    ]);
    expect(text).toContain('Ωμέγα 测验');
    expect(text).toContain('姓名');
    expect(text).toContain('(12) 21 ÷ 7 =');
    expect(text).toContain('参考答案');

    const latin = inputs({ title: 'Übung' });
    const plain = await composePaperPdf(latin, await loadPaperFonts(latin, readPublicAsset));
    expect(pdfFonts(plain)).toEqual([['Helvetica', 'Type 1 WinAnsi', 'no', 'no', 'no']]);
    expect(pdfText(plain).join('')).toContain('Übung');
  });
});

describe('fonts that do not fit the paper', () => {
  it('reject with the font that is missing', async () => {
    // A Latin-1 paper loads no files at all, so the Chinese title finds no face to be set in.
    const latinFonts = await loadPaperFonts(inputs(), readPublicAsset);
    await expect(composePaperPdf(inputs({ title: '测验' }), latinFonts)).rejects.toThrow(/alifont/);
    // Here the face exists but was loaded for "测" alone. "验" is U+9A8C, and the error has to name
    // that code point.
    const chineseFonts = await loadPaperFonts(inputs({ title: '测' }), readPublicAsset);
    await expect(composePaperPdf(inputs({ title: '测验' }), chineseFonts)).rejects.toThrow(
      /U\+9A8C/,
    );
  });
});
