/**
 * For the tap guards' tests under Node: a stand-in for the little of the DOM they use. Pages
 * and menus are elements that know their parent, the window and the document are plain event
 * targets, and the page is visible until told otherwise.
 */

class FakeElement extends EventTarget {
  constructor(
    readonly tag: string,
    readonly classes: readonly string[] = [],
    readonly parent?: FakeElement,
  ) {
    super();
  }

  /** Understands a tag name or a single class, which is all the guards ask for. */
  closest(selector: string): FakeElement | null {
    const matches = (element: FakeElement) =>
      selector.startsWith('.')
        ? element.classes.includes(selector.slice(1))
        : element.tag === selector;
    if (matches(this)) return this;
    return this.parent?.closest(selector) ?? null;
  }
}

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
}

export interface FakeSurfaces {
  /** A page of the navigation stack, and a control on it. */
  page(): { page: FakeElement; control: Element };
  /** A slide-in menu, and a control in it. */
  menu(): { menu: FakeElement; control: Element };
  /** A control on neither. */
  loose(): Element;
  /** The page the next navigation shows has fully entered. */
  nextPageArrives(): void;
  /** The app goes to the background, or comes back in front. */
  setShown(shown: boolean): void;
  /**
   * A press begins anywhere in the app, or ends in a click, now on the clock of event time
   * stamps; returns whether the app let it through.
   */
  press(): boolean;
  click(): boolean;
}

/** Puts the stand-ins in place of `window`, `document` and `Element`, once per test file. */
export function installFakeSurfaces(): FakeSurfaces {
  const fakeWindow = Object.assign(new EventTarget(), {
    setTimeout: (task: () => void, ms: number) => globalThis.setTimeout(task, ms),
    clearTimeout: (id: number) => globalThis.clearTimeout(id),
  });
  const fakeDocument = new FakeDocument();
  Object.assign(globalThis, { window: fakeWindow, document: fakeDocument, Element: FakeElement });

  const dispatch = (target: EventTarget, type: string) => {
    const event = new Event(type, { cancelable: true });
    Object.defineProperty(event, 'timeStamp', { value: performance.now() });
    target.dispatchEvent(event);
    return !event.defaultPrevented;
  };
  const asElement = (element: FakeElement) => element as unknown as Element;

  return {
    page() {
      const page = new FakeElement('div', ['ion-page']);
      return { page, control: asElement(new FakeElement('ion-button', [], page)) };
    },
    menu() {
      const menu = new FakeElement('ion-menu');
      const content = new FakeElement('ion-content', [], menu);
      return { menu, control: asElement(new FakeElement('ion-item', [], content)) };
    },
    loose: () => asElement(new FakeElement('button')),
    nextPageArrives: () => void dispatch(fakeDocument, 'ionViewDidEnter'),
    setShown(shown) {
      fakeDocument.visibilityState = shown ? 'visible' : 'hidden';
      dispatch(fakeDocument, 'visibilitychange');
    },
    press: () => dispatch(fakeWindow, 'pointerdown'),
    click: () => dispatch(fakeWindow, 'click'),
  };
}
