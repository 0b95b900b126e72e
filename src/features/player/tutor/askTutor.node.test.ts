/*
 * Checks which text askTutor returns for each outcome, over real HTTP requests instead of a mocked
 * client. Most cases talk to the local test platform; a small server started here gives the one
 * reply that succeeds as HTTP but reports no success, and a loopback port stands for an
 * unreachable backend. The cases choose between these by setting the shared client's base URL,
 * which is put back before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '@/shared/backend/ApiClient';
import { SEED_ENROLMENTS, platformForTests } from '@/testing/platformForTests';
import { seedCourseId } from '@dev-platform/src/seed/catalogue';

import { askTutor } from './askTutor';
import { CONNECTION_ERROR_ANSWER, NO_SUCCESS_ANSWER } from './tutorConversation';

// Secure storage is a device facility; no token is stored on this "phone".
jest.mock('@/shared/device/secureStorage', () => require('@/testing/emptySecureStorage'));
jest.mock('@/shared/backend/config', () => ({ BASE_URL: 'http://127.0.0.1:9' }));

jest.setTimeout(30000);

const platform = platformForTests();
let standIn: Server;
let standInUrl: string;
/**
 * The defaults make a valid first question with an empty history, so each case names only the
 * course or message it is about.
 */
const question = (courseId: string, message = 'What does await do with a promise?') => ({
  courseId,
  courseTitle: 'Modern JavaScript from Zero',
  message,
  history: [],
});

beforeAll(async () => {
  // A backend that answers 200 without success, as a misbehaving one would.
  standIn = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ success: false, message: 'quota exceeded' }));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => standIn.listen(0, '127.0.0.1', resolve));
  standInUrl = `http://127.0.0.1:${(standIn.address() as AddressInfo).port}`;
  // askTutor warns on each failure it turns into an answer, which would otherwise fill the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(async () => {
  await new Promise((resolve) => standIn.close(resolve));
});
// Some tests point the shared client elsewhere; without this reset the next test would inherit
// their address.
beforeEach(() => {
  ApiClient.defaults.baseURL = platform.url;
});

describe('asking the tutor on the local platform', () => {
  it('gives the answer of a course whose tutor is on', async () => {
    const answer = await askTutor(question(SEED_ENROLMENTS.inProgress), () =>
      platform.learnerToken(),
    );
    expect(answer).toMatch(/From the course notes/);
  });

  // Both refusals must reach askTutor as thrown errors: a resolved reply without success would
  // give the apology instead.
  it.each([
    ['a course whose tutor is off (403)', () => question(seedCourseId('node-apis'))],
    ['a blank question (400)', () => question(SEED_ENROLMENTS.inProgress, '   ')],
  ])('answers %s with the connection error', async (_name, build) => {
    expect(await askTutor(build(), () => platform.learnerToken())).toBe(CONNECTION_ERROR_ANSWER);
  });

  it('answers a missing token (401) and a failing token request with the connection error', async () => {
    // A null token is still sent along and the refusal comes from the platform, while the rejected
    // token request below ends in askTutor's catch before any question is sent.
    expect(await askTutor(question(SEED_ENROLMENTS.inProgress), async () => null)).toBe(
      CONNECTION_ERROR_ANSWER,
    );
    expect(
      await askTutor(question(SEED_ENROLMENTS.inProgress), () =>
        Promise.reject(new Error('signed out')),
      ),
    ).toBe(CONNECTION_ERROR_ANSWER);
  });

  it('answers a reply without success with the apology', async () => {
    ApiClient.defaults.baseURL = standInUrl;
    expect(await askTutor(question(SEED_ENROLMENTS.inProgress), async () => 'token')).toBe(
      NO_SUCCESS_ANSWER,
    );
  });

  it('answers an unreachable backend with the connection error', async () => {
    ApiClient.defaults.baseURL = 'http://127.0.0.1:9';
    expect(await askTutor(question(SEED_ENROLMENTS.inProgress), async () => 'token')).toBe(
      CONNECTION_ERROR_ANSWER,
    );
  });
});
