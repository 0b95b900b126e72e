import { createTurns } from './turns';

// Every tab of the app shares the device's files, so the lock is the browser's, held across tabs
// (Web Locks). A browser without them (an insecure origin) gets one held in this tab only.
const turns = createTurns();

function browserLocks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

/** Runs `work` while no other holder of the lock `name`, in any tab, runs; in the order asked. */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = browserLocks();
  if (!locks) return turns.run(name, work);
  // The callback's promise is the lock's hold; `then` unwraps it to the work's own result.
  return locks.request(name, () => work()).then((result) => result);
}
