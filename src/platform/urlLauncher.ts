/** Opens a web address outside the app: the system browser, or a new browsing context. */
export function openExternal(address: URL): void {
  window.open(address.href, '_blank', 'noopener,noreferrer');
}
