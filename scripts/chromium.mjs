/*
 * Looks for a Chromium that this process may run, by probing candidate paths on disk, and holds
 * the message for callers that get undefined.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const MISSING_CHROMIUM =
  'The browser tests need Chromium: put it on PATH (Debian: apt-get install chromium) or name its executable in CHROMIUM_PATH.';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that cannot be run gives undefined; PATH is not tried in its place.
  if (configured) return isExecutable(configured) ? configured : undefined;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, as join would turn it into a bare name in the working
      // directory.
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}
