/*
 * Composes whole PDFs from small addition papers and reads back their document information. One
 * group of checks compares fingerprints between papers, the other looks at the title, producer and
 * language entries. Each paper passes through the same font loading and composing steps, so titles
 * in other scripts bring in the fonts they need.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionTriple } from '../../questions/types';
import { readDocumentInfo } from '../testing/pdfReadback';
import { readPublicAsset } from '../testing/publicAssets';
import { composePaperPdf, loadPaperFonts, type PaperInputs } from './index';
import { defaultPaperOptions, type PaperOptions } from './paperOptions';

/**
 * Only the final triple depends on `last`: additions(3) gives [0, 7, 7], [1, 7, 8], [99, 1, 100].
 * Two lists of equal length with different `last` values therefore agree up to their last
 * question.
 */
const additions = (count: number, last = 99): QuestionTriple[] =>
  Array.from({ length: count }, (_, i) => (i === count - 1 ? [last, 1, last + 1] : [i, 7, i + 7]));

function paper(
  questions: QuestionTriple[],
  options: Partial<PaperOptions> = {},
  language: PaperInputs['language'] = 'en',
): PaperInputs {
  return {
    questions,
    operation: 'add',
    numberKind: 'integer',
    answerHeading: language === 'zh' ? '参考答案' : 'Reference Version',
    language,
    options: { ...defaultPaperOptions(), ...options },
  };
}

/**
 * Fonts are loaded afresh for each call, so equal fingerprints do not depend on a shared font
 * object.
 */
async function identity(inputs: PaperInputs) {
  return readDocumentInfo(
    await composePaperPdf(inputs, await loadPaperFonts(inputs, readPublicAsset)),
  );
}

describe('the document identity', () => {
  it('tells apart papers that differ only in their last question, and keeps one for one paper', async () => {
    // The last of 100 questions is on the second page: the first 1 KB of the files is the same.
    const [a, again, b] = await Promise.all([
      identity(paper(additions(100))),
      identity(paper(additions(100))),
      identity(paper(additions(100, 98))),
    ]);
    // 32 hexadecimal digits, that is 16 bytes.
    expect(a.fingerprint).toMatch(/^[0-9a-f]{32}$/);
    expect(again.fingerprint).toBe(a.fingerprint);
    expect(b.fingerprint).not.toBe(a.fingerprint);
  });

  it.each<[string, Partial<PaperOptions>, PaperInputs['language'], string, string]>([
    ['no title', {}, 'en', 'Document', 'en'],
    [
      'an English title',
      { title: 'Grade 3 (Unit 1) \\ Test' },
      'en',
      'Grade 3 (Unit 1) \\ Test',
      'en',
    ],
    ['a Chinese title', { title: '三年级口算 Ωμέγα' }, 'zh', '三年级口算 Ωμέγα', 'zh-CN'],
    ['a character beyond the BMP', { title: 'Test 𠀀 ü' }, 'zh', 'Test 𠀀 ü', 'zh-CN'],
  ])('with %s names itself and its language', async (_, options, language, title, tag) => {
    const { info } = await identity(paper(additions(3), options, language));
    expect(info).toMatchObject({ Title: title, Producer: 'Quennimo', Language: tag });
    // toMatchObject ignores extra entries, so the absence of dates needs its own checks. A date
    // taken from the clock would make two files of the same paper differ.
    expect(info.CreationDate).toBeUndefined();
    expect(info.ModDate).toBeUndefined();
  });
});
