// When kept work that could not be sent is tried again: soon after the first miss, then at ever
// longer waits, so a platform that is down or says "too many" is not pressed, and never longer
// than a few minutes, so the work still goes out soon after it can.

export const FIRST_RETRY_MS = 2_000;
export const LONGEST_RETRY_MS = 5 * 60_000;

/** The wait after `misses` attempts in a row that left work behind (1 for the first miss). */
export function retryDelayMs(misses: number): number {
  if (!Number.isFinite(misses) || misses < 1) return FIRST_RETRY_MS;
  // 2 s doubling: past the 9th miss the cap holds, and the power never grows without end.
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(misses - 1, 20));
}

type Timers = {
  set: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clear: (timer: ReturnType<typeof setTimeout>) => void;
};

const realTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (timer) => clearTimeout(timer),
};

/**
 * Runs `attempt` now when nudged, and again after each miss (it resolves false while work is
 * left) at the waits of `retryDelayMs`. A success or a nudge (the network is back, new work was
 * kept) starts the waits over. A nudge during an attempt joins it: its outcome (a "too many"
 * included) is newer than the nudge, so the next try waits its turn. `stop` ends it for good.
 */
export function createRetrySchedule(attempt: () => Promise<boolean>, timers: Timers = realTimers) {
  let misses = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running: Promise<void> | null = null;
  let stopped = false;

  const cancel = () => {
    if (timer !== null) timers.clear(timer);
    timer = null;
  };

  async function tryOnce(): Promise<boolean> {
    try {
      return await attempt();
    } catch (error) {
      console.warn('Could not send the kept work:', error);
      return false;
    }
  }

  async function cycle(): Promise<void> {
    cancel();
    const done = await tryOnce();
    if (stopped) return;
    if (done) {
      misses = 0;
      return;
    }
    misses += 1;
    timer = timers.set(() => void run(), retryDelayMs(misses));
  }

  function run(): Promise<void> {
    if (running) return running;
    running = cycle().finally(() => {
      running = null;
    });
    return running;
  }

  return {
    /** Tries now, with the waits started over. */
    nudge(): Promise<void> {
      if (stopped) return Promise.resolve();
      misses = 0;
      return run();
    },
    stop(): void {
      stopped = true;
      cancel();
    },
  };
}
