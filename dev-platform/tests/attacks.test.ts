// What an attacker on the same machine, or a page that rebinds its name to it, would try.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { DEV_LEARNER_EMAIL, DEV_LEARNER_PASSWORD } from '../src/server';
import {
  call,
  expectSessionEnded,
  latestCode,
  platformForTests,
  signIn,
  tokenFor,
} from '@/testing/platformForTests';

jest.setTimeout(60000);

const platform = platformForTests();

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const port = () => new URL(platform.url).port;

/** Exactly these bytes on the wire: no client normalises the path or checks the Host. */
function rawRequest(head: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port()), '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => {
      const [headers, ...rest] = received.split('\r\n\r\n');
      resolve({ status: Number(headers.split(' ')[1]), text: rest.join('\r\n\r\n') });
    });
    socket.end(`${head}\r\nConnection: close\r\n\r\n`, 'latin1');
  });
}

function withHost(route: string, host: string): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${platform.url}${route}`, { headers: { host } }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => {
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
        resolve({ status: response.statusCode ?? 0, body });
      });
    });
    request.on('error', reject);
  });
}

async function startSignUp(email: string) {
  const started = await call(platform, '/auth/sign-up', {
    body: { firstName: 'Eve', lastName: 'Guess', emailAddress: email, password: 'a-long-password' },
  });
  const signUpId = started.body.signUpId as string;
  const prepare = () =>
    call(platform, '/auth/sign-up/prepare-verification', {
      body: { signUpId, strategy: 'email_code' },
    });
  const attempt = (code: string) =>
    call(platform, '/auth/sign-up/attempt-verification', { body: { signUpId, code } });
  return { started, prepare, attempt };
}

describe('e-mail codes', () => {
  it('mails one code per sign-up, when the client asks for it', async () => {
    const email = 'one.code@example.com';
    const { prepare } = await startSignUp(email);
    const outbox = () => call(platform, `/auth/dev/outbox?email=${email}`);
    expect((await outbox()).body.messages).toHaveLength(0);
    await prepare();
    expect((await outbox()).body.messages).toHaveLength(1);
  });

  it('locks the sign-up after ten wrong codes in all, however many fresh codes it asks for', async () => {
    const email = 'across.codes@example.com';
    const { prepare, attempt } = await startSignUp(email);
    for (let round = 0; round < 2; round += 1) {
      expect((await prepare()).status).toBe(200);
      const right = await latestCode(platform, email);
      const wrong = right === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i += 1) await attempt(wrong);
    }
    expect((await prepare()).status).toBe(429);
    const refused = await attempt(await latestCode(platform, email));
    expect(refused.status).toBe(429);
    expect(refused.body.errors[0].code).toBe('verification_failed');
  });

  it('sends at most five codes for one sign-up', async () => {
    const { prepare } = await startSignUp('many.codes@example.com');
    const statuses = [];
    for (let i = 0; i < 6; i += 1) statuses.push((await prepare()).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });
});

describe('attempt limits', () => {
  beforeEach(() => platform.advance(60 * MINUTE));

  const tooMany = (reply: { status: number; body: any; headers: Headers }) => {
    expect(reply.status).toBe(429);
    expect(reply.body).toEqual({
      errors: [
        { code: 'too_many_requests', message: expect.any(String), longMessage: expect.any(String) },
      ],
    });
    expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0);
  };

  it.each([
    [
      'wrong passwords for one address',
      10,
      (i: number) => ({ identifier: DEV_LEARNER_EMAIL, password: `wrong-${i}` }),
    ],
    [
      'wrong passwords from one client',
      50,
      (i: number) => ({ identifier: `probe${i}@example.com`, password: 'wrong-password' }),
    ],
  ])('answers 429 after %s, even to the right password', async (_name, limit, body) => {
    const replies = await Promise.all(
      Array.from({ length: limit }, (_, i) => call(platform, '/auth/sign-in', { body: body(i) })),
    );
    expect(replies.map((r) => r.status)).toEqual(Array(limit).fill(422));
    tooMany(
      await call(platform, '/auth/sign-in', {
        body: { identifier: DEV_LEARNER_EMAIL, password: DEV_LEARNER_PASSWORD },
      }),
    );
    platform.advance(16 * MINUTE);
    expect((await signIn(platform)).user.primaryEmailAddress).toBe(DEV_LEARNER_EMAIL);
  });

  it('does not count sign-ins that succeed', async () => {
    for (let i = 0; i < 12; i += 1) await signIn(platform);
  });

  it('answers 429 after five sign-ups for one address in an hour', async () => {
    const statuses = [];
    for (let i = 0; i < 5; i += 1)
      statuses.push((await startSignUp('popular@example.com')).started.status);
    expect(statuses).toEqual([200, 200, 200, 200, 200]);
    tooMany((await startSignUp('popular@example.com')).started);
  });
});

describe('the Host header', () => {
  it.each([
    ['a rebound name', () => `evil.example:${port()}`, 421],
    ['a loopback name on another port', () => '127.0.0.1:1', 421],
    ['a name ending like localhost', () => `localhost.evil.example:${port()}`, 421],
    ['localhost', () => `localhost:${port()}`, 200],
    ['the loopback address', () => `127.0.0.1:${port()}`, 200],
  ])('%s', async (_name, host, status) => {
    const outbox = await withHost('/auth/dev/outbox?email=learner@vorelune.dev', host());
    const catalogue = await withHost('/api/course/all', host());
    expect([outbox.status, catalogue.status]).toEqual([status, status]);
    if (status === 421) {
      expect(outbox.body.errors[0].code).toBe('misdirected_request');
      expect(catalogue.body).toEqual({ success: false, message: expect.any(String) });
    }
  });

  it('keeps the Google page from returning a code to another site on this port', async () => {
    const query = (target: string) =>
      `/auth/oauth/authorize?strategy=oauth_google&redirect_url=${encodeURIComponent(target)}`;
    expect((await call(platform, query(`http://evil.example:${port()}/done`))).status).toBe(400);
    expect((await call(platform, query(`${platform.url}/done`))).status).toBe(200);
  });
});

describe('sessions and tokens', () => {
  it('ends a session after 30 days without use, and each use extends it', async () => {
    const session = await signIn(platform);
    platform.advance(20 * DAY);
    await tokenFor(platform, session);
    platform.advance(20 * DAY);
    const jwt = await tokenFor(platform, session);
    platform.advance(30 * DAY + MINUTE);
    await expectSessionEnded(platform, session);
    // A token issued before the end stops with its session (its own minute is long over here too).
    expect((await call(platform, '/api/user/data', { token: jwt })).status).toBe(401);
  });

  it('refuses a token whose last signature character is swapped for one that decodes alike', async () => {
    const jwt = await tokenFor(platform, await signIn(platform));
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    const twin = alphabet[alphabet.indexOf(jwt.at(-1) as string) ^ 1];
    const tampered = `${jwt.slice(0, -1)}${twin}`;
    expect(Buffer.from(tampered.split('.')[2], 'base64url')).toEqual(
      Buffer.from(jwt.split('.')[2], 'base64url'),
    );
    expect((await call(platform, '/api/user/data', { token: jwt })).status).toBe(200);
    expect((await call(platform, '/api/user/data', { token: tampered })).status).toBe(401);
  });
});

describe('odd addresses get the REST error form', () => {
  it.each([
    ['a raw NUL in the path', 'GET /api/course/a\0b HTTP/1.1', 400],
    ['a 20 KB id', `GET /api/course/${'a'.repeat(20 * 1024)} HTTP/1.1`, 431],
    ['dot segments', 'GET /api/course/../.. HTTP/1.1', 400],
    ['encoded dot segments', 'GET /api/course/%2e%2e/%2E%2E HTTP/1.1', 400],
    ['an unknown endpoint', 'GET /api/nothing/here HTTP/1.1', 404],
  ])('%s', async (_name, line, status) => {
    const reply = await rawRequest(`${line}\r\nHost: 127.0.0.1:${port()}`);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('the data folder', () => {
  it.each([
    ['the folder', '.', 0o700],
    ['the database', 'platform.sqlite', 0o600],
    ['its write-ahead log', 'platform.sqlite-wal', 0o600],
    ['the signing secret', 'signing-secret', 0o600],
  ])('keeps %s to its owner', (_name, file, mode) => {
    expect(fs.statSync(path.join(platform.dataDir, file)).mode & 0o777).toBe(mode);
  });
});
