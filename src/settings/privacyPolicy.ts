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

/**
 * Opens the privacy policy outside the app; failures are ignored. Settles once the user is back
 * in the app, or at once when nothing was opened.
 */
export async function openPrivacyPolicy(address: string = privacyPolicyAddress): Promise<void> {
  const url = policyAddress(address);
  if (!url) return;
  try {
    await openExternal(url);
  } catch {
    // Nothing to tell the user: the app stays as it was.
  }
}
