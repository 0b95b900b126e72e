import { runInNewContext } from 'node:vm';

import { webShowsSplash } from './splashRule';
import {
  FRESH_START_ATTRIBUTE,
  freshStartScript,
  STATIC_SPLASH_ATTRIBUTE,
  STATIC_SPLASH_QUOTE_ATTRIBUTE,
} from './startDocument';

/**
 * The storage keys and quote count differ from the app's own, so a test passes only if the script
 * uses the settings it is given.
 */
const SETTINGS = {
  sessionStorageKey: 'secure:session',
  splashShownKey: 'splash',
  splashDurationMs: 300,
  quoteCount: 7,
};

type Page = {
  path: string;
  kept?: Record<string, string>;
  tab?: Record<string, string>;
  /**
   * Makes merely reading `window.localStorage` or `window.sessionStorage` throw, before `getItem`
   * is reached, so the script's try blocks have to cover the property access too.
   */
  storageBlocked?: boolean;
  /** The palette first-paint.js painted. */
  scheme?: 'light' | 'dark';
};

/** Runs the head script, then expo's own flag script, in a page; what the bundle then sees. */
function start(page: Page, settings = SETTINGS) {
  const attributes: Record<string, string> = {};
  const store = (values: Record<string, string> = {}) => {
    if (page.storageBlocked) throw new Error('SecurityError');
    // Like real web storage, a missing key gives null while a kept empty string stays '', which is
    // why a session kept as '' still counts as present.
    return { getItem: (key: string) => values[key] ?? null };
  };
  const context: Record<string, unknown> = {
    location: { pathname: page.path },
    document: {
      documentElement: {
        style: { colorScheme: page.scheme ?? 'light' },
        setAttribute: (name: string, value: string) => (attributes[name] = value),
      },
    },
    window: {
      get localStorage() {
        return store(page.kept);
      },
      get sessionStorage() {
        return store(page.tab);
      },
    },
  };
  // The script's `globalThis` is this same object, so a property it defines there is still in
  // place for the second script and for the reads below.
  context.globalThis = context;
  runInNewContext(freshStartScript(settings), context);
  // Strict mode turns an assignment to a getter without a setter into a TypeError. The pinned flag
  // therefore needs its empty setter: the assignment is swallowed and the flag still reads false.
  runInNewContext('"use strict"; globalThis.__EXPO_ROUTER_HYDRATE__ = true;', context);
  const quote = attributes[STATIC_SPLASH_QUOTE_ATTRIBUTE];
  return {
    mark: attributes[FRESH_START_ATTRIBUTE] ?? null,
    hydrates: context.__EXPO_ROUTER_HYDRATE__,
    splash: STATIC_SPLASH_ATTRIBUTE in attributes,
    quote: quote === undefined ? null : Number(quote),
  };
}

describe('the page head decides whether the bundle hydrates the HTML', () => {
  // The page's own splash covers a first visit to Home that hydrates; a fresh start draws the
  // app's splash itself.
  it.each<[string, Page, string | null, boolean]>([
    ['a signed-out link', { path: '/courses' }, null, false],
    ['a kept session', { path: '/courses', kept: { 'secure:session': '{}' } }, 'session', false],
    ['a kept session at Home', { path: '/', kept: { 'secure:session': '' } }, 'session', false],
    ['another key kept', { path: '/courses', kept: { 'secure:other': '{}' } }, null, false],
    ['the first visit to Home', { path: '/', tab: {} }, null, true],
    ['Home again in the tab', { path: '/', tab: { splash: '1' } }, null, false],
    ['a first visit elsewhere', { path: '/my-learning' }, null, false],
    ['a page painted dark', { path: '/courses', scheme: 'dark' }, 'dark', false],
    ['a first visit to Home, painted dark', { path: '/', scheme: 'dark' }, 'dark', false],
    [
      'Home again, painted dark',
      { path: '/', tab: { splash: '1' }, scheme: 'dark' },
      'dark',
      false,
    ],
    ['storage refused, at Home', { path: '/', storageBlocked: true }, null, true],
    ['storage refused, elsewhere', { path: '/courses', storageBlocked: true }, null, false],
  ])('%s', (_name, page, mark, splash) => {
    const started = start(page);
    // Any mark at all means a fresh render, so the hydrate flag is derived from the mark instead
    // of being listed in each row.
    expect(started).toMatchObject({ mark, hydrates: mark === null, splash });
    if (splash) expect(started.quote).toEqual(expect.any(Number));
    else expect(started.quote).toBeNull();
  });

  it('picks one of the quotes for its splash', () => {
    // With 7 equally likely quotes, 200 starts all drawing the same one is practically impossible,
    // so the check for more than one value does not flake.
    const quotes = new Set(Array.from({ length: 200 }, () => start({ path: '/' }).quote));
    for (const quote of quotes) expect(quote).toBeGreaterThanOrEqual(0);
    for (const quote of quotes) expect(quote).toBeLessThan(7);
    expect(quotes.size).toBeGreaterThan(1);
  });

  it('shows no splash in a build that gives it no time', () => {
    expect(start({ path: '/' }, { ...SETTINGS, splashDurationMs: 0 })).toMatchObject({
      mark: null,
      splash: false,
    });
  });

  it.each([
    ['/', false],
    ['/', true],
    ['', false],
    ['/courses', false],
  ])('agrees with the app on the splash at %j (shown before: %s)', (path, shown) => {
    const page: Page = { path, tab: shown ? { splash: '1' } : {} };
    // The head script repeats the splash rule inline, since it runs before the bundle; this
    // comparison keeps the two copies in step. The 300 must equal `SETTINGS.splashDurationMs`.
    expect(start(page).splash).toBe(webShowsSplash(path, shown, 300));
  });

  it('writes its keys as data, never as script', () => {
    const script = freshStartScript({ ...SETTINGS, sessionStorageKey: "</script><b>'" });
    expect(script).not.toContain('</script>');
    // The escaped key must still evaluate to the original text, so a session kept under it is
    // found.
    expect(
      start(
        { path: '/x', kept: { "</script><b>'": '1' } },
        { ...SETTINGS, sessionStorageKey: "</script><b>'" },
      ).mark,
    ).toBe('session');
  });
});
