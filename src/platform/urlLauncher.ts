import { whenBackInFront } from './backInFront';

/**
 * Opens a web address outside the app: the system browser, or a new browsing context. Settles
 * once the user is back in the app.
 */
export function openExternal(address: URL): Promise<void> {
  window.open(address.href, '_blank', 'noopener,noreferrer');
  return whenBackInFront();
}
