import { useCallback, useEffect, useRef } from 'react';
import { PAGE_ARRIVAL_LIMIT_MS, whenNextPageArrives } from './nextPageArrival';
import { raisePressShield } from './pressShield';
import { whenShownAgain } from './shownAgain';

/** The part of a tap's event the guard reads: the control the handler sits on. */
interface TapEvent {
  currentTarget: EventTarget | null;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  'then' in value &&
  typeof value.then === 'function';

/**
 * For controls that open a page or start something: the first tap acts, and further taps on any
 * handler from the same hook are ignored until that action is over. An action that returns a
 * promise is over when it settles; any other is taken to leave the surface it was tapped on, and
 * is over when that surface is shown again (the page comes back on top, the menu opens again).
 * Until then, or until the page it opened has arrived, no other press in the app counts either
 * (for two seconds at most).
 */
export function useTapOnce() {
  const held = useRef(false);
  const stopWaiting = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopWaiting.current?.(), []);

  return useCallback(
    <E extends TapEvent>(action: (event: E) => unknown) =>
      (event: E): void => {
        if (held.current) return;
        held.current = true;
        const lowerShield = raisePressShield();
        // Whatever the action does, the rest of the app never stays untouchable for long.
        window.setTimeout(lowerShield, PAGE_ARRIVAL_LIMIT_MS);
        const control = event.currentTarget;
        const release = () => {
          stopWaiting.current?.();
          stopWaiting.current = undefined;
          held.current = false;
          lowerShield();
        };
        let result: unknown;
        try {
          result = action(event);
        } catch (error) {
          release();
          throw error;
        }
        if (isThenable(result)) {
          result.then(release, release);
        } else if (control instanceof Element) {
          stopWaiting.current = whenShownAgain(control, release);
          whenNextPageArrives(lowerShield);
        } else {
          release();
        }
      },
    [],
  );
}
