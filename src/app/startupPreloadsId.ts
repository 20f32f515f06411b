// Shared by the build, which writes the template into the page, and the start-up code that reads
// it. It imports nothing, so the build config can load it as it is.

/** The template in the built page that holds the start-up chunks' preload links. */
export const STARTUP_PRELOADS_ID = 'startup-preloads';
