/**
 * How long after something came on screen a press on it has to begin to count. What appears
 * under a finger a few milliseconds after a tap (the next question, the page below a closing
 * dialog) would otherwise take the second tap of a double tap meant for what was there before.
 */
export const PRESS_SETTLE_MS = 250;

/** The parts of a press or click event the gate reads. */
export interface PressEvent {
  currentTarget: object;
  timeStamp: number;
}

export interface PressKeyEvent extends PressEvent {
  key: string;
  repeat: boolean;
}

/** A key that presses a focused button. */
const isPressKey = (event: PressKeyEvent) =>
  !event.repeat && (event.key === 'Enter' || event.key === ' ');

/**
 * Decides whether a press counts on a surface: only one that began `settleMs` or more after the
 * surface was shown. A press is judged by the moment it began (finger or key down), not by the
 * click that ends it. All times are in milliseconds on one clock, the one of event time stamps
 * (which `performance.now()` shares).
 */
export class PressGate {
  private shownAt: number | undefined;
  private readonly pressStarts = new WeakMap<object, number>();

  constructor(private readonly settleMs: number = 0) {}

  /** The surface came on screen at `time`; until the first call nothing counts. */
  shown(time: number): void {
    this.shownAt = time;
  }

  /** Whether the surface has been shown at all. */
  get everShown(): boolean {
    return this.shownAt !== undefined;
  }

  /** A press on `control` began at `time`; its click is judged by this. */
  pressBegan(control: object, time: number): void {
    this.pressStarts.set(control, time);
  }

  /**
   * Whether the click on `control` at `clickTime` counts. A click with no press seen (a screen
   * reader's activation, say) is judged by its own time.
   */
  admitsClick(control: object, clickTime: number): boolean {
    const began = this.pressStarts.get(control) ?? clickTime;
    this.pressStarts.delete(control);
    return this.admits(began);
  }

  /** Whether a press that began at `time` counts, e.g. a shortcut key. */
  admits(time: number): boolean {
    return this.shownAt !== undefined && time - this.shownAt >= this.settleMs;
  }

  /** A control's handlers that note when each press on it begins (finger, mouse or key down). */
  readonly pressHandlers = {
    onPointerDown: (event: PressEvent) => this.pressBegan(event.currentTarget, event.timeStamp),
    onKeyDown: (event: PressKeyEvent) => {
      if (isPressKey(event)) this.pressBegan(event.currentTarget, event.timeStamp);
    },
  };

  /** Whether a click on a control with `pressHandlers` counts, by when its press began. */
  countsClick(event: PressEvent): boolean {
    return this.admitsClick(event.currentTarget, event.timeStamp);
  }
}
