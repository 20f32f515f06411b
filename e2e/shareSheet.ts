import type { BrowserContext, Page } from '@playwright/test';

/** Records files handed to the share sheet; `outcome` names the error the sheet rejects with. */
export async function stubShareSheet(
  context: BrowserContext,
  outcome?: 'AbortError' | 'NotAllowedError',
) {
  await context.addInitScript((failure) => {
    const shared: { name: string; type: string; base64: string }[] = [];
    Object.assign(window, { sharedFiles: shared });
    navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
    navigator.share = async (data?: ShareData) => {
      const file = data!.files![0];
      const bytes = new Uint8Array(await file.arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      shared.push({ name: file.name, type: file.type, base64: btoa(binary) });
      if (failure) throw new DOMException('The sheet was closed.', failure);
    };
  }, outcome);
}

/** The files handed to the stubbed share sheet so far, in order. */
export async function sharedFiles(page: Page) {
  const files = await page.evaluate(
    () =>
      (window as unknown as { sharedFiles: { name: string; type: string; base64: string }[] })
        .sharedFiles,
  );
  return files.map(({ name, type, base64 }) => ({
    name,
    type,
    bytes: new Uint8Array(Buffer.from(base64, 'base64')),
  }));
}

/** Takes the share sheet away, as on browsers that have none. */
export async function noShareSheet(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
    delete (Navigator.prototype as Partial<Navigator>).canShare;
  });
}
