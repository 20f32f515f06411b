import type { Browser, BrowserContext } from 'playwright-core';

export interface PhoneContextOptions {
  /** Blocked unless a benchmark measures starts under the service worker. */
  serviceWorkers?: 'allow' | 'block';
  userAgent?: string;
  /** Consent was given on an earlier start, so the dialog does not come up. */
  returningUser?: boolean;
}

/** A fresh context for every run: a 360×780 phone at pixel ratio 2, touch, in English. */
export async function newPhoneContext(
  browser: Browser,
  { serviceWorkers = 'block', userAgent, returningUser = false }: PhoneContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers,
    ...(userAgent ? { userAgent } : {}),
  });
  if (returningUser) {
    await context.addInitScript(() => localStorage.setItem('isfirst', 'false'));
  }
  return context;
}
