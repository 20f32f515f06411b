import { describe, expect, it } from 'vitest';
import { PRESS_SETTLE_MS, PressGate } from './pressGate';

describe('PressGate', () => {
  it('lets nothing count before the surface is first on screen', () => {
    const gate = new PressGate(PRESS_SETTLE_MS);
    expect(gate.admits(10_000)).toBe(false);
    expect(gate.admitsClick({}, 10_000)).toBe(false);
  });

  it.each([
    ['a press at the settle time', PRESS_SETTLE_MS, true],
    ['a press just within it', PRESS_SETTLE_MS - 0.1, false],
    ['a press before the surface came', -5, false],
    ['a late press', 5_000, true],
  ])('judges %s from the moment the surface came', (_, sinceShown, counts) => {
    const gate = new PressGate(PRESS_SETTLE_MS);
    gate.shown(1_000);
    expect(gate.admits(1_000 + sinceShown)).toBe(counts);
  });

  it('judges a click by when its press began, then forgets that press', () => {
    const gate = new PressGate(PRESS_SETTLE_MS);
    const tile = {};
    gate.shown(1_000);
    gate.pressBegan(tile, 1_100);
    // Released long after the settle time, but pressed within it.
    expect(gate.admitsClick(tile, 1_600)).toBe(false);
    // The next click, with no press seen (a screen reader's), is judged by its own time.
    expect(gate.admitsClick(tile, 1_600)).toBe(true);
    // A press begun on another tile is not this click's press.
    gate.pressBegan({}, 1_050);
    expect(gate.admitsClick(tile, 1_700)).toBe(true);
  });

  it('starts the settle time again each time the surface is shown (the next question)', () => {
    const gate = new PressGate(PRESS_SETTLE_MS);
    gate.shown(1_000);
    expect(gate.admits(1_300)).toBe(true);
    gate.shown(1_290);
    expect(gate.admits(1_300)).toBe(false);
  });

  it.each([
    ['a finger or mouse down', { pointer: true }, false],
    ['Enter', { key: 'Enter', repeat: false }, false],
    ['Space', { key: ' ', repeat: false }, false],
    ['a held key repeating', { key: 'Enter', repeat: true }, true],
    ['a key that presses nothing', { key: 'a', repeat: false }, true],
  ] as const)(
    "notes %s on a control as the start of its press, through the control's handlers",
    (_, press, clickCounts) => {
      const gate = new PressGate(PRESS_SETTLE_MS);
      const tile = {};
      gate.shown(1_000);
      const began = { currentTarget: tile, timeStamp: 1_100 };
      if ('pointer' in press) gate.pressHandlers.onPointerDown(began);
      else gate.pressHandlers.onKeyDown({ ...began, ...press });
      expect(gate.countsClick({ currentTarget: tile, timeStamp: 1_600 })).toBe(clickCounts);
    },
  );
});
