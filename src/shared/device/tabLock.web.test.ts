/*
 * Checks both paths of the browser's tab lock. With a stubbed `navigator.locks`, the name, the
 * result and the rejection have to pass through; without one, holders of the same name take turns
 * while different names overlap. `twoHolders` starts both holders, opens the first one's gate and
 * returns the order of events.
 */
import { withTabLock } from './tabLock.web';

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** Runs two holders of the lock, the first held open until told, noting the order of events. */
async function twoHolders(first: string, second: string) {
  const seen: string[] = [];
  const gate = deferred();
  const a = withTabLock(first, async () => {
    seen.push('a starts');
    await gate.promise;
    seen.push('a ends');
    return 'a';
  });
  const b = withTabLock(second, async () => {
    seen.push('b runs');
    return 'b';
  });
  // A holder that is free starts within a microtask of asking, so b has run by the time the gate
  // opens unless the lock held it back.
  await Promise.resolve();
  await Promise.resolve();
  gate.resolve();
  expect(await Promise.all([a, b])).toEqual(['a', 'b']);
  return seen;
}

afterEach(() => {
  // Put back to having no locks, which the second case relies on.
  Reflect.deleteProperty(navigator, 'locks');
});

describe('a lock held across tabs', () => {
  it("uses the browser's locks where it has them, with the work's own outcome", async () => {
    const asked: string[] = [];
    Object.defineProperty(navigator, 'locks', {
      configurable: true,
      value: {
        request: (name: string, granted: (lock: unknown) => unknown) => {
          asked.push(name);
          return Promise.resolve().then(() => granted({ name, mode: 'exclusive' }));
        },
      },
    });
    await expect(withTabLock('outbox', async () => 7)).resolves.toBe(7);
    await expect(
      withTabLock('outbox', async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(asked).toEqual(['outbox', 'outbox']);
  });

  it('without them, holds the lock in this tab: one holder of a name at a time', async () => {
    expect('locks' in navigator).toBe(false);
    expect(await twoHolders('outbox', 'outbox')).toEqual(['a starts', 'a ends', 'b runs']);
    expect(await twoHolders('outbox', 'inbox')).toEqual(['a starts', 'b runs', 'a ends']);
  });
});
