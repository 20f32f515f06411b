/**
 * Column arithmetic on whole numbers (decimals in hundredths, so their hundredths and tenths
 * columns count too). A carry or borrow first arises in a column whose own digits cause it, so
 * looking at each column's digits alone is enough.
 */
export function carries(a: number, b: number): boolean {
  for (let x = a, y = b; x > 0 && y > 0; x = Math.floor(x / 10), y = Math.floor(y / 10)) {
    if ((x % 10) + (y % 10) >= 10) return true;
  }
  return false;
}

/** Whether a − b (with b ≤ a) borrows in some column. */
export function borrows(a: number, b: number): boolean {
  for (let x = a, y = b; y > 0; x = Math.floor(x / 10), y = Math.floor(y / 10)) {
    if (x % 10 < y % 10) return true;
  }
  return false;
}
