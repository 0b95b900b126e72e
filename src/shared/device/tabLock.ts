import { createTurns } from './turns';

// A phone runs one copy of the app, so holding the lock in this process holds it everywhere.
const turns = createTurns();

/** Runs `work` while no other holder of the lock `name` runs; holders go in the order they ask. */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  return turns.run(name, work);
}
