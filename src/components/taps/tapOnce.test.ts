// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SHIELD_LIMIT_MS } from './pressShield';
import { LEFT_SURFACE, TapOnce } from './tapOnce';

/** Adds `html` to the document and returns its element. */
function add<E extends Element = HTMLElement>(html: string): E {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const element = holder.firstElementChild!;
  document.body.append(element);
  return element as E;
}

/** A page of the navigation stack, as Ionic's router outlet shows it, and a control on it. */
function page() {
  const surface = add(
    '<div class="ion-page"><ion-content><ion-button>Go</ion-button></ion-content></div>',
  );
  return { surface, control: surface.querySelector('ion-button')! };
}

/** A slide-in menu, and an item in it. */
function menu() {
  const surface = add('<ion-menu><ion-content><ion-item>Go</ion-item></ion-content></ion-menu>');
  return { surface, control: surface.querySelector('ion-item')! };
}

/** Ionic's view events, on a page only and without bubbling, as its outlet sends them. */
const viewEvent = (surface: Element, type: 'ionViewWillEnter' | 'ionViewDidEnter') =>
  surface.dispatchEvent(new CustomEvent(type, { bubbles: false }));

/** A menu's own events, which bubble. */
const menuEvent = (surface: Element, type: 'ionWillOpen' | 'ionDidOpen') =>
  surface.dispatchEvent(new CustomEvent(type, { bubbles: true, composed: true }));

/** The events that show each kind of surface again, and one that does not. */
const shownAgain = {
  page: (surface: Element) => viewEvent(surface, 'ionViewWillEnter'),
  menu: (surface: Element) => menuEvent(surface, 'ionWillOpen'),
};

/** The page the next navigation shows has fully entered. */
const nextPageArrives = () => viewEvent(page().surface, 'ionViewDidEnter');

let visibility: DocumentVisibilityState = 'visible';

/** The app goes to the background, or comes back in front. */
function setShown(shown: boolean) {
  visibility = shown ? 'visible' : 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * A finger on something elsewhere in the app: the press begins, or ends in a click. Returns
 * whether the app let it through to what was under the finger.
 */
function touch(type: 'pointerdown' | 'click'): boolean {
  const under = add('<button>Elsewhere</button>');
  let reached = false;
  under.addEventListener(type, () => (reached = true));
  const event =
    type === 'click'
      ? new MouseEvent('click', { bubbles: true, cancelable: true })
      : new PointerEvent('pointerdown', { bubbles: true, cancelable: true });
  under.dispatchEvent(event);
  under.remove();
  expect(reached, 'a press is let through whole or not at all').toBe(!event.defaultPrevented);
  return reached;
}
const press = () => touch('pointerdown');
const click = () => touch('click');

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
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});

afterAll(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'visibilityState');
});

afterEach(() => {
  // Nothing a test raised stays up for the next.
  setShown(true);
  document.body.replaceChildren();
});

describe('a tap that leaves its surface acts once until the surface is shown again', () => {
  it.each([
    ['a page, when it starts to enter again', page, 'page', 'menu'],
    ['a menu, when it starts to open again', menu, 'menu', 'page'],
  ] as const)('on %s', (_, surfaceOf, kind, otherKind) => {
    const { surface, control } = surfaceOf();
    const { tap, runs } = tapper(new TapOnce({ shield: false }), control);
    tap();
    tap();
    // Another kind of surface's event is not this one's, nor is the end of its showing.
    shownAgain[otherKind](surface);
    if (kind === 'page') viewEvent(surface, 'ionViewDidEnter');
    else menuEvent(surface, 'ionDidOpen');
    tap();
    expect(runs()).toBe(1);
    shownAgain[kind](surface);
    tap();
    tap();
    expect(runs()).toBe(2);
  });

  it('waits for its own surface, not another shown meanwhile', () => {
    const { control } = page();
    const { tap, runs } = tapper(new TapOnce({ shield: false }), control);
    tap();
    shownAgain.page(page().surface);
    shownAgain.menu(menu().surface);
    tap();
    expect(runs()).toBe(1);
  });

  it('takes a control on no surface as shown again at once', () => {
    const { tap, runs } = tapper(new TapOnce({ shield: false }), add('<button>Go</button>'));
    tap();
    tap();
    expect(runs()).toBe(2);
  });

  it('holds every action of the guard, and only that guard', () => {
    const { control } = page();
    const guard = new TapOnce({ shield: false });
    const first = tapper(guard, control);
    const second = tapper(guard, control);
    const elsewhere = tapper(new TapOnce({ shield: false }), control);
    first.tap();
    second.tap();
    elsewhere.tap();
    expect([first.runs(), second.runs(), elsewhere.runs()]).toEqual([1, 0, 1]);
  });

  it('acts on clicks through its handler, on the control the handler sits on', () => {
    const { surface, control } = page();
    let runs = 0;
    control.addEventListener(
      'click',
      new TapOnce({ shield: false }).tap(() => (runs += 1)),
    );
    control.click();
    control.click();
    expect(runs).toBe(1);
    shownAgain.page(surface);
    control.click();
    expect(runs).toBe(2);
  });

  it('stops waiting once disposed: the controls have gone', () => {
    const { surface, control } = page();
    const guard = new TapOnce({ shield: false });
    const { tap, runs } = tapper(guard, control);
    tap();
    guard.dispose();
    shownAgain.page(surface);
    tap();
    expect(runs()).toBe(1);
  });
});

describe('a tap whose action returns a promise acts once until it settles', () => {
  it.each([
    ['fulfilled', (promise: Pending<unknown>) => promise.resolve(undefined)],
    ['rejected', (promise: Pending<unknown>) => promise.reject(new Error('no'))],
  ])('%s', async (_, end) => {
    let action = pending<unknown>();
    const { surface, control } = page();
    const { tap, runs } = tapper(new TapOnce({ shield: false }), control, () => action.promise);
    tap();
    tap();
    // The page being shown again is not what ends it.
    shownAgain.page(surface);
    tap();
    expect(runs()).toBe(1);
    end(action);
    await settle();
    action = pending<unknown>();
    tap();
    expect(runs()).toBe(2);
  });

  it('and then until its surface is shown again, when it has left it', async () => {
    const { surface, control } = page();
    const { tap, runs } = tapper(new TapOnce({ shield: false }), control, async () => LEFT_SURFACE);
    tap();
    await settle();
    tap();
    expect(runs()).toBe(1);
    shownAgain.page(surface);
    tap();
    expect(runs()).toBe(2);
  });

  it('is over at once when the action throws, and the error goes on', () => {
    const { control } = page();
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
    tapper(new TapOnce(), page().control).tap();
    expect(press()).toBe(false);
    expect(click()).toBe(false);
    // A menu opening is no page arriving.
    menuEvent(menu().surface, 'ionDidOpen');
    expect(press()).toBe(false);
    nextPageArrives();
    expect([press(), click()]).toEqual([true, true]);
  });

  it('swallows the click of a press that began while it was up', () => {
    tapper(new TapOnce(), page().control).tap();
    press();
    nextPageArrives();
    expect(click()).toBe(false);
    // The next press is a press of its own.
    expect([press(), click()]).toEqual([true, true]);
  });

  it.each([
    ['the page never arrives', () => vi.advanceTimersByTime(1)],
    ['the app comes back in front', () => (setShown(false), setShown(true))],
  ])('lowers when %s', (_, lowering) => {
    const { tap } = tapper(new TapOnce(), page().control);
    tap();
    vi.advanceTimersByTime(SHIELD_LIMIT_MS - 1);
    expect(press()).toBe(false);
    lowering();
    expect([press(), click()]).toEqual([true, true]);
  });

  it('stays up while the app is only left, not yet back', () => {
    tapper(new TapOnce(), page().control).tap();
    setShown(false);
    expect(press()).toBe(false);
  });

  it('lowers when a promised action settles, with presses just after still its own', async () => {
    const action = pending<void>();
    const guard = new TapOnce();
    guard.run(add('<button>Go</button>'), () => action.promise, { settleMs: 250 });
    expect(press()).toBe(false);
    action.resolve();
    await settle();
    vi.advanceTimersByTime(249);
    expect(press()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([press(), click()]).toEqual([true, true]);
  });

  it('is not raised by a guard without it', () => {
    tapper(new TapOnce({ shield: false }), page().control).tap();
    expect([press(), click()]).toEqual([true, true]);
  });
});
