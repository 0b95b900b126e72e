import { runInNewContext } from 'node:vm';

import { webShowsSplash } from './splashRule';
import { FRESH_START_ATTRIBUTE, freshStartScript } from './startDocument';

const SETTINGS = {
  sessionStorageKey: 'secure:session',
  splashShownKey: 'splash',
  splashDurationMs: 300,
};

type Page = {
  path: string;
  kept?: Record<string, string>;
  tab?: Record<string, string>;
  storageBlocked?: boolean;
  /** The palette first-paint.js painted. */
  scheme?: 'light' | 'dark';
};

/** Runs the head script, then expo's own flag script, in a page; what the bundle then sees. */
function start(page: Page, settings = SETTINGS) {
  const attributes: Record<string, string> = {};
  const store = (values: Record<string, string> = {}) => {
    if (page.storageBlocked) throw new Error('SecurityError');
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
  context.globalThis = context;
  runInNewContext(freshStartScript(settings), context);
  runInNewContext('"use strict"; globalThis.__EXPO_ROUTER_HYDRATE__ = true;', context);
  return {
    mark: attributes[FRESH_START_ATTRIBUTE] ?? null,
    hydrates: context.__EXPO_ROUTER_HYDRATE__,
  };
}

describe('the page head decides whether the bundle hydrates the HTML', () => {
  it.each<[string, Page, string | null]>([
    ['a signed-out link', { path: '/courses' }, null],
    ['a kept session', { path: '/courses', kept: { 'secure:session': '{}' } }, 'session'],
    ['a kept session at Home', { path: '/', kept: { 'secure:session': '' } }, 'session'],
    ['another key kept', { path: '/courses', kept: { 'secure:other': '{}' } }, null],
    ['the first visit to Home', { path: '/', tab: {} }, 'splash'],
    ['Home again in the tab', { path: '/', tab: { splash: '1' } }, null],
    ['a first visit elsewhere', { path: '/my-learning' }, null],
    ['a page painted dark', { path: '/courses', scheme: 'dark' }, 'dark'],
    ['Home again, painted dark', { path: '/', tab: { splash: '1' }, scheme: 'dark' }, 'dark'],
    ['storage refused, at Home', { path: '/', storageBlocked: true }, 'splash'],
    ['storage refused, elsewhere', { path: '/courses', storageBlocked: true }, null],
  ])('%s', (_name, page, mark) => {
    expect(start(page)).toEqual({ mark, hydrates: mark === null });
  });

  it('shows no splash in a build that gives it no time', () => {
    expect(start({ path: '/' }, { ...SETTINGS, splashDurationMs: 0 }).mark).toBeNull();
  });

  it.each([
    ['/', false],
    ['/', true],
    ['', false],
    ['/courses', false],
  ])('agrees with the app on the splash at %j (shown before: %s)', (path, shown) => {
    const page: Page = { path, tab: shown ? { splash: '1' } : {} };
    expect(start(page).mark === 'splash').toBe(webShowsSplash(path, shown, 300));
  });

  it('writes its keys as data, never as script', () => {
    const script = freshStartScript({ ...SETTINGS, sessionStorageKey: "</script><b>'" });
    expect(script).not.toContain('</script>');
    expect(
      start(
        { path: '/x', kept: { "</script><b>'": '1' } },
        { ...SETTINGS, sessionStorageKey: "</script><b>'" },
      ).mark,
    ).toBe('session');
  });
});
