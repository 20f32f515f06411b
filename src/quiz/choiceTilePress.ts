import type { KeyboardEvent, MouseEvent, PointerEvent } from 'react';
import type { ChoicePressGate } from './choicePressGate';

/** A key that presses a focused button. */
const isPressKey = (event: KeyboardEvent) =>
  !event.repeat && (event.key === 'Enter' || event.key === ' ');

/**
 * The handlers of a choice tile: they note when each press begins (finger, mouse or key down)
 * and run `choose` for a click that the gate lets count.
 */
export function choiceTilePress(gate: ChoicePressGate, choose: () => void) {
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) =>
      gate.pressBegan(event.currentTarget, event.timeStamp),
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (isPressKey(event)) gate.pressBegan(event.currentTarget, event.timeStamp);
    },
    onClick: (event: MouseEvent<HTMLElement>) => {
      if (gate.admitsClick(event.currentTarget, event.timeStamp)) choose();
    },
  };
}
