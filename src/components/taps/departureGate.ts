/**
 * Lets a page be left once per visit: every tap that would push a page from it (the second tap
 * of a double tap, a tap that falls through to the page below a closing panel) does nothing
 * until the page is on top again.
 */
export class DepartureGate {
  private departed = false;

  /** Runs `push` unless a page has already been pushed during this visit. */
  depart(push: () => void): void {
    if (this.departed) return;
    this.departed = true;
    push();
  }

  /** The page is on top again. */
  arrived(): void {
    this.departed = false;
  }
}

/** The home page's gate, shared by its tiles and by the settings panel beside it. */
export const homeDeparture = new DepartureGate();
