import { describe, expect, it, vi } from 'vitest';
import { handOff } from './handOff';

describe('handOff', () => {
  it('keeps the value for every build of the page until that page releases it', () => {
    const slot = handOff<{ id: number }>();
    const first = { id: 1 };
    expect(slot.peek()).toBeUndefined();
    slot.give(first);
    expect([slot.peek(), slot.peek()]).toEqual([first, first]);
    // A page that is gone releases an older value: the one left since stays.
    const second = { id: 2 };
    slot.give(second);
    slot.release(first);
    expect(slot.peek()).toBe(second);
    slot.release(second);
    expect(slot.peek()).toBeUndefined();
    slot.give(first);
    slot.release();
    expect(slot.peek()).toBeUndefined();
  });

  it('lets go of a value replaced before any page peeked at it, and only of that', () => {
    const letGo = vi.fn();
    const slot = handOff<string>(letGo);
    slot.give('unseen');
    slot.give('seen');
    expect(letGo.mock.calls).toEqual([['unseen']]);
    slot.peek();
    // A page is being built with it: it is that page's to free.
    slot.give('next');
    slot.give('next');
    slot.release('next');
    slot.give('last');
    expect(letGo.mock.calls).toEqual([['unseen']]);
  });
});
