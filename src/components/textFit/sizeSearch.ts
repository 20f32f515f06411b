/**
 * The search for the largest font size, in whole pixels from `minSize` to `size`, at which a
 * text fits: one guess at a time, each answered by a layout, so that many texts can be
 * searched side by side with one layout per round. It starts from `estimate`; a good one (as
 * from measuring the text) settles the search in one round when it is `size`, else in two.
 * Fitting is taken to hold for every size below one that fits.
 */
export class SizeSearch {
  /** The largest size known to fit; `minSize - 1` while none is. */
  private fitting: number;
  /** The smallest size known to overflow; `size + 1` while none is. */
  private overflowing: number;
  /** Answers so far, while they all went the same way from the estimate; then Infinity. */
  private steps = 0;
  private lastFits = false;
  guess: number;

  constructor(
    size: number,
    private readonly minSize: number,
    estimate: number,
  ) {
    this.fitting = minSize - 1;
    this.overflowing = size + 1;
    this.guess = Number.isFinite(estimate)
      ? Math.min(size, Math.max(minSize, Math.floor(estimate)))
      : size;
  }

  /** Whether the search has its answer. */
  get settled(): boolean {
    return this.overflowing - this.fitting <= 1;
  }

  /** The size to set: the largest that fits, or the smallest allowed when none does. */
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
    else this.guess = (this.fitting + this.overflowing) >> 1;
  }
}
