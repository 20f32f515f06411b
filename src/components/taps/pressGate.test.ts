// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PRESS_SETTLE_MS, PressGate, type PressEvent } from './pressGate';

/** An event as a listener gets it: `currentTarget` is the element listened on. */
type Heard<E extends Event> = E & PressEvent;

/** A page whose gate is shown when the page has entered, with two tiles to press. */
function pageWithTiles() {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = '<button>1</button><button>2</button>';
  document.body.append(page);
  const gate = new PressGate(PRESS_SETTLE_MS);
  // As the pages do: timed from Ionic's view event, on the clock event time stamps share.
  page.addEventListener('ionViewDidEnter', (event) => gate.shown(event.timeStamp));
  const tiles = [...page.querySelectorAll('button')].map((tile) => {
    let counted = 0;
    tile.addEventListener('pointerdown', (event) =>
      gate.pressHandlers.onPointerDown(event as Heard<PointerEvent>),
    );
    tile.addEventListener('keydown', (event) =>
      gate.pressHandlers.onKeyDown(event as Heard<KeyboardEvent>),
    );
    tile.addEventListener('click', (event) => {
      if (gate.countsClick(event as Heard<MouseEvent>)) counted += 1;
    });
    return {
      fingerDown: () => tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })),
      key: (init: KeyboardEventInit) =>
        tile.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init })),
      /** Whether a click on the tile, now, counts. */
      clickCounts: () => {
        const before = counted;
        tile.click();
        return counted > before;
      },
    };
  });
  return {
    gate,
    tiles,
    enters: () => page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false })),
  };
}

/** A shortcut key pressed now, which the gate judges by its time stamp when it is handled. */
const shortcut = () => new KeyboardEvent('keydown', { key: 'ArrowLeft' });

const wait = (ms: number) => vi.advanceTimersByTime(ms);

beforeAll(() => {
  vi.useFakeTimers();
});

afterAll(() => {
  vi.useRealTimers();
});

afterEach(() => {
  document.body.replaceChildren();
});

describe('PressGate', () => {
  it('lets nothing count before the surface is first on screen', () => {
    const { gate, tiles } = pageWithTiles();
    wait(10_000);
    tiles[0]!.fingerDown();
    expect(tiles[0]!.clickCounts()).toBe(false);
    expect(tiles[0]!.clickCounts()).toBe(false);
    expect(gate.admits(shortcut().timeStamp)).toBe(false);
  });

  it.each([
    ['a press at the settle time', PRESS_SETTLE_MS, true],
    ['a press just within it', PRESS_SETTLE_MS - 0.1, false],
    ['a press before the surface came, handled after', -5, false],
    ['a late press', 5_000, true],
  ])('judges %s from the moment the surface came', (_, sinceShown, counts) => {
    const { gate, enters } = pageWithTiles();
    wait(1_000);
    let key: KeyboardEvent;
    if (sinceShown < 0) {
      key = shortcut();
      wait(-sinceShown);
      enters();
    } else {
      enters();
      wait(sinceShown);
      key = shortcut();
    }
    expect(gate.admits(key.timeStamp)).toBe(counts);
  });

  it('judges a click by when its press began, then forgets that press', () => {
    const { tiles, enters } = pageWithTiles();
    const [tile, other] = tiles as [(typeof tiles)[0], (typeof tiles)[0]];
    enters();
    wait(50);
    other.fingerDown();
    wait(50);
    tile.fingerDown();
    // Released long after the settle time, but pressed within it.
    wait(500);
    expect(tile.clickCounts()).toBe(false);
    // The next click, with no press seen (a screen reader's), is judged by its own time: the
    // press begun on the other tile is not this click's press.
    expect(tile.clickCounts()).toBe(true);
    expect(other.clickCounts()).toBe(false);
  });

  it('starts the settle time again each time the surface is shown (the next question)', () => {
    const { gate, enters } = pageWithTiles();
    enters();
    wait(300);
    expect(gate.admits(shortcut().timeStamp)).toBe(true);
    enters();
    wait(10);
    expect(gate.admits(shortcut().timeStamp)).toBe(false);
    wait(PRESS_SETTLE_MS);
    expect(gate.admits(shortcut().timeStamp)).toBe(true);
  });

  it.each([
    ['a finger or mouse down', { pointer: true }, false],
    ['Enter', { key: 'Enter', repeat: false }, false],
    ['Space', { key: ' ', repeat: false }, false],
    ['a held key repeating', { key: 'Enter', repeat: true }, true],
    ['a key that presses nothing', { key: 'a', repeat: false }, true],
  ] as const)(
    "notes %s on a control as the start of its press, through the control's handlers",
    (_, press, clickCounts) => {
      const { tiles, enters } = pageWithTiles();
      const tile = tiles[0]!;
      enters();
      wait(100);
      if ('pointer' in press) tile.fingerDown();
      else tile.key(press);
      wait(500);
      expect(tile.clickCounts()).toBe(clickCounts);
    },
  );
});
