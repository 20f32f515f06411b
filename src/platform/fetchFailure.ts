/**
 * Why a file of the app's own could not be fetched: `offline`, there is no connection and the
 * file is not on the device yet; `replaced`, the server no longer has it, as after a new release
 * while the app was open (a host that answers a missing file with the page counts as that too).
 */
export type FetchFailure = 'offline' | 'replaced';

/** What could not be fetched: the app's code (a chunk, a worker) or one of its assets. */
export type FetchSubject = 'code' | 'asset';

/** A fetch of the app's own files that failed, with what and why. */
export class UnfetchableError extends Error {
  constructor(
    message: string,
    readonly subject: FetchSubject,
    readonly failure: FetchFailure,
  ) {
    super(message);
    this.name = 'UnfetchableError';
  }
}

/** The facts of an unfetchable file, as they cross from a worker: plain data. */
export interface Unfetchable {
  subject: FetchSubject;
  failure: FetchFailure;
}

/** What and why, from an error of `UnfetchableError`'s shape; undefined from any other. */
export function unfetchableOf(error: unknown): Unfetchable | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { subject, failure } = error as Partial<Unfetchable>;
  if (
    (subject !== 'code' && subject !== 'asset') ||
    (failure !== 'offline' && failure !== 'replaced')
  ) {
    return undefined;
  }
  return { subject, failure };
}

/**
 * Why the app's code could not be fetched, when the browser does not tell (a failed import or
 * worker script says only that it failed): without a connection it was not on the device yet;
 * with one, the server no longer has it.
 */
export function codeFetchFailure(): FetchFailure {
  return navigator.onLine === false ? 'offline' : 'replaced';
}
