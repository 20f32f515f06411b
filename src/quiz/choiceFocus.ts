/**
 * The choice tiles are drawn anew for every question, so a tile that had the focus (a keyboard
 * or switch user answering with Enter) is gone after the answer. These keep the focus on the
 * tile at the same position instead of dropping it to the start of the document.
 */
const TILE_SELECTOR = '.choice-tile';

/** The position (0 … 3) of the focused choice tile in `group`, if a tile has the focus. */
export function focusedChoice(group: HTMLElement | null): number | undefined {
  if (!group) return undefined;
  const tiles = Array.from(group.querySelectorAll(TILE_SELECTOR));
  const position = tiles.findIndex((tile) => tile === document.activeElement);
  return position < 0 ? undefined : position;
}

/** Focuses the choice tile at `position` in `group`. */
export function focusChoice(group: HTMLElement | null, position: number): void {
  const tile = group?.querySelectorAll<HTMLElement>(TILE_SELECTOR)[position];
  tile?.focus({ preventScroll: true });
}
