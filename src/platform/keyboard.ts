export interface KeyPress {
  key: string;
  /** When the key went down, on the clock of `monotonicNow`. */
  time: number;
  /** No modifier held, not an auto-repeat and not typed into a text field. */
  plain: boolean;
  /** Keeps the browser from acting on the key as well. */
  consume(): void;
}

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(INPUT|TEXTAREA|SELECT|ION-INPUT)$/.test(target.tagName);
}

/** Calls back for every key pressed anywhere on the page; returns the unsubscribe. */
export function onKeyPress(listener: (press: KeyPress) => void): () => void {
  const handle = (event: KeyboardEvent) => {
    listener({
      key: event.key,
      time: event.timeStamp,
      plain:
        !event.repeat &&
        !event.altKey &&
        !event.ctrlKey &&
        !event.metaKey &&
        !isEditable(event.target),
      consume: () => event.preventDefault(),
    });
  };
  document.addEventListener('keydown', handle);
  return () => document.removeEventListener('keydown', handle);
}
