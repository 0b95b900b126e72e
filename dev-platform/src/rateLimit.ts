/** Keys a limiter keeps at most; past it the window nearest its end is dropped first. */
export const MAX_LIMITER_KEYS = 100_000;

type Window = { start: number; count: number };

/**
 * Counts attempts per key in fixed windows. An attempt is taken before the expensive work (so
 * concurrent guesses count at once) and may be given back when it turns out to be legitimate.
 * Windows are kept in the order they opened; as every window lasts as long, that is also the
 * order they end in, so ended ones are dropped from the front without scanning the rest.
 */
export class FixedWindowLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = MAX_LIMITER_KEYS,
  ) {}

  /** Counts one attempt for every key; false (and nothing counted or kept) when any key is at its limit. */
  take(keys: readonly string[]): boolean {
    const now = this.forgetEnded();
    if (keys.some((key) => this.count(key) >= this.limit)) return false;
    for (const key of keys) this.add(key, now);
    return true;
  }

  /** Attempts of the key in its current window. */
  count(key: string): number {
    this.forgetEnded();
    return this.windows.get(key)?.count ?? 0;
  }

  /** Counts one attempt whatever the count, for a limit that slows rather than refuses. */
  add(key: string, now = this.forgetEnded()): void {
    const window = this.windows.get(key);
    if (window) {
      window.count += 1;
      return;
    }
    if (this.windows.size >= this.maxKeys)
      this.windows.delete(this.windows.keys().next().value as string);
    this.windows.set(key, { start: now, count: 1 });
  }

  giveBack(keys: readonly string[]): void {
    for (const key of keys) {
      const window = this.windows.get(key);
      if (window && window.count > 0) window.count -= 1;
    }
  }

  /** Seconds until the window of the fullest key ends, for Retry-After. */
  retryAfterSeconds(keys: readonly string[]): number {
    const now = this.forgetEnded();
    const ends = keys.map((key) => {
      const window = this.windows.get(key);
      return window ? window.start + this.windowMs - now : 0;
    });
    return Math.max(1, Math.ceil(Math.max(...ends) / 1000));
  }

  /** Keys kept now; for tests of the bound. */
  get size(): number {
    return this.windows.size;
  }

  /** Drops the windows that have ended, oldest first, and says what time it is. */
  private forgetEnded(): number {
    const now = this.now();
    for (const [key, window] of this.windows) {
      if (now - window.start < this.windowMs) break;
      this.windows.delete(key);
    }
    return now;
  }
}
