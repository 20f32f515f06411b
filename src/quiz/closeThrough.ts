/**
 * A practice's results close to the setup page through the results the practice lies over:
 * they go back to those at once, and those, once shown, close in turn. Each back is an ordinary
 * one, so the router lets go of both pages (a jump of two entries would keep the one between
 * alive, and hand it to the next quiz's results).
 */
let closingThrough = false;

export function closeThrough(): void {
  closingThrough = true;
}

/** Whether the results now shown are to close at once; asks only once per close. */
export function takeCloseThrough(): boolean {
  const was = closingThrough;
  closingThrough = false;
  return was;
}
