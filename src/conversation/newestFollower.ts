// Going down to a row just added at the end of a list whose older rows came in above it. The list
// reckons its end from rows it has not measured yet; each time it measures them the content grows
// or shrinks, and the end it went to is no longer the end. So after a request the list goes to the
// content's end again each time the content's height changes, a bounded number of times.

/** Enough for the rows between the place of the request and the end to be measured. */
export const FOLLOW_CHANGES = 12;

export class NewestFollower {
  private left = 0;

  /** A new row is at the end: go there, and keep to the end while the content settles. */
  asked(): void {
    this.left = FOLLOW_CHANGES;
  }

  /** The content's new height: the offset to scroll to, or null when nothing is asked. */
  contentChanged(height: number): number | null {
    if (this.left === 0) return null;
    this.left -= 1;
    return Math.max(0, height);
  }

  /** The member took the list elsewhere (a drag or the wheel): stop following. */
  letGo(): void {
    this.left = 0;
  }

  get following(): boolean {
    return this.left > 0;
  }
}
