/*
 * Plays a one-question quiz to a score of 100 and measures whether the score text lies inside the
 * ring's hole, for each interface language at three window sizes. Preferences and window size are
 * set before the first page loads, then `scoreHundred` leads to the results page. `reach` measures
 * there, inside the browser, and hands plain numbers back for the test to judge. Fonts and layout
 * must have come to rest before that, or the measured widths would not be the final ones.
 */
import { expect, test, type Page } from '@playwright/test';
import { catalogTables } from '../src/shell/catalogTables';
import { rightAnswer, startQuizAt, waitUntilAnswerable } from './playSupport';
import { interfaceLanguages, settled, storePreferences } from './support';

/** Plays a one-question quiz and answers it right: the widest score, 100. */
async function scoreHundred(page: Page, language: string) {
  await startQuizAt(page, catalogTables[language]!, '/quiz/integer/multiple', 1, 10);
  await waitUntilAnswerable(page);
  const question = await page.locator('.quiz-play__question').innerText();
  await page
    .locator('.quiz-play .choice-tile')
    .filter({ hasText: new RegExp(`^${rightAnswer(question)}$`) })
    .click();
  await expect(page).toHaveURL(/\/results$/);
}

/**
 * How far the corners of the score text's line reach from the ring's centre, and the radius of
 * the ring's hole (inside its stroke).
 */
function reach(page: Page) {
  return page.locator('.quiz-results .score-ring').evaluate((ring) => {
    const box = ring.getBoundingClientRect();
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    const stroke = ring.querySelector('circle')!;
    // The stroke straddles the circle's radius, half inside and half outside: a radius of 45 with
    // a stroke of 10 would leave a hole of 40. These are SVG units, so comparing them with the
    // pixel distances below relies on the ring being drawn unscaled.
    const hole = Number(stroke.getAttribute('r')) - Number(stroke.getAttribute('stroke-width')) / 2;
    const text = ring.querySelector('.quiz-results__score')!;
    // A range gives the rectangle of the text itself; the element's own box could be wider than
    // its words.
    const range = document.createRange();
    range.selectNodeContents(text);
    const line = range.getBoundingClientRect();
    const corners = [
      [line.left, line.top],
      [line.right, line.top],
      [line.left, line.bottom],
      [line.right, line.bottom],
    ];
    return {
      text: text.textContent,
      hole,
      farthest: Math.max(...corners.map(([x, y]) => Math.hypot(x! - cx, y! - cy))),
      cut: text.scrollWidth > text.clientWidth,
    };
  });
}

test.describe('the score in the ring', () => {
  for (const { language } of interfaceLanguages) {
    for (const size of [
      { width: 320, height: 640 },
      { width: 360, height: 780 },
      { width: 800, height: 1280 },
    ]) {
      test(`fits inside the ring's hole in ${language} at ${size.width} × ${size.height}`, async ({
        page,
        context,
      }) => {
        await storePreferences(context, { followsl: 'false', loc: language, isfirst: 'false' });
        await page.setViewportSize(size);
        await scoreHundred(page, language);
        await page.evaluate(() => document.fonts.ready);
        await settled(page);
        const { text, hole, farthest, cut } = await reach(page);
        expect(text).toBe(`${catalogTables[language]!.score} 100`);
        expect(cut).toBe(false);
        // Clear of the stroke by a little more than the smoothing of its edge.
        expect(farthest).toBeLessThanOrEqual(hole - 2);
      });
    }
  }
});
