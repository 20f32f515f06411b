// Shared by the build, which writes the start-up notice into the page, the page's inline script,
// which shows it, and the start-up code, which reports its failure. It imports nothing: the notice
// must work when none of the app's code could be fetched.

/** The notice in the built page, one per interface language, hidden until a start fails. */
export const STARTUP_NOTICE_ID = 'startup-notice';

/** Dispatched on the window by the start-up code when a stage of the start has failed. */
export const STARTUP_FAILED_EVENT = 'quennimo-startup-failed';

/** Tells the page's inline script that the app will not start, so it shows its notice. */
export function reportStartupFailure(): void {
  window.dispatchEvent(new Event(STARTUP_FAILED_EVENT));
}
