type Waiting = { rank: () => number; start: () => void };

/**
 * Work for one key runs one piece at a time. When a turn ends, the next goes to the waiting piece
 * of the lowest rank (asked at that moment), the first to come among equals. A key is forgotten
 * as soon as nothing runs or waits for it, so only keys in use take memory.
 */
export class TurnsByKey {
  private readonly lines = new Map<string, Waiting[]>();

  async run<T>(key: string, rank: () => number, work: () => Promise<T>): Promise<T> {
    const line = this.lines.get(key);
    if (line) await new Promise<void>((start) => line.push({ rank, start }));
    else this.lines.set(key, []);
    try {
      return await work();
    } finally {
      this.next(key);
    }
  }

  /** Keys running or waiting now; for tests of the bound. */
  get size(): number {
    return this.lines.size;
  }

  private next(key: string): void {
    const line = this.lines.get(key) ?? [];
    if (line.length === 0) {
      this.lines.delete(key);
      return;
    }
    let chosen = 0;
    let lowest = line[0].rank();
    for (let i = 1; i < line.length; i += 1) {
      const rank = line[i].rank();
      if (rank < lowest) [chosen, lowest] = [i, rank];
    }
    line.splice(chosen, 1)[0].start();
  }
}
