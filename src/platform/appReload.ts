/** Starts the app afresh from its current address, with whatever code is now served. */
export function reloadApp(): void {
  window.location.reload();
}
