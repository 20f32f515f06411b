import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeSurfaces } from './fakeSurfaces';
import { SHIELD_LIMIT_MS } from './pressShield';
import { LEFT_SURFACE, TapOnce } from './tapOnce';

const dom = installFakeSurfaces();

/** Taps `control` once with a guard whose action counts its runs and returns `outcome`. */
function tapper(guard: TapOnce, control: Element | null, outcome: () => unknown = () => undefined) {
  let runs = 0;
  const tap = () =>
    guard.run(control, () => {
      runs += 1;
      return outcome();
    });
  return { tap, runs: () => runs };
}

interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((onFulfilled, onRejected) => {
    resolve = onFulfilled;
    reject = onRejected;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// One clock for the whole file, so that event times only ever go forward.
beforeAll(() => {
  vi.useFakeTimers();
});

afterAll(() => {
  vi.useRealTimers();
});

afterEach(() => {
  // Nothing a test raised stays up for the next.
  dom.setShown(true);
});

describe('a tap that leaves its surface acts once until the surface is shown again', () => {
  it.each([
    ['a page, when it starts to enter again', () => dom.page(), 'page', 'ionViewWillEnter'],
    ['a menu, when it starts to open again', () => dom.menu(), 'menu', 'ionWillOpen'],
  ] as const)('on %s', (_, surfaceOf, key, shownAgain) => {
    const surfaces = surfaceOf();
    const surface = 'page' in surfaces ? surfaces.page : surfaces.menu;
    const { tap, runs } = tapper(new TapOnce({ shield: false }), surfaces.control);
    tap();
    tap();
    // Another surface's event is not this one's.
    const other = key === 'page' ? 'ionWillOpen' : 'ionViewWillEnter';
    surface.dispatchEvent(new Event(other));
    tap();
    expect(runs()).toBe(1);
    surface.dispatchEvent(new Event(shownAgain));
    tap();
    tap();
    expect(runs()).toBe(2);
  });

  it('takes a control on no surface as shown again at once', () => {
    const { tap, runs } = tapper(new TapOnce({ shield: false }), dom.loose());
    tap();
    tap();
    expect(runs()).toBe(2);
  });

  it('holds every action of the guard, and only that guard', () => {
    const { control } = dom.page();
    const guard = new TapOnce({ shield: false });
    const first = tapper(guard, control);
    const second = tapper(guard, control);
    const elsewhere = tapper(new TapOnce({ shield: false }), control);
    first.tap();
    second.tap();
    elsewhere.tap();
    expect([first.runs(), second.runs(), elsewhere.runs()]).toEqual([1, 0, 1]);
  });
});

describe('a tap whose action returns a promise acts once until it settles', () => {
  it.each([
    ['fulfilled', (promise: Pending<unknown>) => promise.resolve(undefined)],
    ['rejected', (promise: Pending<unknown>) => promise.reject(new Error('no'))],
  ])('%s', async (_, end) => {
    let action = pending<unknown>();
    const { page, control } = dom.page();
    const { tap, runs } = tapper(new TapOnce({ shield: false }), control, () => action.promise);
    tap();
    tap();
    // The page being shown again is not what ends it.
    page.dispatchEvent(new Event('ionViewWillEnter'));
    tap();
    expect(runs()).toBe(1);
    end(action);
    await settle();
    action = pending<unknown>();
    tap();
    expect(runs()).toBe(2);
  });

  it('and then until its surface is shown again, when it has left it', async () => {
    const { page, control } = dom.page();
    const { tap, runs } = tapper(new TapOnce({ shield: false }), control, async () => LEFT_SURFACE);
    tap();
    await settle();
    tap();
    expect(runs()).toBe(1);
    page.dispatchEvent(new Event('ionViewWillEnter'));
    tap();
    expect(runs()).toBe(2);
  });

  it('is over at once when the action throws, and the error goes on', () => {
    const { control } = dom.page();
    const guard = new TapOnce({ shield: false });
    expect(() =>
      guard.run(control, () => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    const { tap, runs } = tapper(guard, control);
    tap();
    expect(runs()).toBe(1);
  });
});

describe('the shield: while a tap is under way, no other press in the app counts', () => {
  it('swallows presses and clicks until the page the tap opened arrives', () => {
    const { control } = dom.page();
    tapper(new TapOnce(), control).tap();
    expect(dom.press()).toBe(false);
    expect(dom.click()).toBe(false);
    dom.nextPageArrives();
    expect([dom.press(), dom.click()]).toEqual([true, true]);
  });

  it('swallows the click of a press that began while it was up', () => {
    const { control } = dom.page();
    tapper(new TapOnce(), control).tap();
    dom.press();
    dom.nextPageArrives();
    expect(dom.click()).toBe(false);
    // The next press is a press of its own.
    expect([dom.press(), dom.click()]).toEqual([true, true]);
  });

  it.each([
    ['the page never arrives', () => vi.advanceTimersByTime(1)],
    ['the app comes back in front', () => (dom.setShown(false), dom.setShown(true))],
  ])('lowers when %s', (_, lowering) => {
    const { control } = dom.page();
    const { tap } = tapper(new TapOnce(), control);
    tap();
    vi.advanceTimersByTime(SHIELD_LIMIT_MS - 1);
    expect(dom.press()).toBe(false);
    lowering();
    expect([dom.press(), dom.click()]).toEqual([true, true]);
  });

  it('stays up while the app is only left, not yet back', () => {
    tapper(new TapOnce(), dom.page().control).tap();
    dom.setShown(false);
    expect(dom.press()).toBe(false);
  });

  it('lowers when a promised action settles, with presses just after still its own', async () => {
    const action = pending<void>();
    const guard = new TapOnce();
    guard.run(dom.loose(), () => action.promise, { settleMs: 250 });
    expect(dom.press()).toBe(false);
    action.resolve();
    await settle();
    vi.advanceTimersByTime(249);
    expect(dom.press()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([dom.press(), dom.click()]).toEqual([true, true]);
  });

  it('is not raised by a guard without it', () => {
    tapper(new TapOnce({ shield: false }), dom.page().control).tap();
    expect([dom.press(), dom.click()]).toEqual([true, true]);
  });
});
