/**
 * Counts attempts per key in fixed windows. An attempt is taken before the expensive work (so
 * concurrent guesses count at once) and may be given back when it turns out to be legitimate.
 */
export class FixedWindowLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Counts one attempt for every key; false (and nothing counted) when any key is at its limit. */
  take(keys: readonly string[]): boolean {
    const now = this.now();
    const current = keys.map((key) => {
      let window = this.windows.get(key);
      if (!window || now - window.start >= this.windowMs) {
        window = { start: now, count: 0 };
        this.windows.set(key, window);
      }
      return window;
    });
    if (current.some((w) => w.count >= this.limit)) return false;
    for (const window of current) window.count += 1;
    this.forgetOld(now);
    return true;
  }

  giveBack(keys: readonly string[]): void {
    for (const key of keys) {
      const window = this.windows.get(key);
      if (window && window.count > 0) window.count -= 1;
    }
  }

  /** Seconds until the window of the fullest key ends, for Retry-After. */
  retryAfterSeconds(keys: readonly string[]): number {
    const now = this.now();
    const ends = keys.map((key) => {
      const window = this.windows.get(key);
      return window ? window.start + this.windowMs - now : 0;
    });
    return Math.max(1, Math.ceil(Math.max(...ends) / 1000));
  }

  // Keeps the table small under a flood of distinct keys.
  private forgetOld(now: number): void {
    if (this.windows.size < 10_000) return;
    for (const [key, window] of this.windows)
      if (now - window.start >= this.windowMs) this.windows.delete(key);
  }
}
