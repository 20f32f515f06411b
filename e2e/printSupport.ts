import type { BrowserContext, Page } from '@playwright/test';

/** An Android browser: the app prints there; elsewhere it shares. */
export const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';

export interface PrintCall {
  /** The page images in the print job when the dialog was asked for. */
  images: number;
  /** What the page's notice said then. */
  notice: string;
}

/** Replaces the print dialog with a record of each call. */
export async function recordPrints(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const prints: { images: number; notice: string }[] = [];
    Object.assign(window, { prints });
    window.print = () => {
      prints.push({
        images: document.querySelectorAll('.paper-print-job img').length,
        notice: document.querySelector('.print-preparing')?.textContent ?? '',
      });
    };
  });
}

export const prints = (page: Page) =>
  page.evaluate(() => (window as unknown as { prints: PrintCall[] }).prints);
