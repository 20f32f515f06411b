/*
 * Presses the buttons that add and remove a column, gives one of them the focus, and checks that
 * the row's label hasn't moved sideways and nothing in the row is left scrolled.
 */
import { expect, test } from '@playwright/test';
import { toolkitText } from '../src/shell/toolkitTexts';
import { openPaperOptions } from './paperSupport';
import { forEachLanguage, skipConsent, topPage } from './support';

forEachLanguage((language, text) => {
  test.beforeEach(async ({ context }) => skipConsent(context));

  test('the column row keeps its label whole after its buttons are pressed', async ({ page }) => {
    await page.goto('/paper/integer/add');
    await openPaperOptions(page, language);
    const row = topPage(page).getByRole('group', { name: text.columnnum });
    const label = row.getByText(text.columnnum, { exact: true });
    const before = await label.boundingBox();
    await row.getByRole('button', { name: toolkitText(language, 'moreColumns') }).click();
    await row.getByRole('button', { name: toolkitText(language, 'fewerColumns') }).click();
    await row.getByRole('button', { name: toolkitText(language, 'moreColumns') }).focus();
    // Focusing a button that overhangs its row scrolls the row's inner box: the label moves.
    const after = await label.boundingBox();
    expect(after?.x).toBe(before?.x);
    // querySelectorAll stops at shadow roots, so the walk enters each open one itself to reach
    // boxes inside the item's components. One element with a scrollLeft other than 0 fails the
    // test, even if the label's position came out the same.
    const scrolled = await row.evaluate((group) => {
      const item = group.closest('ion-item') ?? group;
      const all = (root: Element | ShadowRoot): Element[] =>
        [...root.querySelectorAll('*')].flatMap((element) => [
          element,
          ...(element.shadowRoot ? all(element.shadowRoot) : []),
        ]);
      return [item, ...all(item)].some((element) => element.scrollLeft !== 0);
    });
    expect(scrolled).toBe(false);
  });
});
