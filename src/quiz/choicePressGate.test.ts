import { describe, expect, it } from 'vitest';
import { ChoicePressGate, PRESS_GUARD_MS } from './choicePressGate';

describe('ChoicePressGate', () => {
  it('lets nothing count before the first question is on screen', () => {
    const gate = new ChoicePressGate();
    expect(gate.admits(10_000)).toBe(false);
    expect(gate.admitsClick({}, 10_000)).toBe(false);
  });

  it.each([
    ['a press at the guard', PRESS_GUARD_MS, true],
    ['a press just inside it', PRESS_GUARD_MS - 0.1, false],
    ['a press before the question came', -5, false],
    ['a late press', 5_000, true],
  ])('judges %s from the moment the question came', (_, sinceShown, counts) => {
    const gate = new ChoicePressGate();
    gate.questionShown(1_000);
    expect(gate.admits(1_000 + sinceShown)).toBe(counts);
  });

  it('judges a click by when its press began, then forgets that press', () => {
    const gate = new ChoicePressGate();
    const tile = {};
    gate.questionShown(1_000);
    gate.pressBegan(tile, 1_100);
    // Released long after the guard, but pressed within it.
    expect(gate.admitsClick(tile, 1_600)).toBe(false);
    // The next click, with no press seen (a screen reader's), is judged by its own time.
    expect(gate.admitsClick(tile, 1_600)).toBe(true);
    // A press begun on another tile is not this click's press.
    gate.pressBegan({}, 1_050);
    expect(gate.admitsClick(tile, 1_700)).toBe(true);
  });

  it('starts the guard again with each new question', () => {
    const gate = new ChoicePressGate();
    gate.questionShown(1_000);
    expect(gate.admits(1_300)).toBe(true);
    gate.questionShown(1_290);
    expect(gate.admits(1_300)).toBe(false);
  });
});
