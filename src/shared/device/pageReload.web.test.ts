/*
 * Checks how the web page identifies its build and decides whether a reload could help. The tests
 * set up the document's script tags, session storage, the online flag and `fetch`, then look at
 * what `pageReloadState` and `pageReachable` make of them.
 */
import { pageReachable, pageReloadState } from './pageReload.web';

const ENTRY = 'http://localhost/_expo/static/js/web/entry-1.js';

// The page as an exported build writes it: its bundles as deferred scripts, and one chunk being
// fetched (the bundler adds those without "defer" and removes them once they ran).
function pageOfBuild(entry: string) {
  // Emptying the head first lets a second call stand for a page of another build, with no script
  // of the former one left.
  document.head.innerHTML = '';
  for (const [src, defer] of [
    ['/_expo/static/js/web/__common-1.js', true],
    [entry, true],
    ['/_expo/static/js/web/QuizScreen-1.js', false],
  ] as const) {
    const script = document.createElement('script');
    script.src = src;
    // False leaves the attribute off, so the `script[src][defer]` selector passes over the chunk;
    // otherwise the build's name would change whenever a screen was being fetched.
    script.defer = defer;
    document.head.appendChild(script);
  }
}

beforeEach(() => window.sessionStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('pageReloadState on the web', () => {
  it('names the build by the bundles its page loads, and reads the build a reload left', () => {
    pageOfBuild(ENTRY);
    const build = pageReloadState()?.build;
    expect(build).toContain('entry-1.js');
    expect(build).not.toContain('QuizScreen');
    expect(pageReloadState()?.reloadedFrom).toBeNull();

    // The key has to equal the one `reloadPage` writes, which is not exported.
    window.sessionStorage.setItem('vv.reloadedFromBuild', build ?? '');
    expect(pageReloadState()?.reloadedFrom).toBe(build);
    pageOfBuild('/_expo/static/js/web/entry-2.js');
    expect(pageReloadState()?.build).not.toBe(build);
  });

  it('counts a reload as made when the browser refuses storage, so none can loop', () => {
    pageOfBuild(ENTRY);
    // `getItem` lives on the prototype, so it is replaced there.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const state = pageReloadState();
    expect(state?.reloadedFrom).toBe(state?.build);
  });
});

describe('pageReachable on the web', () => {
  const realFetch = global.fetch;
  // `fetch` is assigned by hand rather than spied on, so `restoreAllMocks` would not bring it
  // back.
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The offline row has a reply that would succeed, so its false can come only from the browser's
  // own flag.
  it.each([
    { name: 'the page answers', online: true, reply: { ok: true }, reachable: true },
    { name: 'the server refuses', online: true, reply: { ok: false }, reachable: false },
    { name: 'no reply', online: true, reply: new TypeError('Failed to fetch'), reachable: false },
    { name: 'the browser is offline', online: false, reply: { ok: true }, reachable: false },
  ])('$name: $reachable', async ({ online, reply, reachable }) => {
    jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    const fetchPage = jest.fn(async () => {
      if (reply instanceof Error) throw reply;
      return reply as Response;
    });
    global.fetch = fetchPage as unknown as typeof fetch;
    await expect(pageReachable()).resolves.toBe(reachable);
    // Offline, the answer is given before any request is made, so there is no call to inspect.
    if (online)
      expect(fetchPage).toHaveBeenCalledWith(
        window.location.href,
        expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
      );
  });
});
