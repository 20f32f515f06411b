/*
 * Walks two queued requests, one answered and one closed without an answer, through the dialog
 * queue. Both are made before either is finished, so the second must wait behind the first.
 */
import { describe, expect, it } from 'vitest';
import {
  currentValueDialog,
  finishValueDialog,
  showIntegerValueDialog,
  showTextEntryDialog,
  subscribeValueDialogs,
} from './valueDialogs';

describe('value dialog requests', () => {
  it('shows one dialog at a time and settles each with its own result', async () => {
    let notified = 0;
    const unsubscribe = subscribeValueDialogs(() => notified++);
    const count = showIntegerValueDialog('Question Number', 1, 100, 400);
    const label = showTextEntryDialog('Label', '', 10);

    const first = currentValueDialog();
    expect(first).toMatchObject({ kind: 'integer', min: 1, value: 100, max: 400 });
    if (first?.kind !== 'integer') return;
    first.settle(250);
    first.settle(3); // a second OK tap while the box fades changes nothing
    // Finishing also settles with undefined, which is ignored here because 250 came first.
    finishValueDialog(first);

    const second = currentValueDialog();
    expect(second).toMatchObject({ kind: 'text', initialText: '', maxLength: 10 });
    finishValueDialog(second!); // closed without OK

    expect(await count).toBe(250);
    expect(await label).toBeUndefined();
    expect(currentValueDialog()).toBeUndefined();
    // Listeners hear queue changes only: two requests added and two removed make 4, while `settle`
    // alone notifies nobody.
    expect(notified).toBe(4);
    unsubscribe();
  });
});
