// Test support: a fresh local platform on a free loopback port, and the calls the tests that talk
// to it over HTTP make (sign-in, sign-up, tokens, any request). Used by the platform's own tests,
// the client's node tests and the platform benchmark.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  DEV_LEARNER_EMAIL,
  DEV_LEARNER_PASSWORD,
  SEED_ENROLMENTS,
  SEED_LEARNER_ID,
  startPlatform,
  type PlatformOptions,
  type RunningPlatform,
} from '@dev-platform/src/server';

export { DEV_LEARNER_EMAIL, DEV_LEARNER_PASSWORD, SEED_ENROLMENTS, SEED_LEARNER_ID };

/** What a test may choose about its platform; without a webDir it serves no web app. */
type TestPlatformSettings = Pick<PlatformOptions, 'webDir' | 'learner'>;

/** A reply as the client's tests read it: the JSON body, or the text when it is not JSON. */
type PlainReply = { status: number; body: unknown };

type TestPlatform = RunningPlatform & {
  dataDir: string;
  /** Moves the platform's clock forward. */
  advance(ms: number): void;
  restart(): Promise<void>;
  /** A fresh session JWT of the seeded learner. */
  learnerToken(): Promise<string>;
  post(pathname: string, body: unknown, bearer?: string): Promise<PlainReply>;
  get(pathname: string, bearer?: string): Promise<PlainReply>;
};

export async function startTestPlatform(
  settings: TestPlatformSettings = {},
): Promise<TestPlatform> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vv-platform-test-'));
  let offset = 0;
  const options: PlatformOptions = {
    dataDir,
    port: 0,
    log: false,
    webDir: settings.webDir ?? path.join(dataDir, 'no-web-app'),
    learner: settings.learner,
    now: () => Date.now() + offset,
  };
  let running = await startPlatform(options);
  let learner: Session | null = null;
  const plain = async (route: string, options: CallOptions): Promise<PlainReply> => {
    const reply = await call(platform, route, options);
    return { status: reply.status, body: reply.body === undefined ? reply.text : reply.body };
  };
  const platform: TestPlatform = {
    url: running.url,
    dataDir,
    advance(ms) {
      offset += ms;
    },
    async restart() {
      await running.close();
      running = await startPlatform(options);
      platform.url = running.url;
    },
    async close() {
      await running.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
    async learnerToken() {
      learner ??= await signIn(platform);
      return tokenFor(platform, learner);
    },
    post: (pathname, body, bearer) => plain(pathname, { method: 'POST', body, token: bearer }),
    get: (pathname, bearer) => plain(pathname, { method: 'GET', token: bearer }),
  };
  return platform;
}

/**
 * One platform for the tests around the call: started before them (its start may take a minute
 * on a busy machine) and closed after them. Call it at the top of a file or inside a describe;
 * the platform answers once its beforeAll has run.
 */
export function platformForTests(settings: TestPlatformSettings = {}): TestPlatform {
  let started: TestPlatform | undefined;
  const current = () => {
    if (!started) throw new Error('the test platform starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startTestPlatform(settings);
  }, 60_000);
  afterAll(async () => {
    await started?.close();
  });
  return {
    get url() {
      return current().url;
    },
    get dataDir() {
      return current().dataDir;
    },
    advance: (ms) => current().advance(ms),
    restart: () => current().restart(),
    close: () => current().close(),
    learnerToken: () => current().learnerToken(),
    post: (pathname, body, bearer) => current().post(pathname, body, bearer),
    get: (pathname, bearer) => current().get(pathname, bearer),
  };
}

type Reply<T = Record<string, unknown>> = {
  status: number;
  body: T;
  text: string;
  headers: Headers;
};

type CallOptions = {
  method?: string;
  body?: unknown;
  rawBody?: string;
  token?: string | null;
  headers?: Record<string, string>;
};

/** Any request; redirects are answered, not followed. The body is undefined when not JSON. */
export async function call<T = Record<string, any>>(
  platform: { url: string },
  route: string,
  options: CallOptions = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.body !== undefined || options.rawBody !== undefined)
    headers['content-type'] ??= 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(`${platform.url}${route}`, {
    method:
      options.method ??
      (options.body !== undefined || options.rawBody !== undefined ? 'POST' : 'GET'),
    headers,
    body:
      options.rawBody ?? (options.body !== undefined ? JSON.stringify(options.body) : undefined),
    redirect: 'manual',
  });
  const text = await response.text();
  let body: unknown = undefined;
  try {
    body = JSON.parse(text);
  } catch (error) {
    void error; // HTML pages and pictures are read as text
  }
  return { status: response.status, body: body as T, text, headers: response.headers };
}

type Session = {
  id: string;
  secret: string;
  user: { id: string; fullName: string | null; primaryEmailAddress: string };
};

export async function signIn(
  platform: { url: string },
  email = DEV_LEARNER_EMAIL,
  password = DEV_LEARNER_PASSWORD,
): Promise<Session> {
  const reply = await call(platform, '/auth/sign-in', { body: { identifier: email, password } });
  if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.text}`);
  return reply.body.session as Session;
}

export async function tokenFor(platform: { url: string }, session: Session): Promise<string> {
  const reply = await call(platform, '/auth/session/token', {
    method: 'POST',
    token: session.secret,
  });
  if (reply.status !== 200) throw new Error(`token failed: ${reply.text}`);
  return reply.body.jwt as string;
}

/** Checks that a session's secret no longer yields tokens nor reads the session. */
export async function expectSessionEnded(platform: { url: string }, session: Session) {
  const token = await call(platform, '/auth/session/token', {
    method: 'POST',
    token: session.secret,
  });
  expect(token.status).toBe(401);
  expect((await call(platform, '/auth/session', { token: session.secret })).status).toBe(401);
}

export async function latestCode(platform: { url: string }, email: string): Promise<string> {
  const reply = await call<{ messages: { code: string }[] }>(
    platform,
    `/auth/dev/outbox?email=${encodeURIComponent(email)}`,
  );
  const last = reply.body.messages.at(-1);
  if (!last) throw new Error(`no code mailed to ${email}`);
  return last.code;
}

/** Signs a new learner up through the e-mail code flow. */
export async function signUp(
  platform: { url: string },
  email: string,
  firstName = 'Second',
  lastName = 'Learner',
): Promise<Session> {
  const started = await call(platform, '/auth/sign-up', {
    body: { firstName, lastName, emailAddress: email, password: 'a-long-password' },
  });
  if (started.status !== 200) throw new Error(`sign-up failed: ${started.text}`);
  const prepared = await call(platform, '/auth/sign-up/prepare-verification', {
    body: { signUpId: started.body.signUpId, strategy: 'email_code' },
  });
  if (prepared.status !== 200) throw new Error(`no code mailed: ${prepared.text}`);
  const code = await latestCode(platform, email);
  const done = await call(platform, '/auth/sign-up/attempt-verification', {
    body: { signUpId: started.body.signUpId, code },
  });
  if (done.status !== 200) throw new Error(`verification failed: ${done.text}`);
  return done.body.session as Session;
}

/** The smallest byte sequence that passes as a JPEG: start-of-image, a comment segment, end-of-image. */
export const TINY_JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xfe, 0x00, 0x04, 0x68, 0x69, 0xff, 0xd9]);

export function jpegDataUrl(bytes: Buffer = TINY_JPEG): string {
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}
