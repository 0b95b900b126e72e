/*
 * Exercises the shared HTTP client against a running test platform, with secure storage replaced
 * by an in-memory map. The tests cover its settings, which Authorization header wins, what is
 * logged, and how failures without a response look. The hooks point the client at the platform
 * once and obtain a real learner token, then give each test an empty store and new console spies.
 * A test chooses its situation by filling the map or by setting the storage error before it sends
 * a request.
 */
import {
  ApiClient,
  createApiClient,
  getAuthToken,
  REDACTED_AUTHORIZATION,
  REQUEST_TIMEOUT_MS,
} from './ApiClient';
import { responseMessage } from './errors';
import { platformForTests } from '@/testing/platformForTests';
import { requestFailure } from '@/testing/requestFailure';

const mockSecureStore = new Map<string, string>();
/**
 * Held in an object so that a test can switch the failure on after the mock has been set up.
 */
const mockStoreFailure: { error: Error | null } = { error: null };
// Jest lifts this call above the imports, and lets the factory refer to outer variables whose
// names begin with "mock". The map and the failure are read inside the functions, when a request
// runs, so they are initialised by then.
jest.mock('@/shared/device/secureStorage', () => ({
  getItem: jest.fn(async (key: string) => {
    if (mockStoreFailure.error) throw mockStoreFailure.error;
    return mockSecureStore.get(key) ?? null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    mockSecureStore.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    mockSecureStore.delete(key);
  }),
}));
// ApiClient reads BASE_URL while it loads, so this address is its first base; `beforeAll` then
// replaces it with the platform's.
jest.mock('./config', () => ({ BASE_URL: 'http://127.0.0.1:9' }));

const platform = platformForTests();
let token: string;
let warn: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeAll(async () => {
  // Axios merges its defaults into each request as it is sent, so changing the base here redirects
  // the client that was already created.
  ApiClient.defaults.baseURL = platform.url;
  token = await platform.learnerToken();
}, 60_000);

beforeEach(() => {
  mockSecureStore.clear();
  mockStoreFailure.error = null;
  // The spies are made anew for each test, so the assertions on them see that test's calls alone.
  // They also keep expected warnings out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  errorLog.mockRestore();
});

describe('ApiClient settings', () => {
  it('is created with the backend origin, a 30 second time-out and JSON', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
    // Compared with the number as well as the constant, so a client that stopped using the
    // constant would still be noticed.
    expect(ApiClient.defaults.timeout).toBe(30000);
    expect(ApiClient.defaults.headers['Content-Type']).toBe('application/json');
    expect(createApiClient({ baseURL: 'https://api.example.com' }).defaults.baseURL).toBe(
      'https://api.example.com',
    );
  });
});

describe('ApiClient headers against the platform', () => {
  const learnerOnly = '/api/user/enrolled-courses';

  // The interceptor sets a header just when it finds a token, so the request leaves without one.
  // The 401 then triggers the warning and still rejects.
  it('with no stored token and no header of its own, sends none and is refused', async () => {
    const error = await requestFailure(ApiClient.get(learnerOnly));
    expect(error.config?.headers.Authorization).toBeUndefined();
    expect(error.response?.status).toBe(401);
    expect(warn).toHaveBeenCalledWith('Unauthorized request');
    expect(responseMessage(error, 'fallback')).toBe('Not signed in: a bearer token is required');
  });

  it("with no stored token, sends exactly the caller's header", async () => {
    const response = await ApiClient.get(learnerOnly, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(200);
    expect(response.config.headers.Authorization).toBe(`Bearer ${token}`);
    expect(response.config.headers['Content-Type']).toBe('application/json');
  });

  it('with a stored token, every request carries it', async () => {
    mockSecureStore.set('clerk-token', token);
    const response = await ApiClient.get(learnerOnly);
    expect(response.status).toBe(200);
    // The real token is still visible here because the client redacts the header when a response
    // fails, not when it succeeds.
    expect(response.config.headers.Authorization).toBe(`Bearer ${token}`);
  });

  // The request interceptor writes its header over the one the caller passed. The two rows swap
  // the valid and the stale token: valid in storage gives 200 whatever the caller sent, stale in
  // storage gives 401 even though the caller's was valid.
  it.each([
    {
      name: "replaces a stale caller's header",
      // Functions, because this table is built before `beforeAll` has assigned `token`.
      stored: () => token,
      caller: () => 'stale',
      status: 200,
    },
    {
      name: 'wins even when it is the stale one',
      stored: () => 'stale',
      caller: () => token,
      status: 401,
    },
  ])('the stored token $name', async ({ stored, caller, status }) => {
    mockSecureStore.set('clerk-token', stored());
    const request = ApiClient.get(learnerOnly, {
      headers: { Authorization: `Bearer ${caller()}` },
    });
    if (status === 200) {
      expect((await request).status).toBe(200);
    } else {
      const error = await requestFailure(request);
      expect(error.response?.status).toBe(status);
      // The header is replaced rather than removed, so a log still shows that some token was sent.
      expect(error.config?.headers.Authorization).toBe(REDACTED_AUTHORIZATION);
    }
  });

  it('leaves no token in the error that callers log', async () => {
    const secret = 'not-a-valid-token-but-a-secret-one';
    const error = await requestFailure(
      ApiClient.get(learnerOnly, { headers: { Authorization: `Bearer ${secret}` } }),
    );
    expect(error.response?.status).toBe(401);
    // An axios error's `toJSON` includes the request's config, so the whole serialised error is
    // searched, not just the header checked below.
    expect(JSON.stringify(error.toJSON())).not.toContain(secret);
    expect(String(error.config?.headers.Authorization)).not.toContain(secret);
  });

  it('an empty stored value counts as none', async () => {
    mockSecureStore.set('clerk-token', '');
    const response = await ApiClient.get(learnerOnly, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.config.headers.Authorization).toBe(`Bearer ${token}`);
  });

  it('a storage failure is logged and the request still goes out', async () => {
    // `getAuthToken` catches this error and returns null. The interceptor then leaves the caller's
    // header in place, which is why the request below is still accepted.
    mockStoreFailure.error = new Error('keychain locked');
    expect(await getAuthToken()).toBeNull();
    const response = await ApiClient.get(learnerOnly, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(200);
    expect(errorLog).toHaveBeenCalledWith('Failed to get token from cache', mockStoreFailure.error);
  });

  it('other failures pass through without the 401 line', async () => {
    // A 404 goes through the same rejection handler, but the warning is tied to status 401.
    const error = await requestFailure(ApiClient.get('/api/course/ffffffffffffffffffffffff'));
    expect(error.response?.status).toBe(404);
    expect(warn).not.toHaveBeenCalledWith('Unauthorized request');
  });
});

describe('ApiClient failures without a response', () => {
  it('times out a request that never answers', async () => {
    // A client of its own with a 150 ms limit, so the test need not wait out the default 30
    // seconds.
    const quick = createApiClient({ baseURL: platform.url, timeout: 150 });
    const error = await requestFailure(quick.get('/dev/hang'));
    // The code axios gives a timed-out request by default. With no response there is no message to
    // read, so `responseMessage` returns the fallback.
    expect(error.code).toBe('ECONNABORTED');
    expect(error.response).toBeUndefined();
    expect(responseMessage(error, 'Could not load')).toBe('Could not load');
  });

  it('fails with no response when nothing listens', async () => {
    // The time-out bounds the wait in case the connection attempt hangs instead of being refused.
    const nowhere = createApiClient({ baseURL: 'http://127.0.0.1:9', timeout: 2000 });
    const error = await requestFailure(nowhere.get('/api/course/all'));
    expect(error.response).toBeUndefined();
  });
});
