// Every form a request line's target may take (origin, absolute, authority, asterisk), against
// each guard: the guards and the router read one path, and a target that names a host meets the
// Host rules.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readRequestTarget } from '../src/requestTarget';
import { call, platformForTests } from '@/testing/platformForTests';
import { rawRequest, type RawReply } from './rawRequest';

/**
 * The page's title text is the marker the tests look for to tell whether the web app answered a
 * request.
 */
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vv-targets-web-'));
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>the web app</title>');
afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));

const platform = platformForTests({ webDir });
/**
 * A function, because the tables below are built while the file loads and the port is wanted only
 * when a test runs.
 */
const port = () => new URL(platform.url).port;
const FOREIGN_PAGE = 'Origin: http://evil.example';

/**
 * One guarded route with the status it gives when asked in origin form. The headers and host are
 * functions so that the token and port are read inside the running test.
 */
type Guarded = {
  method: string;
  path: string;
  status: number;
  /** The error form of the route's prefix. */
  form: 'rest' | 'auth';
  headers?: () => Promise<string>;
  body?: string;
  host?: () => string;
};

/**
 * Each row is refused by a different rule, and the table is crossed with FORMS below, so that no
 * way of writing the target gets past a guard that the plain path would meet.
 */
const GUARDED: [string, Guarded][] = [
  [
    'a reset from a foreign page',
    { method: 'POST', path: '/dev/reset', status: 403, form: 'rest', body: '{}' },
  ],
  ['the hang from a foreign page', { method: 'GET', path: '/dev/hang', status: 403, form: 'rest' }],
  [
    'the code mailbox from a foreign page',
    {
      method: 'GET',
      path: '/auth/dev/outbox?email=learner%40vorelune.dev',
      status: 403,
      form: 'auth',
    },
  ],
  [
    'a form-encoded REST body',
    {
      method: 'POST',
      path: '/api/user/purchase',
      status: 415,
      form: 'rest',
      // The learner's token is sent so that the 415 is about the content type and not about a
      // missing sign-in.
      headers: async () =>
        `Authorization: Bearer ${await platform.learnerToken()}\r\n` +
        'Content-Type: application/x-www-form-urlencoded',
      body: 'courseId=x',
    },
  ],
  ['an unknown REST endpoint', { method: 'GET', path: '/api/nope', status: 404, form: 'rest' }],
  ['an unknown sign-in endpoint', { method: 'GET', path: '/auth/nope', status: 404, form: 'auth' }],
  [
    'encoded dot segments',
    { method: 'GET', path: '/api/course/%2e%2e/all', status: 400, form: 'rest' },
  ],
  [
    'a rebound host name',
    {
      method: 'GET',
      path: '/api/course/all',
      status: 421,
      form: 'rest',
      // The Host header alone names the foreign host here; the connection still goes to 127.0.0.1.
      host: () => `evil.example:${port()}`,
    },
  ],
];

/** The target as each form writes it, and the status it gets when the route's own is `status`. */
const FORMS: [string, (route: Guarded) => string, (route: Guarded) => number][] = [
  ['origin-form', (r) => r.path, (r) => r.status],
  ['absolute-form', (r) => `http://127.0.0.1:${port()}${r.path}`, (r) => r.status],
  [
    'absolute-form, scheme in capitals, named localhost',
    (r) => `HTTP://localhost:${port()}${r.path}`,
    (r) => r.status,
  ],
  ['absolute-form naming another host', (r) => `http://evil.example:${port()}${r.path}`, () => 421],
  ['absolute-form naming another port', (r) => `http://127.0.0.1:1${r.path}`, () => 421],
  ['absolute-form with a user', (r) => `http://eve@127.0.0.1:${port()}${r.path}`, () => 421],
  ['absolute-form over https', (r) => `https://127.0.0.1:${port()}${r.path}`, () => 400],
  ['absolute-form of another scheme', (r) => `ftp://127.0.0.1:${port()}${r.path}`, () => 400],
  ['authority-form', () => `127.0.0.1:${port()}`, () => 400],
  ['asterisk-form', () => '*', () => 400],
];

/**
 * REST routes report errors as success and message, sign-in routes as a list of errors with codes.
 * The form follows the route even when the target itself is what was refused.
 */
function expectErrorForm(reply: RawReply, form: Guarded['form']) {
  const body = JSON.parse(reply.text);
  if (form === 'rest') expect(body).toMatchObject({ success: false, message: expect.any(String) });
  else expect(body).toMatchObject({ errors: [{ code: expect.any(String) }] });
}

describe.each(GUARDED)('%s', (_name, route) => {
  // The target's own faults come before the route's. For the encoded dot segments, whose own
  // status is 400, a target naming another host still gives 421; for the rebound host, whose own
  // status is 421, an https target still gives 400.
  it.each(FORMS)('as %s', async (_form, target, expected) => {
    const catalogue = (await call(platform, '/api/course/all')).text;
    const host = route.host?.() ?? `127.0.0.1:${port()}`;
    // Every request carries the foreign Origin, but only the routes that refuse other pages answer
    // 403 for it; the rest must reach their own status.
    const extra = [FOREIGN_PAGE, ...(route.headers ? [await route.headers()] : [])];
    // The raw client adds no length, and a request without one has no body in HTTP. The length
    // counts bytes, not characters: "{}" gives 2.
    if (route.body !== undefined) extra.push(`Content-Length: ${Buffer.byteLength(route.body)}`);
    // The reset is sent as proper JSON, so its 403 cannot come from the content type. The
    // form-encoded row brings its own type.
    if (route.body === '{}') extra.push('Content-Type: application/json');
    const reply = await rawRequest(
      port(),
      `${route.method} ${target(route)} HTTP/1.1\r\nHost: ${host}\r\n${extra.join('\r\n')}`,
      route.body,
    );
    expect(reply.status).toBe(expected(route));
    expectErrorForm(reply, route.form);
    // A target the router misread could fall through to the app's page, which would look like a
    // normal answer.
    expect(reply.text).not.toContain('the web app');
    // Nothing was reset.
    expect((await call(platform, '/api/course/all')).text).toBe(catalogue);
  });
});

describe('targets that name no resource', () => {
  it('answers OPTIONS * for the server as a whole, without opening it to other pages', async () => {
    const reply = await rawRequest(
      port(),
      `OPTIONS * HTTP/1.1\r\nHost: 127.0.0.1:${port()}\r\nOrigin: http://localhost:19006`,
    );
    expect(reply.status).toBe(204);
    expect(reply.headers.allow).toBe('GET, HEAD, POST, PUT, OPTIONS');
    // Without this header a browser does not let the page at that Origin read the reply.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The asterisk names no host, so the Host header is the only thing left to check.
  it('answers OPTIONS * only for its own host name', async () => {
    const reply = await rawRequest(port(), `OPTIONS * HTTP/1.1\r\nHost: evil.example:${port()}`);
    expect(reply.status).toBe(421);
  });

  // Node gives CONNECT to a separate server event instead of the ordinary request handler, so it
  // needs its own test.
  it('opens no tunnel for CONNECT', async () => {
    const reply = await rawRequest(
      port(),
      `CONNECT 127.0.0.1:${port()} HTTP/1.1\r\nHost: 127.0.0.1:${port()}`,
    );
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD, POST, PUT, OPTIONS');
    // A CONNECT target has no path and so no prefix to pick an error form by; the one body must
    // satisfy both.
    expectErrorForm(reply, 'rest');
    expectErrorForm(reply, 'auth');
  });

  it('serves the web app for an absolute-form target of one of its routes', async () => {
    const reply = await rawRequest(
      port(),
      `GET http://127.0.0.1:${port()}/courses?tab=all HTTP/1.1\r\nHost: 127.0.0.1:${port()}`,
    );
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('the web app');
  });
});

describe('readRequestTarget', () => {
  it.each([
    ['GET', '/api/x?y=1', { form: 'origin', path: '/api/x?y=1' }],
    ['GET', 'http://h:1/api/x?y=1', { form: 'absolute', authority: 'h:1', path: '/api/x?y=1' }],
    ['GET', 'http://h:1', { form: 'absolute', authority: 'h:1', path: '/' }],
    ['GET', 'http://h:1?y=1', { form: 'absolute', authority: 'h:1', path: '/?y=1' }],
    ['GET', 'http://h:1/%64ev//x', { form: 'absolute', authority: 'h:1', path: '/%64ev//x' }],
    ['GET', 'http:///api/x', { form: 'invalid' }],
    ['GET', 'http:/api/x', { form: 'invalid' }],
    ['OPTIONS', '*', { form: 'asterisk' }],
    ['GET', '*', { form: 'invalid' }],
    ['GET', 'h:1', { form: 'invalid' }],
  ])('%s %s', (method, target, reading) => {
    expect(readRequestTarget(method, target)).toEqual(reading);
  });
});
