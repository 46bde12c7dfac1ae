/**
 * How the pendants of the page being set up share the stage's width: the manager counts the
 * page's pendants as it makes them, and each one placed without a place of its own hangs at
 * the next of the evenly spread points.
 */
export class PendantSpread {
  /** Pendant containers with ads on the page. */
  num = 0;
  /** Pendants placed so far on that page. */
  count = 0;

  clearPageData(): void {
    this.num = 0;
    this.count = 0;
  }
}
