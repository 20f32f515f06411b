// Native share on Capacitor (@capacitor/share) takes a file URI, so it needs the bytes written to
// the app's cache first; until then the native app goes the web way below, which works wherever
// the WebView offers the Web Share API and otherwise falls back to a download.

/** How long a download's object URL stays valid; the browser has taken the file by then. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/**
 * Offers the bytes as one file to the system share sheet, or saves them as a download where
 * files cannot be shared. Resolves when the sheet is closed, whether or not anything was shared.
 */
export async function shareFile(bytes: Uint8Array, name: string, mimeType: string): Promise<void> {
  const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeType });
  if (canShareFile(file)) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (error) {
      // Closing the sheet is the user's answer, not a reason to download instead.
      if (isAbort(error)) return;
      // Otherwise (no user activation left after a long save, a refused type) the download
      // still gets the file to the user.
    }
  }
  downloadFile(file);
}

function canShareFile(file: File): boolean {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
    return false;
  }
  try {
    return navigator.canShare({ files: [file] });
  } catch {
    return false;
  }
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}
