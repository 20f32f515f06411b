/** Time source and one-shot timers the countdown runs on; a fake in tests. */
export interface CountdownClock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Runs `task` once after about `ms` milliseconds, possibly late; returns the cancel. */
  after(ms: number, task: () => void): () => void;
}

/**
 * Counts a whole number of seconds down to zero. Everything is read from the clock against the
 * moment of the last start, so late or throttled timers (a background tab) never add up to a
 * drift: the only timer is the one for zero, re-armed if it wakes early.
 */
export class CountdownTimer {
  private startedAt = 0;
  private running = false;
  /** What `remainingMs` reports while not running: all of it before the start, frozen after. */
  private heldMs: number;
  private cancelTimer: (() => void) | undefined;
  private readonly totalMs: number;

  constructor(
    durationSeconds: number,
    private readonly clock: CountdownClock,
    private readonly onZero: () => void,
  ) {
    this.totalMs = durationSeconds * 1000;
    this.heldMs = this.totalMs;
  }

  /** Starts from the full duration; also restarts a running or finished count. */
  restart(): void {
    this.cancelTimer?.();
    this.startedAt = this.clock.now();
    this.running = true;
    this.arm();
  }

  /** Stops where it is, without calling back. */
  stop(): void {
    if (this.running) this.halt(this.remainingMs());
  }

  /** Milliseconds left, from the full duration down to 0. */
  remainingMs(): number {
    if (!this.running) return this.heldMs;
    return Math.max(0, this.totalMs - (this.clock.now() - this.startedAt));
  }

  /** Whole seconds left, rounded down. */
  remainingSeconds(): number {
    return Math.floor(this.remainingMs() / 1000);
  }

  /** Share of the duration still left, from 1 down to 0. */
  remainingFraction(): number {
    return this.totalMs > 0 ? this.remainingMs() / this.totalMs : 0;
  }

  /** Calls back if zero has been reached; for when timers may have been held back. */
  check(): void {
    if (this.running && this.remainingMs() <= 0) this.reachZero();
  }

  /** The callback may restart the count at once. */
  private reachZero(): void {
    this.halt(0);
    this.onZero();
  }

  private halt(heldMs: number): void {
    this.running = false;
    this.heldMs = heldMs;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  private arm(): void {
    this.cancelTimer = this.clock.after(this.remainingMs(), () => {
      this.cancelTimer = undefined;
      if (!this.running) return;
      if (this.remainingMs() > 0) this.arm();
      else this.reachZero();
    });
  }
}

/** Remaining seconds as the ring shows them: 10, 09 … 00. */
export function twoDigits(seconds: number): string {
  return String(seconds).padStart(2, '0');
}

/** Lets a page restart the ring it shows without holding the ring's timer itself. */
export class CountdownController {
  private timer: CountdownTimer | undefined;

  attach(timer: CountdownTimer): void {
    this.timer = timer;
  }

  detach(timer: CountdownTimer): void {
    if (this.timer === timer) this.timer = undefined;
  }

  restart(): void {
    this.timer?.restart();
  }

  stop(): void {
    this.timer?.stop();
  }
}
