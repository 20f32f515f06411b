import { raisePressShield } from './pressShield';
import { whenShownAgain } from './surfaces';

/** What an action resolves to once it has left the surface it was tapped on (opened a page). */
export const LEFT_SURFACE = Symbol('left the surface');

export interface TapOnceOptions {
  /**
   * Whether, until the action is over or the page it opened has arrived, no other press in the
   * app counts either (see the press shield). On by default.
   */
  shield?: boolean;
}

export interface TapActionOptions {
  /** Presses that begin within this time after the action is over still do nothing. */
  settleMs?: number;
}

/** The part of a tap's event the guard reads: the control the handler sits on. */
export interface TapEvent {
  currentTarget: EventTarget | null;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  'then' in value &&
  typeof value.then === 'function';

/**
 * For controls that open a page or start something: the first tap acts, and further taps on any
 * action of the same guard are ignored until that action is over. An action that returns a
 * promise is over when it settles. One that returns no promise, or whose promise resolves to
 * `LEFT_SURFACE`, has left the surface it was tapped on, and is over when that surface is shown
 * again (the page comes back on top, the menu opens again).
 */
export class TapOnce {
  private readonly shield: boolean;
  /** The release of the action under way. */
  private underWay: (() => void) | undefined;
  private stopWaiting: (() => void) | undefined;

  constructor({ shield = true }: TapOnceOptions = {}) {
    this.shield = shield;
  }

  /**
   * Runs `action`, tapped on `control`, unless an action is under way. Returns what the action
   * returned, or undefined when it was not run.
   */
  run<T>(
    control: EventTarget | null,
    action: () => T,
    { settleMs = 0 }: TapActionOptions = {},
  ): T | undefined {
    if (this.underWay) return undefined;
    const shield = this.shield ? raisePressShield() : undefined;
    const release = () => {
      if (this.underWay !== release) return;
      this.underWay = undefined;
      this.stopWaiting?.();
      this.stopWaiting = undefined;
      shield?.lower(settleMs);
    };
    this.underWay = release;
    const untilShownAgain = () => {
      if (!(control instanceof Element)) return release();
      shield?.lowerWhenPageArrives();
      this.stopWaiting = whenShownAgain(control, release);
    };
    let result: T;
    try {
      result = action();
    } catch (error) {
      release();
      throw error;
    }
    if (isThenable(result)) {
      result.then((outcome) => (outcome === LEFT_SURFACE ? untilShownAgain() : release()), release);
    } else {
      untilShownAgain();
    }
    return result;
  }

  /** A click handler that runs `action` with its event, as `run` does. */
  tap<E extends TapEvent>(
    action: (event: E) => unknown,
    options?: TapActionOptions,
  ): (event: E) => void {
    return (event) => void this.run(event.currentTarget, () => action(event), options);
  }

  /** Stops waiting for a surface: the controls have gone. */
  dispose(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }
}
