import { monotonicNow } from '../platform/clock';
import { openExternal } from '../platform/urlLauncher';
import { privacyPolicyAddress } from '../shell/buildSettings';

/** Only an http(s) address is handed to the browser; anything else is ignored. */
export function policyAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Taps this soon after an opening belong to it: a double tap opens the browser once. */
const REPEAT_WINDOW_MS = 1000;
let lastOpened = -Infinity;

/** Opens the privacy policy outside the app; failures are ignored. */
export function openPrivacyPolicy(address: string = privacyPolicyAddress): void {
  const url = policyAddress(address);
  if (!url) return;
  const now = monotonicNow();
  if (now - lastOpened < REPEAT_WINDOW_MS) return;
  lastOpened = now;
  try {
    openExternal(url);
  } catch {
    // Nothing to tell the user: the app stays as it was.
  }
}
