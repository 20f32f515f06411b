/**
 * A value one page leaves in memory for the page it opens. Nothing survives a reload, so a page
 * opened directly finds nothing.
 *
 * The page opened peeks while it is built and releases the value once it is shown: React may
 * build a page more than once before showing it, and every build must find the same value.
 */
export interface HandOff<T> {
  /** Leaves `value` for the next page, in place of anything left before. */
  give: (value: T) => void;
  /** The value left, until it is released. */
  peek: () => T | undefined;
  /** Lets `value` go if it is still the one left; without a value, whatever is left. */
  release: (value?: T) => void;
}

/**
 * An empty hand-off. `letGo` is called with a value that another takes the place of before any
 * page has peeked at it, so that what it holds can be freed: no page will ever take it.
 */
export function handOff<T>(letGo?: (value: T) => void): HandOff<T> {
  let held: T | undefined;
  let seen = false;
  return {
    give: (value) => {
      if (held !== undefined && held !== value && !seen) letGo?.(held);
      held = value;
      seen = false;
    },
    peek: () => {
      seen = true;
      return held;
    },
    release: (value) => {
      if (value === undefined || held === value) held = undefined;
    },
  };
}
