/*
 * Tests a queue that runs asynchronous work one piece at a time per key. The pieces write to a
 * shared log when they start and end, and each waits until the test lets it finish, so the log's
 * order shows who held the turn.
 */
import { TurnsByKey } from '../src/turns';

/**
 * Gives pending promise steps time to run, so that a piece wrongly started early would already be
 * in the log.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Work that records when it starts and ends, and ends when told. */
function piece(log: string[], name: string) {
  // The promise's executor runs at once, so finish is the real resolver before piece returns.
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return {
    finish: () => finish(),
    work: async () => {
      log.push(`${name} starts`);
      await done;
      log.push(`${name} ends`);
      return name;
    },
  };
}

describe('TurnsByKey', () => {
  it('runs one piece at a time for a key, and keys side by side', async () => {
    const turns = new TurnsByKey();
    const log: string[] = [];
    const [a1, a2, b1] = [piece(log, 'a1'), piece(log, 'a2'), piece(log, 'b1')];
    const runs = [
      turns.run('a', () => 0, a1.work),
      turns.run('a', () => 0, a2.work),
      turns.run('b', () => 0, b1.work),
    ];
    await tick();
    expect(log).toEqual(['a1 starts', 'b1 starts']);
    a1.finish();
    await tick();
    expect(log).toEqual(['a1 starts', 'b1 starts', 'a1 ends', 'a2 starts']);
    a2.finish();
    b1.finish();
    expect(await Promise.all(runs)).toEqual(['a1', 'a2', 'b1']);
  });

  it('gives the next turn to the lowest rank as it is then, the first to come among equals', async () => {
    const turns = new TurnsByKey();
    const log: string[] = [];
    const ranks: Record<string, number> = { first: 0, busy: 5, alsoBusy: 5, owner: 1 };
    // "first" finds the key free and starts; of those waiting, "owner" has rank 1 and goes next,
    // then the two of rank 5 in the order they came.
    const pieces = Object.keys(ranks).map((name) => ({ name, ...piece(log, name) }));
    const runs = pieces.map(({ name, work }) => turns.run('a', () => ranks[name], work));
    // All are released up front, so the order of starts depends on the queue alone.
    for (const { finish } of pieces) finish();
    await Promise.all(runs);
    expect(log.filter((line) => line.endsWith('starts'))).toEqual([
      'first starts',
      'owner starts',
      'busy starts',
      'alsoBusy starts',
    ]);
  });

  it('forgets a key once nothing runs or waits for it, also after a failure', async () => {
    const turns = new TurnsByKey();
    const failing = turns.run(
      'a',
      () => 0,
      async () => {
        throw new Error('busy');
      },
    );
    const next = turns.run(
      'a',
      () => 0,
      async () => 'next',
    );
    // Two pieces share the key and the size is 1: it counts keys, not pieces. The failure reaches
    // its own caller and the next piece still runs.
    expect(turns.size).toBe(1);
    await expect(failing).rejects.toThrow('busy');
    expect(await next).toBe('next');
    expect(turns.size).toBe(0);
  });
});
