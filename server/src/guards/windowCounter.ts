/** Amounts counted per key over a sliding window of time, in memory. */
export class WindowCounter {
  private readonly entries = new Map<string, { at: number; amount: number }[]>();

  constructor(
    private readonly windowMs: number,
    /** Keys kept at most; the oldest go first, so a flood of keys cannot fill the memory. */
    private readonly maxKeys = 100_000,
  ) {}

  private live(key: string, now: number): { at: number; amount: number }[] {
    const list = this.entries.get(key);
    if (!list) return [];
    const from = now - this.windowMs;
    let i = 0;
    while (i < list.length && list[i].at <= from) i++;
    if (i > 0) list.splice(0, i);
    if (list.length === 0) this.entries.delete(key);
    return list;
  }

  /** The sum counted for the key within the window ending now. */
  used(key: string, now: number): number {
    return this.live(key, now).reduce((sum, e) => sum + e.amount, 0);
  }

  add(key: string, amount: number, now: number): void {
    const list = this.live(key, now);
    if (list.length === 0) {
      if (this.entries.size >= this.maxKeys) {
        const oldest = this.entries.keys().next().value;
        if (oldest !== undefined) this.entries.delete(oldest);
      }
      this.entries.set(key, list);
    }
    list.push({ at: now, amount });
  }

  /** When the oldest amount of the key leaves the window, in ms from now (0 when none). */
  waitMs(key: string, now: number): number {
    const list = this.live(key, now);
    return list.length ? Math.max(0, list[0].at + this.windowMs - now) : 0;
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  /** Drops every key whose amounts have all left the window. */
  prune(now: number): void {
    for (const key of [...this.entries.keys()]) this.live(key, now);
  }

  clear(): void {
    this.entries.clear();
  }
}
