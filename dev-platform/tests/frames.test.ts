// Who may frame what the platform serves: any page of the signed-in app framed by another site
// could steer a press on it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { call, platformForTests } from '@/testing/platformForTests';

/**
 * A small web build with a page, a service worker and a bundle, so that static files are checked
 * beside the API replies. It is written as the module loads, before its path goes to
 * platformForTests.
 */
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vv-frames-web-'));
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>the web app</title>');
fs.writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
fs.mkdirSync(path.join(webDir, '_expo'));
fs.writeFileSync(path.join(webDir, '_expo', 'entry-abc.js'), 'console.log(1)');
afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));

const platform = platformForTests({ webDir });

/**
 * X-Frame-Options cannot list origins, so the loopback hosts, on any port, stand only in the
 * policy. Browsers that know frame-ancestors follow it and ignore the older header.
 */
const OWN_AND_LOOPBACK = [
  'SAMEORIGIN',
  "frame-ancestors 'self' http://localhost:* http://127.0.0.1:* http://[::1]:*",
];

describe('frame headers', () => {
  it.each([
    ['Home', '/', 200],
    ['the page by its file name', '/index.html', 200],
    ['a route of the app', '/courses', 200],
    ['the e-mail sign-in', '/email-login', 200],
    ['a route with a query', '/player/x?lecture=1', 200],
    ['the service worker', '/sw.js', 200],
    ['a bundle', '/_expo/entry-abc.js', 200],
    ['a REST reply', '/api/course/all', 200],
    ['a REST error', '/api/nope', 404],
    ['a checkout that is not one', '/checkout/none', 400],
    ['a dev route refused to another site', '/auth/dev/outbox?email=a@b.co', 403],
  ])('lets only the app frame %s', async (_name, route, status) => {
    // Only this row sends a foreign Origin, which makes its 403 a refusal of another site; the
    // other rows add no headers.
    const headers: Record<string, string> =
      route === '/auth/dev/outbox?email=a@b.co' ? { origin: 'http://evil.example' } : {};
    const reply = await call(platform, route, { headers });
    expect(reply.status).toBe(status);
    // Refusals must carry the same pair as successes: a header missing from a 400, 403 or 404
    // reply would read as null here and fail.
    expect([
      reply.headers.get('x-frame-options'),
      reply.headers.get('content-security-policy'),
    ]).toEqual(OWN_AND_LOOPBACK);
  });

  it('lets nobody frame the Google-like page', async () => {
    // The strategy is unknown, yet the reply must still be closed to framing, even by the app's
    // own origin.
    const reply = await call(platform, '/auth/oauth/authorize?strategy=nope');
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });
});
