/**
 * How long after a question comes on screen a press on a choice has to begin to count. The next
 * question appears under the finger a few milliseconds after a tap, so without it the second tap
 * of a double tap would answer that one too.
 */
export const PRESS_GUARD_MS = 250;

/**
 * Decides whether a press on a choice answers the question on screen. A press is judged by the
 * moment it began (finger or key down), not by the click that ends it. All times are in
 * milliseconds on one clock, the one of event time stamps.
 */
export class ChoicePressGate {
  private shownAt: number | undefined;
  private readonly pressStarts = new WeakMap<object, number>();

  /** The current question came on screen at `time`; until the first call nothing counts. */
  questionShown(time: number): void {
    this.shownAt = time;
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
    return this.shownAt !== undefined && time - this.shownAt >= PRESS_GUARD_MS;
  }
}
