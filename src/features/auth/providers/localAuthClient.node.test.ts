/*
 * Runs LocalAuthClient against a test platform over HTTP, with a token cache in memory and a
 * scripted browser. The usual path is load, then a sign-in, sign-up or Google-like flow that
 * yields a session id, then setActive, which makes that session current and keeps it. Two clients
 * sharing one cache play two starts of the app on one device. Many tests look at both ends: what
 * the cache still holds and what the platform answers to the old secret or token.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  DEV_LEARNER_EMAIL,
  DEV_LEARNER_PASSWORD,
  SEED_LEARNER_ID,
  platformForTests,
} from '@/testing/platformForTests';

import { AuthServiceError } from '@/shared/session/AuthService';
import {
  type AuthSessionResult,
  LOCAL_SESSION_KEY,
  LocalAuthClient,
  UNREVOKED_SESSIONS_KEY,
} from './LocalAuthClient';
import type { TokenCache } from '@/shared/session/tokenCache';

/**
 * One platform serves the whole file, so accounts made by one test are still there for the next.
 */
const platform = platformForTests();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Has no peekToken, so a client over this cache learns what is kept only through load(). The
 * entries map is exposed so that tests can inspect kept values or plant their own.
 */
function memoryCache(): TokenCache & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getToken: async (key) => entries.get(key) ?? null,
    saveToken: async (key, value) => {
      entries.set(key, value);
    },
    clearToken: async (key) => {
      entries.delete(key);
    },
  };
}

/** Plays the person in the browser: picks the account on the authorize page and follows it back. */
function browserPicking(account: { name: string; email: string } | 'cancel') {
  return async (authorizeUrl: string, redirectUrl: string): Promise<AuthSessionResult> => {
    // Ends before any request, as when the person closes the page at once.
    if (account === 'cancel') return { type: 'cancel' };
    const page = await fetch(authorizeUrl);
    expect(page.status).toBe(200);
    const form = new URLSearchParams({
      strategy: 'oauth_google',
      redirect_url: redirectUrl,
      ...account,
    });
    // Redirects are not followed, because the Location header is the result: it holds the app's
    // address with the code that the client exchanges for a session.
    const chosen = await fetch(`${platform.url}/auth/oauth/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      redirect: 'manual',
    });
    expect(chosen.status).toBe(302);
    return { type: 'success', url: chosen.headers.get('location') ?? '' };
  };
}

/**
 * Options are spread last, so a test replaces only what it names. The default browser cancels, so
 * no test gets a Google-like session without choosing an account.
 */
function client(options: Partial<ConstructorParameters<typeof LocalAuthClient>[0]> = {}) {
  const cache = memoryCache();
  const instance = new LocalAuthClient({
    baseUrl: platform.url,
    tokenCache: cache,
    openAuthSession: browserPicking('cancel'),
    redirectUrl: () => 'voreluneuvav://login',
    ...options,
  });
  // Hands back the cache the client really uses: the one passed in, if any, not the unused new
  // one.
  return { instance, cache: (options.tokenCache as ReturnType<typeof memoryCache>) ?? cache };
}

/**
 * All three steps are needed: signIn alone leaves the user null, and setActive takes only an id
 * that this client has created.
 */
async function signedInClient() {
  const made = client();
  await made.instance.load();
  const attempt = await made.instance.signIn(DEV_LEARNER_EMAIL, DEV_LEARNER_PASSWORD);
  await made.instance.setActive(attempt.createdSessionId ?? '');
  return made;
}

describe('local sign-in with e-mail and password', () => {
  it('loads signed out with nothing kept', async () => {
    const { instance } = client();
    expect(instance.getState().isLoaded).toBe(false);
    await instance.load();
    expect(instance.getState()).toEqual({ isLoaded: true, isKnown: true, session: null });
    expect(await instance.getToken()).toBeNull();
  });

  it('holds the session until it is activated, then keeps it and serves tokens the API accepts', async () => {
    const { instance, cache } = client();
    await instance.load();
    const attempt = await instance.signIn(DEV_LEARNER_EMAIL, DEV_LEARNER_PASSWORD);
    expect(attempt.status).toBe('complete');
    expect(attempt.createdSessionId).toMatch(/^sess_/);
    // The session exists on the platform by now but is not current, so the user is still null.
    expect(instance.user).toBeNull();

    const changes = jest.fn();
    // Subscribed after signIn, so the calls counted here come from the activation.
    instance.subscribe(changes);
    await instance.setActive(attempt.createdSessionId ?? '');
    expect(changes).toHaveBeenCalled();
    expect(instance.user).toMatchObject({
      id: SEED_LEARNER_ID,
      primaryEmailAddress: DEV_LEARNER_EMAIL,
    });
    expect(instance.user?.fullName).toBeTruthy();
    expect([...cache.entries.keys()]).toEqual([LOCAL_SESSION_KEY]);

    // Two credentials are in play: the kept session secret speaks to the /auth routes, and the
    // token fetched with it opens the /api routes.
    const token = await instance.getToken();
    const profile = await platform.get('/api/user/data', token ?? '');
    expect(profile.status).toBe(200);
  });

  // With a lifetime of 60 seconds, a token is reused until fewer than ten are left. After 51
  // seconds 9 remain, so the count of token requests goes from 1 to 2. Two callers at the same
  // moment share a single request.
  it('reuses a token with time left and asks again near its expiry, once for concurrent callers', async () => {
    // Moves only the client's idea of the time; the platform keeps its own clock.
    let clock = Date.now();
    const fetchSpy = jest.fn(fetch);
    const cache = memoryCache();
    const { instance } = client({ fetch: fetchSpy, now: () => clock, tokenCache: cache });
    await instance.load();
    await instance.setActive(
      (await instance.signIn(DEV_LEARNER_EMAIL, DEV_LEARNER_PASSWORD)).createdSessionId ?? '',
    );
    // The spy also sees the sign-in and other requests, so only addresses ending in the token path
    // are counted.
    const tokenCalls = () =>
      fetchSpy.mock.calls.filter(([address]) => String(address).endsWith('/auth/session/token'))
        .length;

    const [a, b] = await Promise.all([instance.getToken(), instance.getToken()]);
    expect(a).toBe(b);
    expect(tokenCalls()).toBe(1);
    expect(await instance.getToken()).toBe(a);
    expect(tokenCalls()).toBe(1);
    clock += 51_000; // under ten seconds left of the minute
    await instance.getToken();
    expect(tokenCalls()).toBe(2);
  });

  it.each([
    { name: 'a wrong password', identifier: DEV_LEARNER_EMAIL, password: 'not-the-password' },
    { name: 'an unknown address', identifier: 'nobody@example.com', password: 'whatever1' },
  ])('refuses $name with the service entries', async ({ identifier, password }) => {
    const { instance } = client();
    const error: unknown = await instance.signIn(identifier, password).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthServiceError);
    // Either text will do, since an entry may lack a longMessage.
    const entry = (error as AuthServiceError).errors[0];
    expect(entry?.longMessage ?? entry?.message).toBeTruthy();
  });

  // With no service at that local port the connection fails, and the client turns the failed fetch
  // into an entry of its own instead of letting a bare TypeError through.
  it('reports an unreachable service as a failure with a message', async () => {
    const { instance } = client({ baseUrl: 'http://127.0.0.1:9' });
    const error = (await instance
      .signIn('a@b.c', 'password1')
      .catch((e: unknown) => e)) as AuthServiceError;
    expect(error.errors[0]?.code).toBe('network_error');
  });

  // Neither body is JSON, so the status decides the code: 502 gives unexpected_reply, while 200
  // gives unreadable_reply, because a success was announced but cannot be read.
  it.each([
    { name: 'an error page', status: 502, code: 'unexpected_reply' },
    { name: 'a success that is not JSON', status: 200, code: 'unreadable_reply' },
  ])('reads $name from a proxy as a failure with a message', async ({ status, code }) => {
    const proxy = createServer((_request, response) => {
      response.writeHead(status, { 'Content-Type': 'text/html' });
      response.end('<html>gateway</html>');
    });
    // Port 0 lets the system pick a free one; the number is known only once listening has begun,
    // hence the wait.
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    try {
      const { instance } = client({
        baseUrl: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`,
      });
      const error = (await instance
        .signIn('a@b.c', 'password1')
        .catch((e: unknown) => e)) as AuthServiceError;
      expect(error).toBeInstanceOf(AuthServiceError);
      expect(error.errors[0]?.code).toBe(code);
      expect(error.errors[0]?.message).toBeTruthy();
    } finally {
      // In the finally block, so the server is closed even when an expectation fails.
      await new Promise<void>((resolve) => proxy.close(() => resolve()));
    }
  });

  // Ids are checked against the sessions this client created, so an id from elsewhere is refused.
  it('refuses to activate a session it never created', async () => {
    const { instance } = client();
    await expect(instance.setActive('sess_madeup')).rejects.toBeInstanceOf(AuthServiceError);
  });
});

describe('local session across restarts and sign-out', () => {
  it('restores a kept session on the next start', async () => {
    const first = await signedInClient();
    // A new client over the old cache plays the restart: nothing in memory carries over.
    const second = client({ tokenCache: first.cache });
    await second.instance.load();
    expect(second.instance.user?.id).toBe(SEED_LEARNER_ID);
    expect(await second.instance.getToken()).toMatch(/^ey/);
  });

  // The browser's storage reads at once: a start with nothing kept needs no wait at all.
  const readAtOnce = (cache: ReturnType<typeof memoryCache>) => ({
    ...cache,
    // The spread copies the functions but shares the entries map, so both views see the same
    // values. Null means read and found empty, which is an answer, unlike a missing peekToken.
    peekToken: (key: string) => cache.entries.get(key) ?? null,
  });

  // An empty store that reads at once settles the matter in the constructor: signed out is final,
  // so load() has nothing to check and sends nothing.
  it('starts signed out and loaded, with no request, when a store read at once keeps nothing', async () => {
    const requests = jest.fn(fetch);
    const { instance } = client({ tokenCache: readAtOnce(memoryCache()), fetch: requests });
    expect(instance.getState()).toEqual({ isLoaded: true, isKnown: true, session: null });
    await instance.load();
    expect(instance.getState()).toEqual({ isLoaded: true, isKnown: true, session: null });
    expect(requests).not.toHaveBeenCalled();
  });

  // Two flags keep drawing apart from trusting: isKnown is true as soon as the kept session is
  // read, while isLoaded waits until load() has asked the platform.
  it('draws a session kept in a store read at once from the start, and checks it before it counts', async () => {
    const first = await signedInClient();
    const requests = jest.fn(fetch);
    const { instance } = client({ tokenCache: readAtOnce(first.cache), fetch: requests });
    expect(instance.getState()).toMatchObject({ isLoaded: false, isKnown: true });
    expect(instance.user?.id).toBe(SEED_LEARNER_ID);
    await instance.load();
    expect(instance.getState()).toMatchObject({ isLoaded: true, isKnown: true });
    expect(instance.user?.id).toBe(SEED_LEARNER_ID);
    expect(requests).toHaveBeenCalled();
  });

  it('keeps a sign-out made while the session drawn at once was being checked', async () => {
    const { cache } = await signedInClient();
    const { instance } = client({ tokenCache: readAtOnce(cache) });
    // Not awaited, so the sign-out runs while the check is under way. The reply to that check must
    // not bring the session back, either in the state or in the cache.
    const loading = instance.load();
    await instance.signOut();
    await loading;
    expect(instance.getState()).toEqual({ isLoaded: true, isKnown: true, session: null });
    expect(cache.entries.has(LOCAL_SESSION_KEY)).toBe(false);
  });

  it('signs out: the platform revokes the session and its tokens, and nothing stays kept', async () => {
    const { instance, cache } = await signedInClient();
    // Taken before signing out, because afterwards getToken gives null and there would be nothing
    // to show the platform.
    const token = await instance.getToken();
    await instance.signOut();
    expect(instance.user).toBeNull();
    expect(cache.entries.size).toBe(0);
    expect(await instance.getToken()).toBeNull();
    expect((await platform.get('/api/user/data', token ?? '')).status).toBe(401);
  });

  // Activating a second session revokes the first on the platform. Its secret and its token both
  // get 401, although the token's minute is not over, while the new token gets 200.
  it('ends the session it replaces on the platform: one session at a time', async () => {
    const { instance, cache } = await signedInClient();
    const first = JSON.parse(cache.entries.get(LOCAL_SESSION_KEY) ?? '{}') as { secret: string };
    const firstToken = await instance.getToken();
    const attempt = await instance.signIn(DEV_LEARNER_EMAIL, DEV_LEARNER_PASSWORD);
    await instance.setActive(attempt.createdSessionId ?? '');
    const second = JSON.parse(cache.entries.get(LOCAL_SESSION_KEY) ?? '{}') as { secret: string };
    expect(second.secret).not.toBe(first.secret);
    expect((await platform.get('/auth/session', first.secret)).status).toBe(401);
    expect((await platform.get('/api/user/data', firstToken ?? '')).status).toBe(401);
    expect((await platform.get('/api/user/data', (await instance.getToken()) ?? '')).status).toBe(
      200,
    );
  });

  // The session is ended behind the client's back, so the cache still holds it. load() must drop
  // it in both kinds of store, even where the user was already drawn from it.
  it.each([
    ['read later', (cache: ReturnType<typeof memoryCache>) => cache],
    ['read at once, the session drawn meanwhile', readAtOnce],
  ])('drops a kept session that the platform has revoked (a store %s)', async (_name, store) => {
    const { cache } = await signedInClient();
    const kept = JSON.parse(cache.entries.get(LOCAL_SESSION_KEY) ?? '{}') as { secret: string };
    await platform.post('/auth/sign-out', {}, kept.secret);
    const next = client({ tokenCache: store(cache) });
    await next.instance.load();
    expect(next.instance.getState()).toEqual({ isLoaded: true, isKnown: true, session: null });
    expect(cache.entries.size).toBe(0);
  });

  // A refusal that proves the session is gone ends it here as well. A token request that merely
  // times out also gives null but keeps the user, as a later test shows.
  it('signs out locally when a token request finds the session revoked', async () => {
    const { instance, cache } = await signedInClient();
    const kept = JSON.parse(cache.entries.get(LOCAL_SESSION_KEY) ?? '{}') as { secret: string };
    await platform.post('/auth/sign-out', {}, kept.secret);
    expect(await instance.getToken()).toBeNull();
    expect(instance.user).toBeNull();
  });

  // The columns are the state of the service, the result of signOut, and whether the secret is
  // kept for a later revocation. The user and the kept session are gone in all three cases; a
  // session the platform had already ended still counts as signed_out.
  it.each([
    ['reachable', 'ok', 'signed_out', false],
    ['unreachable', 'unreachable', 'signed_out_here', true],
    ['reachable, with the session ended already', 'ended', 'signed_out', false],
  ] as const)(
    'signs out with the service %s: forgets the session here, and ends it there at once or later',
    async (_name, service, outcome, keptForLater) => {
      let reachable = service !== 'unreachable';
      // Rejects with a TypeError, as fetch does when the network fails. It reads the flag at each
      // call, so the test can cut and restore the connection under one client.
      const fetchOrFail: typeof fetch = (input, init) =>
        reachable ? fetch(input, init) : Promise.reject(new TypeError('Network request failed'));
      const cache = memoryCache();
      const made = client({ tokenCache: cache, fetch: fetchOrFail });
      // Reachable for the sign-in in every case; the case's own state is put back just before
      // signOut.
      reachable = true;
      await made.instance.load();
      const attempt = await made.instance.signIn(DEV_LEARNER_EMAIL, DEV_LEARNER_PASSWORD);
      await made.instance.setActive(attempt.createdSessionId ?? '');
      const { secret } = JSON.parse(cache.entries.get(LOCAL_SESSION_KEY) ?? '{}');
      if (service === 'ended') await platform.post('/auth/sign-out', {}, secret);
      reachable = service !== 'unreachable';

      expect(await made.instance.signOut()).toBe(outcome);
      expect(made.instance.user).toBeNull();
      expect(cache.entries.has(LOCAL_SESSION_KEY)).toBe(false);
      expect(cache.entries.has(UNREVOKED_SESSIONS_KEY)).toBe(keptForLater);
      // Uses the plain fetch, not the client's, so it can ask the platform even while the client
      // is cut off.
      const sessionThere = () =>
        fetch(`${platform.url}/auth/session`, { headers: { authorization: `Bearer ${secret}` } });
      // While unreachable, the platform was told nothing, so the session still answers 200 there.
      expect((await sessionThere()).status).toBe(keptForLater ? 200 : 401);
      if (!keptForLater) return;

      // The next reply from the service, here a sign-in on the same device, ends it there.
      reachable = true;
      await made.instance.signIn(DEV_LEARNER_EMAIL, DEV_LEARNER_PASSWORD);
      // signIn does not wait for the late revocation, so this polls for its end: up to 50 rounds
      // of 20 ms, about one second. If the key is still there after that, the next expectation
      // fails.
      for (let i = 0; i < 50 && cache.entries.has(UNREVOKED_SESSIONS_KEY); i += 1)
        await new Promise((resolve) => setTimeout(resolve, 20));
      expect(cache.entries.has(UNREVOKED_SESSIONS_KEY)).toBe(false);
      expect((await sessionThere()).status).toBe(401);
    },
  );

  // A value that cannot be parsed is treated as no session and removed, so load() neither throws
  // nor meets it again at the next start.
  it('clears a kept value that is not a session', async () => {
    const cache = memoryCache();
    cache.entries.set(LOCAL_SESSION_KEY, '{not json');
    const { instance } = client({ tokenCache: cache });
    await instance.load();
    expect(instance.getState()).toEqual({ isLoaded: true, isKnown: true, session: null });
    expect(cache.entries.size).toBe(0);
  });
});

/** A service that takes the connection and never answers, as a stalled proxy does. */
async function withStalledService(run: (baseUrl: string) => Promise<void>): Promise<void> {
  const stalled = createServer(() => undefined);
  await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
  try {
    await run(`http://127.0.0.1:${(stalled.address() as AddressInfo).port}`);
  } finally {
    // close() waits for open connections to end, and the stalled ones never would by themselves,
    // so they are cut first.
    stalled.closeAllConnections();
    await new Promise<void>((resolve) => stalled.close(() => resolve()));
  }
}

describe('a sign-in service that never answers', () => {
  it('ends sign-in within the limit with a time-out failure', async () => {
    await withStalledService(async (baseUrl) => {
      // The short limit keeps the test quick. Its code, network_timeout, differs from the
      // network_error of a refused connection.
      const { instance } = client({ baseUrl, timeoutMs: 200 });
      const error = (await instance
        .signIn('a@b.c', 'password1')
        .catch((e: unknown) => e)) as AuthServiceError;
      expect(error).toBeInstanceOf(AuthServiceError);
      expect(error.errors[0]?.code).toBe('network_timeout');
    });
  });

  // Silence says nothing about the session, so the client keeps it: load() finishes with the kept
  // user, and getToken gives null without signing out. Dropping it here would sign a learner out
  // on every slow network.
  it('starts with the kept session when its check times out, and a stalled token reads as none', async () => {
    const { cache } = await signedInClient();
    await withStalledService(async (baseUrl) => {
      const next = client({ tokenCache: cache, baseUrl, timeoutMs: 200 });
      await next.instance.load();
      expect(next.instance.getState().isLoaded).toBe(true);
      expect(next.instance.user?.id).toBe(SEED_LEARNER_ID);
      expect(await next.instance.getToken()).toBeNull();
      expect(next.instance.user?.id).toBe(SEED_LEARNER_ID);
      expect(cache.entries.has(LOCAL_SESSION_KEY)).toBe(true);
    });
  });
});

describe('local sign-up with an e-mail code', () => {
  // Reads the mailed code from the platform's development outbox. The last message for the address
  // is taken as the current one; with none the result is empty and the attempt fails.
  async function latestCode(email: string): Promise<string> {
    const outbox = await platform.get(`/auth/dev/outbox?email=${encodeURIComponent(email)}`);
    const messages = (outbox.body as { messages: { code: string }[] }).messages;
    return messages[messages.length - 1]?.code ?? '';
  }

  it('creates the account once the mailed code is given', async () => {
    const { instance } = client();
    await instance.load();
    // The time in the address makes it new on each run, so the sign-up does not meet an existing
    // account.
    const email = `new.learner.${Date.now()}@example.com`;
    const created = await instance.signUp({
      firstName: 'Chidi',
      lastName: 'Okeke',
      emailAddress: email,
      password: 'long-enough',
    });
    expect(created).toEqual({ status: 'missing_requirements', createdSessionId: null });
    await instance.prepareEmailCode();

    // A wrong code is refused but does not end the sign-up: the same client goes on to succeed
    // with the mailed code, without calling signUp again.
    const wrong = (await instance
      .attemptEmailCode('000000')
      .catch((e: unknown) => e)) as AuthServiceError;
    expect(wrong).toBeInstanceOf(AuthServiceError);
    expect(wrong.errors.length).toBeGreaterThan(0);

    const verified = await instance.attemptEmailCode(await latestCode(email));
    expect(verified.status).toBe('complete');
    await instance.setActive(verified.createdSessionId ?? '');
    expect(instance.user).toMatchObject({
      firstName: 'Chidi',
      fullName: 'Chidi Okeke',
      primaryEmailAddress: email,
    });

    // The new account can now sign in with its password.
    const again = client();
    expect((await again.instance.signIn(email, 'long-enough')).status).toBe('complete');
  });

  it('accepts an empty last name', async () => {
    const { instance } = client();
    const email = `solo.${Date.now()}@example.com`;
    await instance.signUp({
      firstName: 'Ngozi',
      lastName: '',
      emailAddress: email,
      password: 'long-enough',
    });
    await instance.prepareEmailCode();
    const verified = await instance.attemptEmailCode(await latestCode(email));
    await instance.setActive(verified.createdSessionId ?? '');
    expect(instance.user?.firstName).toBe('Ngozi');
  });

  // prepareEmailCode works on the sign-up this client began earlier; without one it rejects.
  it('refuses the code step when no sign-up is in progress', async () => {
    const { instance } = client();
    await expect(instance.prepareEmailCode()).rejects.toBeInstanceOf(AuthServiceError);
  });
});

describe('local Google-like flow', () => {
  // The e-mail address decides which account is meant. Both clients have separate caches but pick
  // the same address, so the second flow finds the account the first one made, and the user ids
  // match.
  it('creates an account the first time and signs it in the next', async () => {
    const account = { name: 'Tolu Ade', email: `tolu.${Date.now()}@example.com` };
    const first = client({ openAuthSession: browserPicking(account) });
    const created = await first.instance.startGoogleFlow();
    expect(created.browserResultType).toBe('success');
    await first.instance.setActive(created.createdSessionId ?? '');
    // The page gives one name, 'Tolu Ade'; the platform's first name for it is 'Tolu'.
    expect(first.instance.user).toMatchObject({
      firstName: 'Tolu',
      primaryEmailAddress: account.email,
    });

    const second = client({ openAuthSession: browserPicking(account) });
    const returning = await second.instance.startGoogleFlow();
    expect(returning.createdSessionId).toMatch(/^sess_/);
    await second.instance.setActive(returning.createdSessionId ?? '');
    expect(second.instance.user?.id).toBe(first.instance.user?.id);
  });

  it('passes the return address to the authorize page', async () => {
    const open = jest.fn(async (): Promise<AuthSessionResult> => ({ type: 'dismiss' }));
    const { instance } = client({
      openAuthSession: open,
      // A web address this time, whose colon and slashes must be encoded inside the query, while
      // the second argument stays plain.
      redirectUrl: () => 'http://localhost:8081/login',
    });
    const result = await instance.startGoogleFlow();
    expect(result).toEqual({
      createdSessionId: null,
      browserResultType: 'dismiss',
    });
    expect(open).toHaveBeenCalledWith(
      `${platform.url}/auth/oauth/authorize?strategy=oauth_google&redirect_url=${encodeURIComponent('http://localhost:8081/login')}`,
      'http://localhost:8081/login',
    );
  });

  // Coming back successfully is not the same as signing in: the result keeps the type success, but
  // without a code there is nothing to exchange, so the id is null.
  it('a return without a code creates no session', async () => {
    const { instance } = client({
      openAuthSession: async () => ({ type: 'success', url: 'voreluneuvav://login?error=denied' }),
    });
    expect(await instance.startGoogleFlow()).toEqual({
      createdSessionId: null,
      browserResultType: 'success',
    });
  });

  it('a code used twice is refused with the service message', async () => {
    const account = { name: 'Once Only', email: `once.${Date.now()}@example.com` };
    let address = '';
    const { instance } = client({
      openAuthSession: async (authorizeUrl, redirectUrl) => {
        // The first flow picks the account and stores the return address. The second skips the
        // page and returns the same address, so its code reaches the platform again.
        if (!address)
          address = (await browserPicking(account)(authorizeUrl, redirectUrl)).url ?? '';
        return { type: 'success', url: address };
      },
    });
    await instance.startGoogleFlow();
    const error = (await instance.startGoogleFlow().catch((e: unknown) => e)) as AuthServiceError;
    // The client passes on both the platform's code and its message, so the screen can say why the
    // flow failed.
    expect(error.errors[0]?.code).toBe('authorization_invalid');
    expect(error.message).toBe('Sign-in expired');
  });
});

describe('the profile picture', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYPgPAAEDAQAIicLsAAAAAElFTkSuQmCC',
    'base64',
  );

  it('is set on the platform, kept with the session and shown after a restart', async () => {
    const { instance, cache } = await signedInClient();
    await instance.setProfileImage(`data:image/png;base64,${PNG.toString('base64')}`);
    const imageUrl = instance.user?.imageUrl ?? '';
    expect(imageUrl).toMatch(/^\/auth\/profile-images\/.+\.png$/);
    // The picture's address is a path without a host, so it has to be joined to the platform's
    // address before it can be fetched.
    expect((await fetch(`${platform.url}${imageUrl}`)).status).toBe(200);

    // The restarted client shares only the cache, so the picture must come from the kept session
    // or the platform's check, not from memory.
    const restarted = client({ tokenCache: cache });
    await restarted.instance.load();
    expect(restarted.instance.user?.imageUrl).toBe(imageUrl);
  });

  it('a picture the platform refuses says why and changes nothing', async () => {
    const { instance } = await signedInClient();
    // Read before the refused calls, so the last line can show that a refusal leaves the user as
    // it was.
    const before = instance.user?.imageUrl;
    await expect(instance.setProfileImage('data:image/gif;base64,R0lGODlh')).rejects.toThrow(
      AuthServiceError,
    );
    // Called again because each rejection can be examined only once per promise: first for its
    // class, then for the platform's own wording.
    await expect(instance.setProfileImage('data:image/gif;base64,R0lGODlh')).rejects.toMatchObject({
      errors: [{ longMessage: 'The profile picture must be a JPEG or PNG picture' }],
    });
    expect(instance.user?.imageUrl).toBe(before);
  });
});
