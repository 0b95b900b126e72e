/*
 * Drives a running platform over HTTP through password sign-in, sign-up with a mailed code,
 * sign-in by redirect, and the REST endpoints that demand a token. A successful sign-in gives a
 * session with a secret; `tokenFor` trades that for a short JWT, which the REST routes take, while
 * the session and sign-out routes take the secret itself. The tests share one platform and its
 * clock, so time moved on by `advance` stays moved for the tests that follow. Limits on lifetime
 * are reached by moving that clock, not by waiting.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { DEV_LEARNER_EMAIL, DEV_LEARNER_PASSWORD, SEED_LEARNER_ID } from '../src/server';
import {
  call,
  expectSessionEnded,
  latestCode,
  platformForTests,
  signIn,
  startTestPlatform,
  tokenFor,
} from '@/testing/platformForTests';

jest.setTimeout(30000);

const platform = platformForTests();

/**
 * Checks the error shape and hands back the first entry, so that callers can compare its code.
 * `toEqual` also fails on an additional field in that entry, but further entries in the array go
 * unchecked.
 */
function firstError(body: any): { code: string; message: string; longMessage: string } {
  expect(Array.isArray(body.errors)).toBe(true);
  const [entry] = body.errors;
  expect(entry).toEqual({
    code: expect.any(String),
    message: expect.any(String),
    longMessage: expect.any(String),
  });
  return entry;
}

describe('sign-in', () => {
  it('signs the seeded learner in with a session whose secret yields a short-lived JWT', async () => {
    // The address is sent in capitals with a space at both ends, so a 200 shows that it is trimmed
    // and its case folded before the lookup. The reply must still carry the address as configured.
    const reply = await call(platform, '/auth/sign-in', {
      body: { identifier: ` ${DEV_LEARNER_EMAIL.toUpperCase()} `, password: DEV_LEARNER_PASSWORD },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      status: 'complete',
      session: {
        id: expect.stringMatching(/^sess_/),
        secret: expect.any(String),
        user: {
          id: SEED_LEARNER_ID,
          firstName: 'Amara',
          lastName: 'Nwosu',
          fullName: 'Amara Nwosu',
          imageUrl: null,
          primaryEmailAddress: DEV_LEARNER_EMAIL,
        },
      },
    });
    const jwt = await tokenFor(platform, reply.body.session);
    // A JWT is header, claims and signature joined by dots. The first two are base64url JSON and
    // can be parsed; the third is raw bytes, so it is cut off.
    const [head, claims] = jwt
      .split('.')
      .slice(0, 2)
      .map((p) => JSON.parse(Buffer.from(p, 'base64url').toString()));
    expect(head).toEqual({ alg: 'HS256', typ: 'JWT' });
    // The expiry is compared with the token's own issue time, which keeps the check independent of
    // the platform's clock: an `iat` of 1000 requires an `exp` of 1060. `sid` ties the token to
    // the session, so that ending the session can end the token too.
    expect(claims).toEqual({
      sub: SEED_LEARNER_ID,
      sid: reply.body.session.id,
      iat: expect.any(Number),
      exp: claims.iat + 60,
    });
    // This route is given the session secret, not the JWT. The exact comparison also fails if the
    // reply repeats the secret beside the id and the user.
    const me = await call(platform, '/auth/session', { token: reply.body.session.secret });
    expect(me.body).toEqual({
      session: { id: reply.body.session.id, user: reply.body.session.user },
    });
  });

  // Well-formed credentials that do not match give 422, and a body of the wrong form gives 400.
  // The numeric password has eight digits, so turning it into a string would make it look like an
  // ordinary wrong password; the 400 shows that its type is checked instead.
  it.each([
    ['a wrong password', { identifier: DEV_LEARNER_EMAIL, password: 'wrong-password' }, 422],
    [
      'an unknown address',
      { identifier: 'nobody@vorelune.dev', password: DEV_LEARNER_PASSWORD },
      422,
    ],
    ['no password', { identifier: DEV_LEARNER_EMAIL }, 400],
    ['a number as password', { identifier: DEV_LEARNER_EMAIL, password: 12345678 }, 400],
  ])('refuses %s with an error entry', async (_name, body, status) => {
    const reply = await call(platform, '/auth/sign-in', { body });
    expect(reply.status).toBe(status);
    firstError(reply.body);
  });

  it('gives the same answer for an unknown address and a wrong password', async () => {
    const unknown = await call(platform, '/auth/sign-in', {
      body: { identifier: 'nobody@vorelune.dev', password: 'x' },
    });
    const wrong = await call(platform, '/auth/sign-in', {
      body: { identifier: DEV_LEARNER_EMAIL, password: 'x' },
    });
    // The whole bodies must match, or the reply would tell a caller which addresses have an
    // account. The table above already holds both cases to the same status.
    expect(unknown.body).toEqual(wrong.body);
  });

  it('signs the seeded learner in when the address setting is written with capitals', async () => {
    const learner = { email: 'Amara.Test@Example.COM', password: 'a-chosen-password' };
    // The learner's address is a start-up setting, so this case needs a platform of its own.
    // Capitals in the setting must neither block the sign-in nor change the seeded id, and the
    // address comes back in lower case.
    const mixed = await startTestPlatform({ learner });
    try {
      const session = await signIn(mixed, learner.email, learner.password);
      expect(session.user).toMatchObject({
        id: SEED_LEARNER_ID,
        primaryEmailAddress: 'amara.test@example.com',
      });
    } finally {
      // Runs even when an expectation above throws, so the second server does not stay open after
      // the test.
      await mixed.close();
    }
  });

  // The JSON breaks off after a colon and `%zz` is not a valid percent escape, so both requests
  // fail while being decoded, before their fields could be judged. The reply must still have the
  // `errors` array that the screens read.
  it.each([
    ['malformed JSON', '/auth/sign-in', '{"identifier":'],
    ['an address the router cannot read', '/auth/%zz', '{}'],
  ])('refuses %s in the error shape of the sign-in screens', async (_name, route, rawBody) => {
    const reply = await call(platform, route, { rawBody });
    expect(reply.status).toBe(400);
    firstError(reply.body);
  });
});

describe('sign-up with an e-mail code', () => {
  it('mails a six-digit code and completes with a session for the new user', async () => {
    const email = 'new.learner@example.com';
    // The spaces around the first name must be gone from the finished user below. The password has
    // eight characters, the shortest that passes, since the table further down has seven refused
    // as too short.
    const started = await call(platform, '/auth/sign-up', {
      body: { firstName: ' Ife ', lastName: 'Ade', emailAddress: email, password: '12345678' },
    });
    expect(started.body).toEqual({
      status: 'missing_requirements',
      signUpId: expect.any(String),
      unverifiedFields: ['email_address'],
    });
    // Nothing is mailed until the client asks for the code, and then one code.
    expect((await call(platform, `/auth/dev/outbox?email=${email}`)).body.messages).toEqual([]);
    const prepare = () =>
      call(platform, '/auth/sign-up/prepare-verification', {
        body: { signUpId: started.body.signUpId, strategy: 'email_code' },
      });
    const prepared = await prepare();
    expect(prepared.body).toEqual({
      status: 'missing_requirements',
      signUpId: started.body.signUpId,
    });
    const first = await call(platform, `/auth/dev/outbox?email=${email}`);
    expect(first.body.messages).toEqual([
      { email, code: expect.stringMatching(/^\d{6}$/), createdAt: expect.any(String) },
    ]);

    // Asking again replaces the code.
    await prepare();
    // The outbox keeps the replaced message as well, oldest first, so index 0 holds the old code
    // and index 1 the valid one.
    const outbox = await call(platform, `/auth/dev/outbox?email=${email}`);
    expect(outbox.body.messages).toHaveLength(2);
    const stale = outbox.body.messages[0].code;
    const fresh = outbox.body.messages[1].code;
    // Two six-digit codes can happen to be equal. The old one would then be correct and complete
    // the sign-up here, so the check is skipped in that case.
    if (stale !== fresh) {
      expect(
        (
          await call(platform, '/auth/sign-up/attempt-verification', {
            body: { signUpId: started.body.signUpId, code: stale },
          })
        ).status,
      ).toBe(422);
    }
    const done = await call(platform, '/auth/sign-up/attempt-verification', {
      body: { signUpId: started.body.signUpId, code: fresh },
    });
    expect(done.status).toBe(200);
    expect(done.body.session.user).toEqual({
      id: expect.stringMatching(/^user_/),
      firstName: 'Ife',
      lastName: 'Ade',
      fullName: 'Ife Ade',
      imageUrl: null,
      primaryEmailAddress: email,
    });
    // Completing a sign-up uses up its id: the same correct code now gets 404 instead of a second
    // user or session.
    const again = await call(platform, '/auth/sign-up/attempt-verification', {
      body: { signUpId: started.body.signUpId, code: fresh },
    });
    expect(again.status).toBe(404);
    // Signing in with the chosen password must lead to the same user id, which shows that the
    // account was stored and not just returned once.
    expect((await signIn(platform, email, '12345678')).user.id).toBe(done.body.session.user.id);
  });

  // A first name of blanks and an absent last name get different codes: the first counts as
  // missing after trimming, the second as invalid because there is no string at all.
  it.each([
    [
      'a short password',
      { firstName: 'A', lastName: 'B', emailAddress: 'short@example.com', password: '1234567' },
      'form_password_length_too_short',
    ],
    [
      'an invalid address',
      { firstName: 'A', lastName: 'B', emailAddress: 'not-an-address', password: '12345678' },
      'form_param_format_invalid',
    ],
    [
      'a taken address',
      { firstName: 'A', lastName: 'B', emailAddress: DEV_LEARNER_EMAIL, password: '12345678' },
      'form_identifier_exists',
    ],
    [
      'an empty first name',
      { firstName: '  ', lastName: 'B', emailAddress: 'blank@example.com', password: '12345678' },
      'form_param_missing',
    ],
    [
      'a missing last name',
      { firstName: 'A', emailAddress: 'nolast@example.com', password: '12345678' },
      'form_param_invalid',
    ],
  ])('refuses %s', async (_name, body, code) => {
    const reply = await call(platform, '/auth/sign-up', { body });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(firstError(reply.body).code).toBe(code);
  });

  it('locks the code after five wrong tries, and a fresh code unlocks it', async () => {
    const email = 'locked@example.com';
    const started = await call(platform, '/auth/sign-up', {
      body: { firstName: 'L', lastName: 'K', emailAddress: email, password: '12345678' },
    });
    const signUpId = started.body.signUpId;
    await call(platform, '/auth/sign-up/prepare-verification', {
      body: { signUpId, strategy: 'email_code' },
    });
    const code = await latestCode(platform, email);
    // Picks a guess that is certain to be wrong: if the mailed code happens to be 000000, the loop
    // sends 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      const reply = await call(platform, '/auth/sign-up/attempt-verification', {
        body: { signUpId, code: wrong },
      });
      expect(firstError(reply.body).code).toBe('form_code_incorrect');
    }
    // The five tries above are still answered as incorrect codes. The sixth carries the right code
    // and is refused with 429, so the lock is checked before the code is compared.
    const locked = await call(platform, '/auth/sign-up/attempt-verification', {
      body: { signUpId, code },
    });
    expect(locked.status).toBe(429);
    expect(firstError(locked.body).code).toBe('verification_failed');
    // Preparing again for the same sign-up must clear the count of tries along with the code,
    // otherwise the new code would meet the same lock.
    await call(platform, '/auth/sign-up/prepare-verification', {
      body: { signUpId, strategy: 'email_code' },
    });
    const ok = await call(platform, '/auth/sign-up/attempt-verification', {
      body: { signUpId, code: await latestCode(platform, email) },
    });
    expect(ok.status).toBe(200);
  });

  it('lets a code expire after ten minutes', async () => {
    const email = 'slow@example.com';
    const started = await call(platform, '/auth/sign-up', {
      body: { firstName: 'S', lastName: 'L', emailAddress: email, password: '12345678' },
    });
    await call(platform, '/auth/sign-up/prepare-verification', {
      body: { signUpId: started.body.signUpId, strategy: 'email_code' },
    });
    const code = await latestCode(platform, email);
    // Moves the platform's clock by 601 seconds, one second past the ten minutes, without a real
    // wait.
    platform.advance(10 * 60 * 1000 + 1000);
    const reply = await call(platform, '/auth/sign-up/attempt-verification', {
      body: { signUpId: started.body.signUpId, code },
    });
    expect(firstError(reply.body).code).toBe('verification_expired');
  });

  it('refuses an unknown sign-up and an unknown strategy', async () => {
    expect(
      (
        await call(platform, '/auth/sign-up/attempt-verification', {
          body: { signUpId: 'sua_nothing', code: '123456' },
        })
      ).status,
    ).toBe(404);
    // The sign-up id is unknown here as well, yet the answer is 400 and not 404, so the strategy
    // is refused before the id matters.
    expect(
      (
        await call(platform, '/auth/sign-up/prepare-verification', {
          body: { signUpId: 'sua_nothing', strategy: 'phone_code' },
        })
      ).status,
    ).toBe(400);
  });
});

describe('Google-like sign-in', () => {
  // Has a query of its own, so the test can see that `state` survives when the code is added to
  // the address.
  const redirect = 'voreluneuvav://oauth-native-callback?state=abc';

  // Posts what the page's form would post. With `redirect: 'manual'` fetch returns the 302 itself,
  // so its location can be read; following it would fail, since fetch cannot open the app's own
  // scheme.
  async function authorize(email: string, name: string, redirectUrl = redirect) {
    const form = new URLSearchParams({
      strategy: 'oauth_google',
      redirect_url: redirectUrl,
      email,
      name,
    });
    return fetch(`${platform.url}/auth/oauth/authorize`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
  }

  it('offers accounts on its page and redirects with a one-time code that signs up a new account', async () => {
    const pageReply = await call(
      platform,
      `/auth/oauth/authorize?strategy=oauth_google&redirect_url=${encodeURIComponent(redirect)}`,
    );
    expect(pageReply.status).toBe(200);
    expect(pageReply.text).toContain('tobi.adeyemi@example.com');
    expect(pageReply.text).toContain(
      'name="redirect_url" value="voreluneuvav://oauth-native-callback?state=abc"',
    );

    const response = await authorize('tobi.adeyemi@example.com', 'Tobi Adeyemi');
    expect(response.status).toBe(302);
    const location = new URL(response.headers.get('location')!);
    // The address is compared without its query, because that now holds the code next to `state`.
    expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(
      'voreluneuvav://oauth-native-callback',
    );
    expect(location.searchParams.get('state')).toBe('abc');
    const code = location.searchParams.get('code')!;
    const token = await call(platform, '/auth/oauth/token', { body: { code } });
    expect(token.body).toMatchObject({
      status: 'complete',
      createdUser: true,
      session: {
        user: {
          firstName: 'Tobi',
          lastName: 'Adeyemi',
          primaryEmailAddress: 'tobi.adeyemi@example.com',
        },
      },
    });
    // A code can be exchanged once; the second exchange gets 422.
    expect((await call(platform, '/auth/oauth/token', { body: { code } })).status).toBe(422);

    // A second round with the same address must find the account made by the first: `createdUser`
    // is false and the user id is unchanged.
    const second = new URL(
      (await authorize('tobi.adeyemi@example.com', 'Tobi Adeyemi')).headers.get('location')!,
    );
    const again = await call(platform, '/auth/oauth/token', {
      body: { code: second.searchParams.get('code') },
    });
    expect(again.body).toMatchObject({
      createdUser: false,
      session: { user: { id: token.body.session.user.id } },
    });
  });

  // Expo's schemes and loopback hosts on differing ports pass. Refused are another host, a host
  // that merely begins with `localhost`, a script address, a loopback address with a user name in
  // front, and text that is no address.
  it.each([
    ['exp://192.168.1.20:8081/--/oauth', true],
    ['exps://u.expo.dev/--/oauth', true],
    ['http://localhost:8081/oauth', true],
    ['http://127.0.0.1:19006/', true],
    ['https://evil.example.com/steal', false],
    ['http://localhost.evil.example.com/', false],
    ['javascript:alert(1)', false],
    ['http://user@127.0.0.1/', false],
    ['not an address', false],
  ])('accepts %s as return address: %s', async (address, allowed) => {
    const pageReply = await call(
      platform,
      `/auth/oauth/authorize?strategy=oauth_google&redirect_url=${encodeURIComponent(address)}`,
    );
    expect(pageReply.status).toBe(allowed ? 200 : 400);
    // The form can be posted without loading the page first, so the post has to judge the return
    // address itself and agree with the page.
    const post = await authorize('someone@example.com', 'Some One', address);
    expect(post.status).toBe(allowed ? 302 : 400);
  });

  it('lets an OAuth code expire after ten minutes', async () => {
    const location = new URL(
      (await authorize('late@example.com', 'Late Comer')).headers.get('location')!,
    );
    // Eleven minutes is past the ten-minute life, and an expired code gets the same 422 as a used
    // one.
    platform.advance(11 * 60 * 1000);
    expect(
      (
        await call(platform, '/auth/oauth/token', {
          body: { code: location.searchParams.get('code') },
        })
      ).status,
    ).toBe(422);
  });
});

describe('tokens on the REST endpoints', () => {
  const secretOf = (dir: string) =>
    Buffer.from(fs.readFileSync(path.join(dir, 'signing-secret'), 'utf8'), 'base64url');
  // Builds an HS256 token by hand, with the HMAC taken over `head.body` as the format requires. A
  // token made here with another key is therefore wrong in its signature alone, not in its form.
  const sign = (claims: object, secret: Buffer) => {
    const head = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
    const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${head}.${body}.${crypto.createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url')}`;
  };

  it('accepts a fresh JWT and refuses forged, expired, revoked and missing ones', async () => {
    const session = await signIn(platform);
    const jwt = await tokenFor(platform, session);
    expect((await call(platform, '/api/user/data', { token: jwt })).status).toBe(200);

    // Earlier tests advance the clock by 601 and 660 seconds, 1261 in total. With 3600 added here
    // and 600 more for `exp`, the made-up tokens end well after that, so an expired date cannot be
    // what gets them refused.
    const now = Math.floor(Date.now() / 1000) + 3600; // the clock has been moved by earlier tests
    const forged = sign(
      { sub: SEED_LEARNER_ID, sid: session.id, iat: now, exp: now + 600 },
      crypto.randomBytes(32),
    );
    // `tampered` keeps the real header and signature around changed claims. `noneAlg` keeps the
    // real claims but names no algorithm and leaves the signature empty. The last entry in the
    // loop lacks the third part altogether.
    const [h, b] = jwt.split('.');
    const tampered = `${h}.${Buffer.from(JSON.stringify({ sub: 'user_other', sid: session.id, iat: now, exp: now + 600 })).toString('base64url')}.${jwt.split('.')[2]}`;
    const noneAlg = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${b}.`;
    for (const token of [forged, tampered, noneAlg, 'not-a-token', `${h}.${b}`]) {
      const reply = await call(platform, '/api/user/data', { token });
      // The token stands in the compared array so that a failure shows which one was let through.
      expect([token, reply.status, reply.body.success]).toEqual([token, 401, false]);
    }
    expect((await call(platform, '/api/user/data')).status).toBe(401);

    // 61 seconds outlasts the token's 60 but not the session, which still yields a new token on
    // the next step.
    platform.advance(61 * 1000);
    expect((await call(platform, '/api/user/data', { token: jwt })).status).toBe(401);

    // Taken before the sign-out and still within its 60 seconds, so the 401 that follows comes
    // from the ended session. A check of signature and expiry alone would let this token pass.
    const fresh = await tokenFor(platform, session);
    expect(
      (await call(platform, '/auth/sign-out', { method: 'POST', token: session.secret })).body,
    ).toEqual({ status: 'signed_out' });
    expect((await call(platform, '/api/user/data', { token: fresh })).status).toBe(401);
    await expectSessionEnded(platform, session);
  });

  it('keeps the signing secret out of the code: it is generated into the data folder', () => {
    // The file holds base64url text; decoded it must be 32 bytes, the output size of SHA-256.
    expect(secretOf(platform.dataDir).length).toBe(32);
  });
});
