// What an attacker on the same machine, or a page that rebinds its name to it, would try.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  FREE_WRONG_PASSWORDS,
  MAX_SIGN_IN_DELAY_MS,
  signInDelayMs,
} from '../src/routes/authRoutes';
import { DEV_LEARNER_EMAIL, DEV_LEARNER_PASSWORD, SEED_ENROLMENTS } from '../src/server';
import {
  call,
  expectSessionEnded,
  latestCode,
  platformForTests,
  signIn,
  signUp,
  tokenFor,
} from '@/testing/platformForTests';
import { rawRequest } from './rawRequest';

// Sign-in waits below pass in real time, several seconds for ten guesses on one address, which
// Jest's default of five seconds per test would cut short.
jest.setTimeout(60000);

/**
 * One platform serves the whole block of tests. Its advance() moves the platform's clock without
 * real waiting, so hours and days pass at once here; limits counted in one test would otherwise
 * reach into the next.
 */
const platform = platformForTests();

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/**
 * Read at the moment of use, not when the module loads, so that it follows the address the
 * platform has then.
 */
const port = () => new URL(platform.url).port;

/**
 * Connects to platform.url but names `host` in the header, so the two can disagree as they do
 * after a name is rebound.
 */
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
          // A reply that is not JSON is kept as plain text, so a test can still check its status.
          body = text;
        }
        resolve({ status: response.statusCode ?? 0, body });
      });
    });
    request.on('error', reject);
  });
}

/**
 * Starts a sign-up without asking for a code, and returns the first reply with two functions bound
 * to its signUpId. When the start was refused there is no id to use, so callers that expect a 429
 * look at `started` alone.
 */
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
    // Two rounds of five wrong codes make the ten. That takes two mailed codes, well below the
    // five a sign-up may ask for, so the 429 that follows comes from the wrong codes and not from
    // the limit on mails.
    for (let round = 0; round < 2; round += 1) {
      expect((await prepare()).status).toBe(200);
      const right = await latestCode(platform, email);
      // The guess must never be right by chance: if the mailed code is 000000, the guess becomes
      // 111111.
      const wrong = right === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i += 1) await attempt(wrong);
    }
    expect((await prepare()).status).toBe(429);
    // This is the code mailed last, so the refusal shows that the lock holds even against the
    // right answer.
    const refused = await attempt(await latestCode(platform, email));
    expect(refused.status).toBe(429);
    expect(refused.body.errors[0].code).toBe('verification_failed');
  });

  it('sends at most five codes for one sign-up', async () => {
    const { prepare } = await startSignUp('many.codes@example.com');
    const statuses = [];
    // Sent one after another, because the expected list depends on order: the sixth request must
    // be the one refused.
    for (let i = 0; i < 6; i += 1) statuses.push((await prepare()).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });
});

describe('attempt limits', () => {
  // An hour on the platform's clock lets the counts of earlier tests lapse; without it their wrong
  // passwords and sign-ups would use up the limits tested here.
  beforeEach(() => platform.advance(60 * MINUTE));

  const tooMany = (reply: { status: number; body: any; headers: Headers }) => {
    expect(reply.status).toBe(429);
    expect(reply.body).toEqual({
      errors: [
        { code: 'too_many_requests', message: expect.any(String), longMessage: expect.any(String) },
      ],
    });
    // A missing header reads as null, which Number turns into 0, and a date would give NaN; both
    // fail, so the reply must name a positive number of seconds.
    expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0);
  };

  it('answers 429 after ten wrong passwords for one address from one client, even to the right password', async () => {
    // The ten are sent together, so the count must hold for parallel requests too. Each is still
    // judged as a wrong password (422); the eleventh is refused although its password is right.
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        call(platform, '/auth/sign-in', {
          body: { identifier: DEV_LEARNER_EMAIL, password: `wrong-${i}` },
        }),
      ),
    );
    expect(replies.map((r) => r.status)).toEqual(Array(10).fill(422));
    tooMany(
      await call(platform, '/auth/sign-in', {
        body: { identifier: DEV_LEARNER_EMAIL, password: DEV_LEARNER_PASSWORD },
      }),
    );
    // Sixteen minutes are enough for the refusal to lapse, after which the same address and client
    // sign in as usual.
    platform.advance(16 * MINUTE);
    expect((await signIn(platform)).user.primaryEmailAddress).toBe(DEV_LEARNER_EMAIL);
  });

  it('does not count sign-ins that succeed', async () => {
    // Twelve is more than the ten wrong passwords allowed, so a count that included successes
    // would refuse the last ones.
    for (let i = 0; i < 12; i += 1) await signIn(platform);
  });

  it('answers 429 after five sign-ups for one address in an hour', async () => {
    const statuses = [];
    // None of these sign-ups is verified: starting one is what counts, and the address stays free
    // for the next start.
    for (let i = 0; i < 5; i += 1)
      statuses.push((await startSignUp('popular@example.com')).started.status);
    expect(statuses).toEqual([200, 200, 200, 200, 200]);
    tooMany((await startSignUp('popular@example.com')).started);
  });
});

/** A request sent from another loopback source address: another client, as the platform counts. */
function fromClient(
  source: string,
  route: string,
  body: unknown,
): Promise<{ status: number; body: any; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const text = JSON.stringify(body);
    const request = http.request(
      `${platform.url}${route}`,
      {
        method: 'POST',
        localAddress: source,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) },
      },
      (response) => {
        let received = '';
        response.on('data', (chunk) => (received += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(received),
            headers: response.headers,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

describe('the owner while an attacker guesses', () => {
  beforeEach(() => platform.advance(60 * MINUTE));
  const ATTACKER = '127.0.0.2';

  // The first case goes one past the ten wrong passwords allowed to one client for one address.
  // The second spends exactly the fifty a client has free over all addresses, from the same client
  // the owner then uses.
  it.each([
    [
      "ten wrong passwords for the owner's address from another client",
      () =>
        Array.from({ length: 11 }, (_, i) =>
          fromClient(ATTACKER, '/auth/sign-in', {
            identifier: DEV_LEARNER_EMAIL,
            password: `wrong-${i}`,
          }),
        ),
    ],
    [
      "fifty wrong passwords for other addresses from the owner's own client",
      () =>
        Array.from({ length: 50 }, (_, i) =>
          call(platform, '/auth/sign-in', {
            body: { identifier: `probe${i}@example.com`, password: 'wrong-password' },
          }),
        ),
    ],
  ])('lets the owner sign in after %s', async (_name, guesses) => {
    const statuses = (await Promise.all(guesses())).map((reply) => reply.status);
    // The guesses run in parallel, so the test does not fix which are judged (422) and which are
    // refused (429); it rules out any other answer, such as a success or a server error.
    expect(statuses.every((status) => status === 422 || status === 429)).toBe(true);
    expect((await signIn(platform)).user.primaryEmailAddress).toBe(DEV_LEARNER_EMAIL);
  });

  it('keeps the attacker at the limit while the owner signs in', async () => {
    const guess = (i: number) =>
      fromClient('127.0.0.3', '/auth/sign-in', {
        identifier: DEV_LEARNER_EMAIL,
        password: `x${i}`,
      });
    // Awaited one by one, so guess number 10, the eleventh, is known to be the one over the limit.
    // The owner's sign-in for the same address then passes from another source, which shows the
    // limit belongs to the pair of address and client.
    for (let i = 0; i < 10; i += 1) expect((await guess(i)).status).toBe(422);
    const refused = await guess(10);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await signIn(platform)).user.primaryEmailAddress).toBe(DEV_LEARNER_EMAIL);
  });

  it('lets the owner sign up and finish with the mailed code after five sign-ups for their address elsewhere', async () => {
    const email = 'owner.signup@example.com';
    const details = {
      firstName: 'Eve',
      lastName: 'Guess',
      emailAddress: email,
      password: 'a-long-password',
    };
    const attacker = [];
    // The sixth start is refused for this source, yet the owner's start for the same e-mail
    // address succeeds from another, so sign-ups are not counted by address alone.
    for (let i = 0; i < 6; i += 1)
      attacker.push((await fromClient(ATTACKER, '/auth/sign-up', details)).status);
    expect(attacker).toEqual([200, 200, 200, 200, 200, 429]);
    const session = await signUp(platform, email, 'Owner', 'Self');
    expect(session.user.primaryEmailAddress).toBe(email);
  });
});

describe('guesses for one address, one at a time', () => {
  beforeEach(() => platform.advance(60 * MINUTE));
  const GUESSES = 10;
  const guess = (source: string, i: number) =>
    fromClient(source, '/auth/sign-in', { identifier: DEV_LEARNER_EMAIL, password: `wrong-${i}` });

  it('serves parallel guesses from many clients in turn, each after its wait, and the owner after them', async () => {
    // Measured with the real clock, since the waits are truly served and moving the platform's
    // clock would not show them.
    const started = performance.now();
    const replies = await Promise.all(
      Array.from({ length: GUESSES }, (_, i) => guess(`127.0.9.${i + 1}`, i)),
    );
    const took = performance.now() - started;
    expect(replies.map((reply) => reply.status)).toEqual(Array(GUESSES).fill(422));
    // Each guess waited for the ones before it: the waits add up.
    const waits = Array.from({ length: GUESSES }, (_, i) =>
      signInDelayMs(i, FREE_WRONG_PASSWORDS.perAddress),
    );
    // `i` is the number of wrong passwords already counted when a guess gets its turn. Guesses 0
    // to 5 add nothing, 6 adds 250 ms, 7 adds 500 ms and 9 adds 2000 ms. The sum is a lower bound,
    // so a slow machine cannot fail the test.
    expect(took).toBeGreaterThanOrEqual(waits.reduce((sum, ms) => sum + ms, 0));
    expect((await signIn(platform)).user.primaryEmailAddress).toBe(DEV_LEARNER_EMAIL);
  });

  it('lets the owner in ahead of the guesses still waiting for their turn', async () => {
    let answered = 0;
    // Two sources take turns, five guesses each, so neither reaches its own limit of ten and the
    // queue for the address is what is tested.
    const guesses = Array.from({ length: GUESSES }, (_, i) =>
      guess(`127.0.8.${1 + (i % 2)}`, i).then((reply) => {
        answered += 1;
        return reply;
      }),
    );
    const owner = await signIn(platform);
    // Taken as soon as the owner is answered; reading the counter after the remaining guesses
    // finish would give 10 every time.
    const answeredBeforeOwner = answered;
    expect(owner.user.primaryEmailAddress).toBe(DEV_LEARNER_EMAIL);
    // Not zero, because guesses may be served before the owner's request arrives. Five of ten is
    // the most allowed: with plain order of arrival the owner could come after all of them.
    expect(answeredBeforeOwner).toBeLessThanOrEqual(GUESSES / 2);
    // Waits for the overtaken guesses, which must still be answered, and keeps them from running
    // on into the next test.
    expect((await Promise.all(guesses)).map((reply) => reply.status)).toEqual(
      Array(GUESSES).fill(422),
    );
  });
});

describe('the growing wait under guesses', () => {
  const { perAddress, perClient } = FREE_WRONG_PASSWORDS;
  // What matters is how far `wrong` exceeds `free`: 6 with 5 free and 51 with 50 free are both one
  // over and wait 250 ms, two over waits 500 ms, four over 2000 ms. Five over reaches the maximum,
  // and 1000 wrong passwords stay there instead of growing further. The rows hold while the free
  // counts are 5 and 50.
  it.each([
    ['an address', 0, perAddress, 0],
    ['an address', 5, perAddress, 0],
    ['an address', 6, perAddress, 250],
    ['an address', 7, perAddress, 500],
    ['an address', 9, perAddress, 2000],
    ['an address', 10, perAddress, MAX_SIGN_IN_DELAY_MS],
    ['an address', 1000, perAddress, MAX_SIGN_IN_DELAY_MS],
    ['a client', 50, perClient, 0],
    ['a client', 51, perClient, 250],
    ['a client', 60, perClient, MAX_SIGN_IN_DELAY_MS],
  ])('for %s after %i wrong passwords (%i free): %i ms', (_who, wrong, free, delay) => {
    expect(signInDelayMs(wrong, free)).toBe(delay);
  });
});

describe('a flood of sign-ins for distinct addresses', () => {
  beforeEach(() => platform.advance(60 * MINUTE));

  it('answers each sign-in in its form and a plain GET meanwhile', async () => {
    const flood = Array.from({ length: 300 }, (_, i) =>
      fromClient(`127.0.${1 + (i % 200)}.${10 + Math.floor(i / 200)}`, '/auth/sign-in', {
        identifier: `flood${i}@example.com`,
        password: 'wrong-password',
      }),
    );
    // Sent before the flood is awaited, so it competes with the sign-ins; it need only avoid a
    // server error.
    const get = await call(platform, '/api/ai-tutor/status/anything');
    const replies = await Promise.all(flood);
    expect(get.status).toBeLessThan(500);
    for (const reply of replies) {
      // A sign-in may be judged, limited or turned away under load, but each answer must keep the
      // auth error form.
      expect([422, 429, 503]).toContain(reply.status);
      expect(reply.body.errors[0]).toEqual({
        code: expect.any(String),
        message: expect.any(String),
        longMessage: expect.any(String),
      });
    }
    // The owner is not locked out by the flood.
    expect((await signIn(platform)).user.primaryEmailAddress).toBe(DEV_LEARNER_EMAIL);
  });
});

describe('guards on encoded and doubled paths', () => {
  const foreign = 'Origin: http://evil.example';
  // %64, %76 and %61 are d, v and a, so /%64ev/reset means /dev/reset. A guard that compared the
  // raw path would miss these spellings while the router still served them. %zz is no valid escape
  // and must give 400, not a crash.
  it.each([
    ['an encoded reset', `POST /%64ev/reset HTTP/1.1\r\n${foreign}\r\nContent-Length: 0`, 403],
    [
      'an encoded reset, other letter',
      `POST /de%76/reset HTTP/1.1\r\n${foreign}\r\nContent-Length: 0`,
      403,
    ],
    [
      'an encoded outbox',
      `GET /%61uth/dev/outbox?email=learner%40vorelune.dev HTTP/1.1\r\n${foreign}`,
      403,
    ],
    ['an encoded hang', `GET /%64ev/hang HTTP/1.1\r\n${foreign}`, 403],
    [
      'a doubled slash before dev',
      `POST //dev/reset HTTP/1.1\r\n${foreign}\r\nContent-Length: 0`,
      403,
    ],
    ['a doubled slash before api', 'GET //api/x HTTP/1.1', 404],
    ['an encoded unknown endpoint', 'GET /%61pi/nope HTTP/1.1', 404],
    ['an escape that does not decode', 'GET /api/%zz HTTP/1.1', 400],
  ])('%s', async (_name, head, status) => {
    // The catalogue is read before and after, so a refused request that had changed it anyway
    // would show.
    const before = (await call(platform, '/api/course/all')).text;
    const reply = await rawRequest(port(), `${head}\r\nHost: 127.0.0.1:${port()}`);
    expect(reply.status).toBe(status);
    // Auth addresses answer with an `errors` list and the rest with `success: false`. The encoded
    // spelling is looked for separately, since that head does not contain the text /auth.
    expect(JSON.parse(reply.text)).toMatchObject(
      head.includes('/auth') || head.includes('%61uth')
        ? { errors: [{ code: expect.any(String) }] }
        : { success: false, message: expect.any(String) },
    );
    expect((await call(platform, '/api/course/all')).text).toBe(before);
  });

  it('applies the JSON-only rule to an encoded REST path', async () => {
    // With a valid token the refusal cannot be for a missing sign-in, and the body is well-formed
    // JSON, so the content type is what earns the 415.
    const token = await platform.learnerToken();
    const reply = await call(platform, '/%61pi/user/purchase', {
      token,
      rawBody: '{"courseId":"x"}',
      headers: { 'content-type': 'text/plain' },
    });
    expect(reply.status).toBe(415);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('the Host header', () => {
  // Hosts are functions because this table is built while the tests are being declared, whereas
  // the port is needed when they run.
  it.each([
    ['a rebound name', () => `evil.example:${port()}`, 421],
    ['a loopback name on another port', () => '127.0.0.1:1', 421],
    ['a name ending like localhost', () => `localhost.evil.example:${port()}`, 421],
    ['another loopback address it does not listen on', () => `127.0.0.2:${port()}`, 421],
    ['a loopback address in a far range', () => `127.200.10.1:${port()}`, 421],
    ['the IPv6 loopback, where it does not listen', () => `[::1]:${port()}`, 421],
    ['localhost', () => `localhost:${port()}`, 200],
    ['the loopback address', () => `127.0.0.1:${port()}`, 200],
  ])('%s', async (_name, host, status) => {
    // One auth route and one REST route are tried with the same host: both must refuse with 421,
    // each in its own error form.
    const outbox = await withHost('/auth/dev/outbox?email=learner@vorelune.dev', host());
    const catalogue = await withHost('/api/course/all', host());
    expect([outbox.status, catalogue.status]).toEqual([status, status]);
    if (status === 421) {
      expect(outbox.body.errors[0].code).toBe('misdirected_request');
      expect(catalogue.body).toEqual({ success: false, message: expect.any(String) });
    }
  });

  it('keeps the Google page from returning a code to another site on this port', async () => {
    // The target is encoded so that its colons and slashes stay inside the one query parameter.
    // Sharing the platform's port is not enough: the host must match too.
    const query = (target: string) =>
      `/auth/oauth/authorize?strategy=oauth_google&redirect_url=${encodeURIComponent(target)}`;
    expect((await call(platform, query(`http://evil.example:${port()}/done`))).status).toBe(400);
    expect((await call(platform, query(`${platform.url}/done`))).status).toBe(200);
  });
});

describe('sessions and tokens', () => {
  // Forty days pass in two steps of twenty with a token fetched between them, so the session
  // survives only if that use started its thirty days afresh. Thirty days and a minute without use
  // then end it.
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
    // The last base64url character of a signature can carry bits that belong to no byte: 32 bytes
    // are 256 bits, but their 43 characters hold 258. Flipping the lowest bit of its index, as
    // from A (0) to B (1), changes the text and not the decoded bytes.
    const twin = alphabet[alphabet.indexOf(jwt.at(-1) as string) ^ 1];
    const tampered = `${jwt.slice(0, -1)}${twin}`;
    expect(Buffer.from(tampered.split('.')[2], 'base64url')).toEqual(
      Buffer.from(jwt.split('.')[2], 'base64url'),
    );
    // The untouched token is accepted first, so the 401 after it can only come from the swapped
    // character. Comparing decoded signatures would let both through.
    expect((await call(platform, '/api/user/data', { token: jwt })).status).toBe(200);
    expect((await call(platform, '/api/user/data', { token: tampered })).status).toBe(401);
  });
});

describe('odd addresses get the REST error form', () => {
  // Raw requests are needed because a URL parser resolves dot segments, encoded ones included,
  // before anything is sent. The 20 KB id exceeds the 16 KB Node allows for request headers by
  // default, hence 431; even such early refusals must have the REST form.
  it.each([
    ['a raw NUL in the path', 'GET /api/course/a\0b HTTP/1.1', 400],
    ['a 20 KB id', `GET /api/course/${'a'.repeat(20 * 1024)} HTTP/1.1`, 431],
    ['dot segments', 'GET /api/course/../.. HTTP/1.1', 400],
    ['encoded dot segments', 'GET /api/course/%2e%2e/%2E%2E HTTP/1.1', 400],
    ['an unknown endpoint', 'GET /api/nothing/here HTTP/1.1', 404],
  ])('%s', async (_name, line, status) => {
    const reply = await rawRequest(port(), `${line}\r\nHost: 127.0.0.1:${port()}`);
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
    // The mode also holds the file type, so a plain file reads as 0o100600; the mask leaves 0o600,
    // the permissions alone.
    expect(fs.statSync(path.join(platform.dataDir, file)).mode & 0o777).toBe(mode);
  });

  it("makes a world-writable signing secret of a reused folder its owner's again on start", async () => {
    const secret = path.join(platform.dataDir, 'signing-secret');
    // The file already exists at the restart, so setting the mode only when creating it would
    // leave this one open to everyone.
    fs.chmodSync(secret, 0o666);
    await platform.restart();
    expect(fs.statSync(secret).mode & 0o777).toBe(0o600);
  });
});

describe('quiz submissions past the limit', () => {
  const course = SEED_ENROLMENTS.readyForQuiz;
  let session: Awaited<ReturnType<typeof signIn>>;
  // Fetches a new token each time, because a token lasts a minute and the tests move the clock
  // between submissions.
  const submit = async () =>
    call(platform, `/api/quiz/${course}/submit`, {
      token: await tokenFor(platform, session),
      body: { answers: [{ questionIndex: 0, selectedAnswer: 0 }] },
    });
  const refusedAsTooMany = (reply: Awaited<ReturnType<typeof submit>>) => {
    expect(reply.status).toBe(429);
    expect(reply.body).toEqual({ success: false, message: expect.stringContaining('wait') });
    expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0);
  };

  beforeEach(async () => {
    // Two days exceed the longer of the two windows, so submissions of the previous case no longer
    // count.
    platform.advance(2 * DAY);
    session = await signIn(platform);
  });

  // Each row gives the submissions allowed, the milliseconds between them and the window. At 31
  // seconds apart no minute holds more than two, so the 24 stay below the limit of three a minute
  // and take 744 seconds, well inside a day; the twenty-fifth meets the daily limit alone.
  it.each([
    ['a fourth within a minute', 3, 1000, MINUTE],
    ['a twenty-fifth within a day', 24, 31 * 1000, DAY],
  ])('refuses %s, then takes one again', async (_name, allowed, spacing, window) => {
    for (let i = 0; i < allowed; i += 1) {
      expect((await submit()).status).toBe(200);
      platform.advance(spacing);
    }
    refusedAsTooMany(await submit());
    platform.advance(2 * MINUTE);
    // Two minutes clear the limit per minute, so a refusal here proves that the daily one is at
    // work.
    if (window === DAY) refusedAsTooMany(await submit());
    platform.advance(window);
    expect((await submit()).status).toBe(200);
  });
});
