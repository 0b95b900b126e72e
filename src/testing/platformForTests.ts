// Test support: a fresh local platform on a free loopback port, and the seeded learner's
// credentials obtained over its sign-in wire, for the tests that talk to it over HTTP.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  DEV_LEARNER_EMAIL,
  DEV_LEARNER_PASSWORD,
  SEED_ENROLMENTS,
  SEED_LEARNER_ID,
  startPlatform,
} from '@dev-platform/src/server';

export { DEV_LEARNER_EMAIL, DEV_LEARNER_PASSWORD, SEED_ENROLMENTS, SEED_LEARNER_ID };

export type TestPlatform = {
  url: string;
  close(): Promise<void>;
  /** A fresh session JWT of the seeded learner. */
  learnerToken(): Promise<string>;
  post(
    pathname: string,
    body: unknown,
    bearer?: string,
  ): Promise<{ status: number; body: unknown }>;
  get(pathname: string, bearer?: string): Promise<{ status: number; body: unknown }>;
};

export async function startTestPlatform(): Promise<TestPlatform> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vv-backend-test-'));
  const platform = await startPlatform({ port: 0, dataDir, log: false });

  async function call(method: string, pathname: string, body?: unknown, bearer?: string) {
    const response = await fetch(`${platform.url}${pathname}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Leave non-JSON replies as text for the test to look at.
    }
    return { status: response.status, body: parsed };
  }

  let secret: string | null = null;
  return {
    url: platform.url,
    async close() {
      await platform.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    async learnerToken() {
      if (!secret) {
        const signIn = await call('POST', '/auth/sign-in', {
          identifier: DEV_LEARNER_EMAIL,
          password: DEV_LEARNER_PASSWORD,
        });
        secret = (signIn.body as { session: { secret: string } }).session.secret;
      }
      const token = await call('POST', '/auth/session/token', {}, secret);
      return (token.body as { jwt: string }).jwt;
    },
    post: (pathname, body, bearer) => call('POST', pathname, body, bearer),
    get: (pathname, bearer) => call('GET', pathname, undefined, bearer),
  };
}

/**
 * One platform for the tests around the call: started before them (its start may take a minute
 * on a busy machine) and closed after them. It answers once its beforeAll has run.
 */
export function platformForTests(): TestPlatform {
  let started: TestPlatform | undefined;
  const current = () => {
    if (!started) throw new Error('the test platform starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startTestPlatform();
  }, 60_000);
  afterAll(async () => {
    await started?.close();
  });
  return {
    get url() {
      return current().url;
    },
    close: () => current().close(),
    learnerToken: () => current().learnerToken(),
    post: (pathname, body, bearer) => current().post(pathname, body, bearer),
    get: (pathname, bearer) => current().get(pathname, bearer),
  };
}
