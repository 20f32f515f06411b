import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { generateAndRead, openPaperOptions, pageWords } from './paperSupport';
import { chooseOption, forEachLanguage, questionOptionsCard, setRow, skipConsent } from './support';

/** The page's lines as pdftotext -raw reads them: in the order the content stream holds them. */
const rawPages = (file: string) =>
  execFileSync('pdftotext', ['-raw', '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' })
    .split('\f')
    .slice(0, -1)
    .map((page) => page.split('\n').filter((line) => line.trim() !== ''));

/** The document's own title as pdfinfo reads it. */
const pdfTitle = (file: string) =>
  /^Title:\s+(.*)$/m.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1];

/** How far below the page's top edge, in points, the first word of page 1 begins. */
const firstWordTop = (file: string): number => pageWords(file)[0]!.yMin;

/** The trailer's identifier and the catalog's language, which are written uncompressed. */
function identity(file: string) {
  const text = readFileSync(file).toString('latin1');
  return {
    id: /\/ID \[<([0-9a-f]{32})> <\1>\]/.exec(text)?.[1],
    lang: /\/Type \/Catalog [^>]*\/Lang \(([^)]*)\)/.exec(text)?.[1],
  };
}

test.beforeEach(async ({ context }) => {
  await skipConsent(context);
});

forEachLanguage((language, text) => {
  test('the paper reads as printed: mixed scripts and blanks in order, typed marks left out', async ({
    page,
  }) => {
    await page.goto('/paper/integer/add');
    await setRow(page, text.questionnumber, '6');
    await chooseOption(page, text.blank, text.blankfirst, questionOptionsCard(page));
    await openPaperOptions(page, language);
    // A direction mark, a soft hyphen and an accent typed as a combining mark.
    await setRow(page, text.title, '\u200eGrade 3 数\u00ad学');
    await setRow(page, text.label, 'No\u0301m\u200f');
    const paper = await generateAndRead(page, language, `text-layer-${language}`);
    const [questions, answers] = rawPages(paper.file);
    expect(questions.slice(0, 2)).toEqual(['Grade 3 数学', 'Nóm']);
    expect(questions.slice(2, 4)).toEqual([
      expect.stringMatching(/^\(1\) □ \+ \d+ = \d+ \(2\) □ \+ \d+ = \d+ \(3\) □ \+ \d+ = \d+$/),
      expect.stringMatching(/^\(4\) □ \+ \d+ = \d+ \(5\) □ \+ \d+ = \d+ \(6\) □ \+ \d+ = \d+$/),
    ]);
    expect(answers[0]).toBe(text.referenceanswer);
    expect(pdfTitle(paper.file)).toBe('Grade 3 数学');
  });

  test('each paper has an identity of its own and the interface language; a blank title is none', async ({
    page,
  }) => {
    await page.goto('/paper/integer/add');
    await openPaperOptions(page, language);
    await setRow(page, text.title, ' \u00a0 ');
    const first = await generateAndRead(page, language, `identity-a-${language}`);
    // No title band: the questions start at the top margin (2 cm, 56.7 pt), not a band lower.
    expect(rawPages(first.file)[0][0]).toMatch(/^\(1\) /);
    expect(firstWordTop(first.file)).toBeGreaterThan(56);
    expect(firstWordTop(first.file)).toBeLessThan(66);
    expect(pdfTitle(first.file)).toBe('Document');
    await page.goBack();
    const second = await generateAndRead(page, language, `identity-b-${language}`);
    const [a, b] = [identity(first.file), identity(second.file)];
    expect(a.lang).toBe(language === 'zh' ? 'zh-CN' : 'en');
    expect(b.lang).toBe(a.lang);
    expect(a.id).toMatch(/^[0-9a-f]{32}$/);
    expect(b.id).toMatch(/^[0-9a-f]{32}$/);
    expect(b.id).not.toBe(a.id);
  });
});
