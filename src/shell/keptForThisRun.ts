import { text } from './catalog';

let told = false;

/** Once per run: the first choice that cannot be stored says so; later ones go on quietly. */
function tellOnce(): void {
  if (told) return;
  told = true;
  void import('../platform/toast')
    .then(({ showToast }) => showToast(text('notremembered'), { long: true }))
    .catch(() => undefined);
}

/**
 * Stores a choice the user has made, or, where storage throws (full, or turned off), keeps it for
 * this run only: either way the caller goes on as if it had been stored, so a button never does
 * nothing. The first choice in a run that cannot be stored tells the user it will not be
 * remembered.
 */
export async function storeOrKeepForThisRun(save: () => Promise<void>): Promise<void> {
  try {
    await save();
  } catch {
    tellOnce();
  }
}
