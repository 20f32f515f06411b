/*
 * Drives the dialog requests without the host or a real back action. A mock records each hold on
 * the back action, and the tests play the host by finishing the request and the platform by
 * settling the release. The module under test keeps its shown dialog between tests, so each test
 * has to end with that dialog gone, or the next request would yield nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The back action as the dialogs hold it: the test presses back and settles each release. */
const held = vi.hoisted(() => ({
  holds: [] as { onBack: () => void; releases: number; released: () => void }[],
}));

// Calling `release` counts the call and swaps `released` for the resolver of the new promise.
// Before that, `released` does nothing, so a test must start finishing a dialog before it settles
// the release.
vi.mock('../../platform/backAction', () => ({
  holdBackAction(onBack: () => void) {
    const hold = { onBack, releases: 0, released: () => undefined as void };
    held.holds.push(hold);
    return {
      release: () => {
        hold.releases += 1;
        return new Promise<void>((resolve) => (hold.released = resolve));
      },
    };
  },
}));

/**
 * Imported dynamically, below the mock, so that the module picks up the mocked back action.
 */
const {
  currentValueDialog,
  finishValueDialog,
  onValueDialogClose,
  showDecimalValueDialog,
  showIntegerValueDialog,
  showTextEntryDialog,
  subscribeValueDialogs,
} = await import('./valueDialogs');

const lastHold = () => held.holds[held.holds.length - 1]!;

/** Closes the shown dialog as the host does and lets the history settle. */
async function closeShown() {
  const shown = currentValueDialog()!;
  // Not awaited yet: the call runs up to the pending release, which only the next line settles.
  // Awaiting it here would hang.
  const finished = finishValueDialog(shown);
  lastHold().released();
  await finished;
}

beforeEach(() => {
  held.holds.length = 0;
});

describe('value dialog requests', () => {
  it('shows one dialog at a time: a call while one is open yields nothing at once', async () => {
    let notified = 0;
    const unsubscribe = subscribeValueDialogs(() => notified++);
    const count = showIntegerValueDialog('Question Number', 1, 100, 400);
    const second = showIntegerValueDialog('Question Number', 1, 100, 400);
    const label = showTextEntryDialog('Label', '', 10);
    expect(await second).toBeUndefined();
    expect(await label).toBeUndefined();

    const first = currentValueDialog();
    expect(first).toMatchObject({ kind: 'integer', min: 1, value: 100, max: 400 });
    // Narrows the union to the integer request, so that `settle` accepts a number.
    if (first?.kind !== 'integer') return;
    first.settle(250);
    first.settle(3); // a second OK tap while the box fades changes nothing
    await closeShown();
    expect(await count).toBe(250);
    expect(currentValueDialog()).toBeUndefined();
    // One notification for the opening and one for the end; the two refused calls cause none.
    expect(notified).toBe(2);

    const next = showDecimalValueDialog('Maximum', 0.01, 9.99, 99.99, 2);
    expect(currentValueDialog()).toMatchObject({ kind: 'decimal', value: 9.99, decimals: 2 });
    await closeShown();
    expect(await next).toBeUndefined();
    unsubscribe();
  });

  it('takes no new dialog until the back action has been given back', async () => {
    const title = showTextEntryDialog('title', 'Week 3');
    const shown = currentValueDialog()!;
    const finished = finishValueDialog(shown);
    void finishValueDialog(shown); // the host may report a closing twice
    expect(await title).toBeUndefined(); // the caller hears at once
    expect(await showTextEntryDialog('title', 'Week 3')).toBeUndefined();
    // The caller has its answer, but the request stays current until the release settles, which is
    // why the call above was refused.
    expect(currentValueDialog()).toBe(shown);

    lastHold().released();
    await finished;
    expect(lastHold().releases).toBe(1);
    expect(currentValueDialog()).toBeUndefined();
  });

  it('the back action closes the shown box through the host, as Cancel', async () => {
    const count = showIntegerValueDialog('Time-limited', 3, 10, 60);
    const shown = currentValueDialog()!;
    // Stands in for the host, whose box finishes the request once it has been dismissed.
    const close = vi.fn(() => void finishValueDialog(shown));
    const stop = onValueDialogClose(shown, close);
    lastHold().onBack();
    expect(close).toHaveBeenCalledOnce();
    lastHold().released();
    expect(await count).toBeUndefined();
    stop();
    await vi.waitFor(() => expect(currentValueDialog()).toBeUndefined());
  });

  // No close function has been handed over here, so the back action finishes the request directly.
  it('the back action while the box is still loading drops the request', async () => {
    const count = showIntegerValueDialog('Line Spacing', 0, 24, 160);
    lastHold().onBack();
    expect(await count).toBeUndefined();
    lastHold().released();
    // The promise of the caller settles before the release does, so the dialog's disappearance has
    // to be waited for.
    await vi.waitFor(() => expect(currentValueDialog()).toBeUndefined());
  });
});
