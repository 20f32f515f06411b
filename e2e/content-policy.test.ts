/*
 * Checks the page's security policy from both sides: forbidden requests must be refused and
 * reported, and whole paper runs must end without a report. watchViolations has to be called
 * before page.goto, because it plants the listener that fills the list violations reads at the
 * end. The runs repeat for a desktop, an Android and an iPhone browser, which deliver the document
 * in different ways.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { toolkitText } from '../src/shell/toolkitTexts';
import { ANDROID_CHROME, prints, recordPrints } from './printSupport';
import { noShareSheet, sharedFiles, stubShareSheet } from './shareSheet';
import { IPHONE, skipConsent, topPage } from './support';

// The page's content security policy allows what the app uses and no more: workers only from the
// app's own files, fetches only from its origin. Whole runs through the app stay inside it.
test.skip(!!process.env.PW_DEV, 'needs the production build');

/** Every report of the page's policy, from the start of the page on. */
async function watchViolations(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts, so early violations are caught too. The
  // list belongs to one document: a reload starts an empty one.
  await context.addInitScript(() => {
    const found: string[] = [];
    Object.assign(window, { policyViolations: found });
    document.addEventListener('securitypolicyviolation', (event) =>
      found.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

test('workers from blob: addresses and fetches of blob: and data: addresses are refused', async ({
  page,
  context,
}) => {
  await watchViolations(context);
  await page.goto('/');
  const outcomes = await page.evaluate(async () => {
    const blob = URL.createObjectURL(new Blob(['postMessage(1)'], { type: 'text/javascript' }));
    // Both endings become words, so a refusal doesn't reject the evaluate call and the three
    // outcomes can be compared at once.
    const attempt = async (act: () => Promise<unknown>) =>
      act().then(
        () => 'allowed',
        () => 'refused',
      );
    return {
      worker: await attempt(
        () =>
          new Promise((resolve, reject) => {
            // A refused worker may throw here or report through onerror. A throw inside the
            // promise's executor rejects it as well, so both count as refused.
            const worker = new Worker(blob);
            worker.onmessage = resolve;
            worker.onerror = reject;
          }),
      ),
      blobFetch: await attempt(() => fetch(blob)),
      dataFetch: await attempt(() => fetch('data:text/plain,1')),
    };
  });
  expect(outcomes).toEqual({ worker: 'refused', blobFetch: 'refused', dataFetch: 'refused' });
  expect(await violations(page)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^worker-src blob/),
      expect.stringMatching(/^connect-src blob/),
      expect.stringMatching(/^connect-src data/),
    ]),
  );
});

for (const { name, userAgent, shareSheet } of [
  { name: 'desktop, downloading', userAgent: undefined, shareSheet: false },
  { name: 'Android, printing and sharing', userAgent: ANDROID_CHROME, shareSheet: true },
  { name: 'iPhone, sharing', userAgent: IPHONE, shareSheet: true },
]) {
  test.describe(name, () => {
    test.use({ userAgent });

    test('a paper from setup to preview, download and share needs nothing the policy refuses', async ({
      page,
      context,
    }) => {
      await watchViolations(context);
      await skipConsent(context);
      await (shareSheet ? stubShareSheet(context) : noShareSheet(context));
      await recordPrints(context);
      await page.goto('/');
      await page.getByRole('button', { name: 'Add, 1 + 1', exact: true }).click();
      await topPage(page)
        .getByRole('button', { name: toolkitText('en', 'generatePaper') })
        .click();
      const viewer = topPage(page).locator('.pdf-viewer');
      await expect(viewer).toHaveAttribute('data-state', 'shown');
      // Waiting starts before the click, or a quick download could be missed. With a share sheet
      // no download is awaited.
      const downloaded = shareSheet ? undefined : page.waitForEvent('download');
      await topPage(page)
        .getByRole('button', { name: toolkitText('en', 'download'), exact: true })
        .click();
      if (downloaded) expect((await downloaded).suggestedFilename()).toBe('document.pdf');
      // On Android the download button prints, and sharing has a button of its own. On iPhone the
      // download button itself leads to the shared file counted below.
      if (userAgent === ANDROID_CHROME) {
        await expect.poll(async () => (await prints(page)).length).toBe(1);
        await topPage(page)
          .getByRole('button', { name: toolkitText('en', 'share'), exact: true })
          .click();
      }
      if (shareSheet) await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
      expect(await violations(page)).toEqual([]);
    });
  });
}
