/**
 * The search for the largest font size, in whole pixels from `minSize` to `size`, at which a
 * text fits, given that it does not fit at `size`: one guess at a time, each answered by a
 * layout, so that many texts can be searched side by side with one layout per round. A good
 * `estimate` (from how far the text runs over) settles most searches in two rounds; without
 * one, the range is halved. Fitting is taken to hold for every size below one that fits.
 */
export class SizeSearch {
  /** The largest size known to fit; `minSize - 1` while none is. */
  private fitting: number;
  /** The smallest size known to overflow. */
  private overflowing: number;
  /** Answers so far, while they all went the same way from the estimate; then Infinity. */
  private steps: number;
  private lastFits = false;
  guess: number;

  constructor(
    size: number,
    private readonly minSize: number,
    estimate?: number,
  ) {
    this.fitting = minSize - 1;
    this.overflowing = size;
    const estimated = estimate !== undefined && Number.isFinite(estimate);
    this.steps = estimated ? 0 : Infinity;
    this.guess = estimated
      ? Math.min(size - 1, Math.max(minSize, Math.floor(estimate)))
      : this.middle();
  }

  /** Whether the search has its answer. */
  get settled(): boolean {
    return this.overflowing - this.fitting <= 1;
  }

  /** The size to set: the largest that fits, or `minSize` when none does. */
  get result(): number {
    return Math.max(this.minSize, this.fitting);
  }

  /** Takes in whether the text fits at `guess`, and moves `guess` on unless settled. */
  record(fits: boolean): void {
    if (fits) this.fitting = this.guess;
    else this.overflowing = this.guess;
    this.steps = this.steps === 0 || fits === this.lastFits ? this.steps + 1 : Infinity;
    this.lastFits = fits;
    if (this.settled) return;
    // An estimate is most often off by a pixel or two: step on from it twice, then halve.
    if (this.steps <= 2) this.guess = fits ? this.fitting + 1 : this.overflowing - 1;
    else this.guess = this.middle();
  }

  private middle(): number {
    return (this.fitting + this.overflowing) >> 1;
  }
}
