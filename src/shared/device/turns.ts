/**
 * Work run one at a time per key, in the order asked, whatever the earlier work came to: a
 * read-edit-write of a file never starts from a list another change is still writing.
 */
export function createTurns() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run<T>(key: string, work: () => Promise<T>): Promise<T> {
      const next = (tails.get(key) ?? Promise.resolve()).then(() => work());
      const tail = next.then(
        () => undefined,
        () => undefined,
      );
      tails.set(key, tail);
      // A key with nothing waiting is forgotten, so per-key files do not pile up here.
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
      });
      return next;
    },
  };
}
