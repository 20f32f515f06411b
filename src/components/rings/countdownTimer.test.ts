/*
 * Checks when the countdown fires and what it reports as left, on a fake clock so that no real
 * time passes. A test builds a timer on that clock, restarts it, then moves time on, which runs
 * the due timers. Each callback records the clock's time, so one list shows both how often zero
 * was reported and when. The clock's delay function and its freeze stand in for early, late,
 * throttled and held-back timers.
 */
import { describe, expect, it } from 'vitest';
import { CountdownTimer, twoDigits, type CountdownClock } from './countdownTimer';

interface Pending {
  due: number;
  task: () => void;
}

/**
 * A clock whose timers run when time is advanced past them. `delay` decides when a timer asked
 * for `ms` really fires, to model late, early or throttled timers.
 */
class FakeClock implements CountdownClock {
  time = 0;
  private pending = new Set<Pending>();

  constructor(
    private readonly delay: (requestedDue: number, now: number) => number = (due) => due,
  ) {}

  now(): number {
    return this.time;
  }

  after(ms: number, task: () => void): () => void {
    const entry = { due: this.delay(this.time + ms, this.time), task };
    // The cancel removes this very object, so two timers due at the same moment stay separate, and
    // cancelling one that has already run does nothing.
    this.pending.add(entry);
    return () => this.pending.delete(entry);
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  /** Moves time on, running due timers in order at their own moments. */
  advanceTo(target: number): void {
    for (;;) {
      // Sorted afresh on every pass, because a task may set or cancel timers: a re-armed or
      // restarted count must still run within the same advance if it falls due by the target.
      const next = [...this.pending].sort((a, b) => a.due - b.due)[0];
      if (!next || next.due > target) break;
      this.pending.delete(next);
      // After a freeze a timer can be overdue; it then runs at the present time, since the clock
      // must not go back.
      this.time = Math.max(this.time, next.due);
      next.task();
    }
    this.time = target;
  }

  /** Time passes with no timer allowed to run, as in a frozen background tab. */
  freezeFor(ms: number): void {
    this.time += ms;
  }
}

function setUp(seconds: number, clock = new FakeClock()) {
  const firedAt: number[] = [];
  // The timer is handed over unstarted: until a test calls restart, it holds the full time and has
  // nothing pending.
  const timer = new CountdownTimer(seconds, clock, () => firedAt.push(clock.now()));
  return { clock, timer, firedAt };
}

describe('CountdownTimer', () => {
  it('shows whole seconds left, rounded down, as two digits', () => {
    const { clock, timer } = setUp(10);
    timer.restart();
    const shown: [number, string][] = [
      [0, '10'],
      [1, '09'],
      [999, '09'],
      [1000, '09'],
      [1001, '08'],
      [5500, '04'],
      [9000, '01'],
      [9001, '00'],
      [9999, '00'],
    ];
    for (const [elapsed, digits] of shown) {
      clock.advanceTo(elapsed);
      expect(twoDigits(timer.remainingSeconds()), `after ${elapsed} ms`).toBe(digits);
    }
    // One millisecond of 10,000 is left here, so the fraction is 0.0001 although the digits
    // already read 00.
    expect(timer.remainingFraction()).toBeCloseTo(0.0001, 6);
  });

  it('calls back exactly once, at zero, however often it is checked', () => {
    const { clock, timer, firedAt } = setUp(3);
    timer.restart();
    for (let t = 0; t < 2999; t += 7) {
      clock.advanceTo(t);
      timer.check();
    }
    expect(firedAt).toEqual([]);
    clock.advanceTo(3000);
    expect(firedAt).toEqual([3000]);
    clock.advanceTo(60_000);
    timer.check();
    timer.check();
    expect(firedAt).toEqual([3000]);
    expect(timer.remainingSeconds()).toBe(0);
    expect(clock.pendingCount).toBe(0);
  });

  it('never calls back before zero when timers wake early', () => {
    // Early by up to 40 ms, but never sooner than 1 ms after being set.
    const early = new FakeClock((due, now) => Math.max(now + 1, due - 40));
    const { clock, timer, firedAt } = setUp(5, early);
    timer.restart();
    // The first wake is at 4960 with 40 ms left; the timer then re-arms a millisecond at a time
    // until 5000.
    clock.advanceTo(20_000);
    expect(firedAt).toHaveLength(1);
    expect(firedAt[0]).toBeGreaterThanOrEqual(5000);
  });

  it('fires once, late by one timer delay, however long the count when timers run late', () => {
    const late = new FakeClock((due) => due + 4);
    const { clock, timer, firedAt } = setUp(60, late);
    timer.restart();
    clock.advanceTo(70_000);
    // The single timer is due at 60,000 and runs 4 ms late; a chain of one-second timers would add
    // up 60 such delays.
    expect(firedAt).toEqual([60_004]);
  });

  it('restarts from the full time, also from within its own callback', () => {
    const clock = new FakeClock();
    const firedAt: number[] = [];
    const timer = new CountdownTimer(10, clock, () => {
      firedAt.push(clock.now());
      if (firedAt.length < 3) timer.restart();
    });
    timer.restart();
    clock.advanceTo(4500);
    timer.restart();
    expect(twoDigits(timer.remainingSeconds())).toBe('10');
    clock.advanceTo(14_499);
    expect(firedAt).toEqual([]);
    // The restart at 4500 cancelled the timer due at 10,000, so just the one due at 14,500
    // remains.
    expect(clock.pendingCount).toBe(1);
    clock.advanceTo(100_000);
    expect(firedAt).toEqual([14_500, 24_500, 34_500]);
    expect(clock.pendingCount).toBe(0);
  });

  it('stops where it is without calling back', () => {
    const { clock, timer, firedAt } = setUp(10);
    timer.restart();
    clock.advanceTo(2500);
    timer.stop();
    clock.advanceTo(30_000);
    timer.check();
    expect(firedAt).toEqual([]);
    // Stopped with 7500 ms left, which rounds down to 7 and stays there while the clock runs on.
    expect(timer.remainingSeconds()).toBe(7);
    expect(clock.pendingCount).toBe(0);
  });

  describe('in a background tab', () => {
    it('times out within the throttling step when timers run only on whole seconds', () => {
      const throttled = new FakeClock((due) => Math.ceil(due / 1000) * 1000);
      const { clock, timer, firedAt } = setUp(10, throttled);
      clock.advanceTo(123.4);
      timer.restart();
      clock.advanceTo(40_000);
      // Zero falls at 10,123.4, and the next whole second is 11,000.
      expect(firedAt).toEqual([11_000]);
    });

    it('times out at once when checked on return after its timers were held back', () => {
      const { clock, timer, firedAt } = setUp(10);
      timer.restart();
      clock.advanceTo(3000);
      clock.freezeFor(25_000);
      expect(twoDigits(timer.remainingSeconds())).toBe('00');
      timer.check();
      expect(firedAt).toEqual([28_000]);
      // The next count starts from the return, with no time carried over.
      timer.restart();
      clock.advanceTo(37_999);
      expect(firedAt).toHaveLength(1);
      clock.advanceTo(38_000);
      expect(firedAt).toEqual([28_000, 38_000]);
    });
  });
});
