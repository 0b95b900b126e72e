/*
 * Checks the decision made when a chunk does not arrive, and the recognition of such a failure
 * among other errors. The first table crosses reachability with the reload state, and the second
 * passes thrown values of different kinds. Both functions work from their arguments alone, so no
 * page or network is set up.
 */
import { chunkFailureAction, isChunkLoadError, type ReloadState } from './chunkFailure';

const BUILD = 'http://127.0.0.1:8080/_expo/static/js/web/entry-1.js';

describe('chunkFailureAction', () => {
  // A reload is allowed while reloadedFrom differs from build: entry-0 against entry-1 gives
  // "reload", entry-1 against itself "failed". Two empty strings are equal too, so an unknown
  // build also reloads just once.
  it.each<{ name: string; reachable: boolean; reload: ReloadState | null; action: string }>([
    {
      name: 'first failure of this build',
      reachable: true,
      reload: { build: BUILD, reloadedFrom: null },
      action: 'reload',
    },
    {
      name: 'an earlier reload left another build',
      reachable: true,
      reload: {
        build: BUILD,
        reloadedFrom: 'http://127.0.0.1:8080/_expo/static/js/web/entry-0.js',
      },
      action: 'reload',
    },
    {
      name: 'this build reloaded already',
      reachable: true,
      reload: { build: BUILD, reloadedFrom: BUILD },
      action: 'failed',
    },
    {
      name: 'a build that cannot be told, reloaded',
      reachable: true,
      reload: { build: '', reloadedFrom: '' },
      action: 'failed',
    },
    {
      name: 'a build that cannot be told, not reloaded',
      reachable: true,
      reload: { build: '', reloadedFrom: null },
      action: 'reload',
    },
    { name: 'no page to reload', reachable: true, reload: null, action: 'failed' },
    {
      name: 'offline before any reload',
      reachable: false,
      reload: { build: BUILD, reloadedFrom: null },
      action: 'offline',
    },
    {
      name: 'offline after a reload',
      reachable: false,
      reload: { build: BUILD, reloadedFrom: BUILD },
      action: 'offline',
    },
  ])('$name: $action', ({ reachable, reload, action }) => {
    // The offline rows repeat reload states that give "reload" and "failed" when reachable, which
    // shows that reachability is decided first.
    expect(chunkFailureAction({ reachable, reload })).toBe(action);
  });
});

describe('isChunkLoadError', () => {
  // Sets the name on a plain Error, since the check reads the name and not a class.
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });
  it.each([
    {
      name: "the bundler's error",
      error: named('AsyncRequireError', 'Loading module /_expo/x.js failed.\n(error: /_expo/x.js)'),
      chunk: true,
    },
    {
      name: 'its message alone',
      error: new Error('Loading module /_expo/x.js failed.'),
      chunk: true,
    },
    {
      name: 'an error the screen threw',
      error: new TypeError('x is not a function'),
      chunk: false,
    },
    { name: 'a thrown string', error: 'Loading module x failed', chunk: false },
  ])('$name: $chunk', ({ error, chunk }) => {
    // The thrown string has the right words but is no Error, so it stays false.
    expect(isChunkLoadError(error)).toBe(chunk);
  });
});
