import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { PressGate } from './pressGate';

/** The parts of a click the judgement reads. */
interface Click {
  detail: number;
  timeStamp: number;
}

/**
 * Whether a click on this page counts: only a press that began once the page had arrived. One
 * that began before belongs to the page it was meant for (the second tap of a double tap on the
 * button that opened this one, say), and does nothing here. The press is the last one begun
 * anywhere: a finger that went down on the page below is lifted over this one, and its click
 * lands here. Keyboard clicks have no press and count once the page has arrived.
 */
export function usePressesAfterArrival(): (click: Click) => boolean {
  const [gate] = useState(() => new PressGate());

  // Timed from the page's first arrival.
  useIonViewDidEnter(() => {
    if (!gate.everShown) gate.shown(performance.now());
  });

  useEffect(() => {
    const onPress = (event: PointerEvent) => gate.pressBegan(window, event.timeStamp);
    window.addEventListener('pointerdown', onPress, { capture: true, passive: true });
    return () => window.removeEventListener('pointerdown', onPress, { capture: true });
  }, [gate]);

  return (click) =>
    click.detail === 0 ? gate.admits(click.timeStamp) : gate.admitsClick(window, click.timeStamp);
}
