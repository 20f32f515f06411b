import { expect, test, type Page } from '@playwright/test';
import { openPaperOptions } from './paperSupport';
import { interfaceLanguages, settled, skipConsent, storePreferences, topPage } from './support';

/**
 * Setup pages whose cards hold every segment row, with how many the card holds: the number of
 * numbers, carrying or borrowing and the blank (which takes a third number once three are
 * chosen, as the walk through the choices below does); the remainder's notation. The paper
 * pages also have the layout among their options.
 */
const setupPages: [string, number][] = [
  ['/quiz/integer/add', 3],
  ['/quiz/decimal/minus', 3],
  ['/paper/integer/add', 3],
  ['/paper/decimal/minus', 3],
  ['/quiz/integer/divide', 1],
];

interface LabelFault {
  label: string;
  /** The label as laid out, lines separated by " | ". */
  lines: string;
  fault: string;
}

/**
 * Lays out each segment label of the top page and tells which are broken inside a word, or
 * whose letters or segment reach past its place in the row. A line starts where a character
 * sits below the one before it; a break counts as between words only where white space lies
 * between the two.
 */
function segmentLabelFaults(page: Page): Promise<LabelFault[]> {
  return topPage(page)
    .locator('.choice-segments__option')
    .evaluateAll((options) =>
      options.flatMap((option) => {
        const box = option.getBoundingClientRect();
        const characters: { char: string; rect: DOMRect }[] = [];
        const walker = document.createTreeWalker(option, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.nodeValue ?? '';
          for (let i = 0; i < text.length; i += 1) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const rect = range.getClientRects()[0];
            characters.push({ char: text[i]!, rect: rect ?? new DOMRect() });
          }
        }
        const label = characters.map(({ char }) => char).join('');
        let lines = '';
        let spaceSince = false;
        let previous: DOMRect | undefined;
        const faults: string[] = [];
        for (const { char, rect } of characters) {
          if (/\s/.test(char)) {
            spaceSince = true;
            continue;
          }
          if (previous && rect.top >= previous.top + previous.height / 2) {
            lines += ' | ';
            if (!spaceSince) faults.push('broken inside a word');
          } else if (spaceSince && previous) lines += ' ';
          lines += char;
          if (rect.left < box.left - 0.5 || rect.right > box.right + 0.5) {
            faults.push(`"${char}" reaches past its segment`);
          }
          spaceSince = false;
          previous = rect;
        }
        // A label shrinks only for a word wider than its segment: at its full size, one runs past.
        for (const fitted of option.querySelectorAll<HTMLElement>('[style*="font-size"]')) {
          const shrunk = fitted.style.fontSize;
          fitted.style.fontSize = '';
          const fullSize = parseFloat(getComputedStyle(fitted).fontSize);
          const wordsFit = fitted.scrollWidth <= fitted.clientWidth + 0.5;
          fitted.style.fontSize = shrunk;
          if (parseFloat(shrunk) < fullSize && wordsFit) {
            faults.push(`shrunk to ${shrunk} though its words fit at full size`);
          }
        }
        const shown = option.querySelector('.choice-segments__text')?.getBoundingClientRect();
        if (shown && (shown.left < box.left - 0.5 || shown.right > box.right + 0.5)) {
          faults.push('the segment spills past its place in the row');
        }
        return [...new Set(faults)].map((fault) => ({ label, lines, fault }));
      }),
    );
}

for (const { language } of interfaceLanguages) {
  for (const viewport of [
    { width: 360, height: 780 },
    { width: 800, height: 1280 },
  ]) {
    test(`segment labels break only between words, within their segment (${language}, ${viewport.width} wide)`, async ({
      page,
      context,
    }) => {
      await skipConsent(context);
      await storePreferences(context, { followsl: 'false', loc: language });
      await page.setViewportSize(viewport);
      const faults: (LabelFault & { path: string; chosen: number })[] = [];
      for (const [path, rows] of setupPages) {
        await page.goto(path);
        const paper = path.startsWith('/paper/');
        if (paper) {
          await openPaperOptions(page, language);
        }
        await expect(topPage(page).locator('.choice-segments')).toHaveCount(
          paper ? rows + 1 : rows,
        );
        await page.evaluate(() => document.fonts.ready);
        // What stays: the page has entered and its texts are fitted.
        await settled(page);
        // The chosen segment's label is set bolder, and so wider: each one is looked at chosen.
        const choices = topPage(page).locator('.choice-segments__option input');
        for (let index = 0; index < (await choices.count()); index += 1) {
          await choices.nth(index).check();
          await settled(page);
          const found = await segmentLabelFaults(page);
          faults.push(...found.map((fault) => ({ path, chosen: index, ...fault })));
        }
      }
      expect(faults).toEqual([]);
    });
  }
}
