import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { PlatformContext } from '../context';
import type { Db } from '../database';
import { escapeHtml } from '../seed/catalogue';
import { page } from '../htmlPage';
import {
  hashPassword,
  randomId,
  randomToken,
  sha256,
  signJwt,
  sixDigitCode,
  verifyPassword,
} from '../secrets';
import { LIVE_SESSION, sessionCutOff, sessionSecretFromRequest } from '../learnerAuth';
import { FixedWindowLimiter } from '../rateLimit';
import { TurnsByKey } from '../turns';

/**
 * Applies both to mailed sign-up codes and to the one-time codes of the Google flow.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Counted per code, so a freshly mailed code starts again from zero.
 */
const MAX_CODE_ATTEMPTS = 5;
/** Wrong codes a sign-up may give in all, whatever number of fresh codes it asked for. */
const MAX_SIGN_UP_CODE_ATTEMPTS = 10;
/**
 * Five codes with five tries each would allow 25 guesses, but the sign-up's own cap of 10 ends it
 * sooner.
 */
const MAX_CODES_PER_SIGN_UP = 5;
const FIFTEEN_MINUTES_MS = 15 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

type AttemptLimits = {
  /** Attempts per address and client together: past it, that client waits the window out. */
  perPair: number;
  perPairWindowMs: number;
  /** Attempts per client over every address; Infinity for none. */
  perClient: number;
  perClientWindowMs: number;
};
/**
 * Wrong passwords per address and client together; a sign-in that succeeds does not count. The
 * address's owner, signing in from their own client, is never refused for someone else's guesses.
 */
const SIGN_IN_LIMITS: AttemptLimits = {
  perPair: 10,
  perPairWindowMs: FIFTEEN_MINUTES_MS,
  perClient: Infinity,
  perClientWindowMs: FIFTEEN_MINUTES_MS,
};
/**
 * Wrong passwords in a window that cost no wait: for an address from anywhere, and for a client
 * over every address. Each one more doubles the wait of the next sign-in for that address or
 * from that client, up to a few seconds: guessing stays slow, the owner is never refused.
 */
export const FREE_WRONG_PASSWORDS = { perAddress: 5, perClient: 50 } as const;
const FIRST_DELAY_MS = 250;
export const MAX_SIGN_IN_DELAY_MS = 4000;

/** How long a sign-in waits after that many wrong passwords, of which `free` cost nothing. */
export function signInDelayMs(wrongPasswords: number, free: number): number {
  if (wrongPasswords <= free) return 0;
  // With 5 free, the 6th wrong password brings 250 ms, the 8th 1000 ms and the 10th 4000 ms.
  // Beyond that the minimum holds the wait at the cap, even if the power grows to Infinity.
  return Math.min(MAX_SIGN_IN_DELAY_MS, FIRST_DELAY_MS * 2 ** (wrongPasswords - free - 1));
}

/**
 * Sign-ups (each hashes a password and opens a round of codes) per address and client together,
 * and per client. A sign-up once started is finished with its mailed code whatever the counts.
 */
const SIGN_UP_LIMITS: AttemptLimits = {
  perPair: 5,
  perPairWindowMs: HOUR_MS,
  perClient: 50,
  perClientWindowMs: FIFTEEN_MINUTES_MS,
};
const SIGN_UP_LIFETIME_MS = 24 * 60 * 60 * 1000;
/**
 * In seconds, unlike the other lifetimes, because a JWT's iat and exp claims are in seconds.
 */
const JWT_LIFETIME_S = 60;
/**
 * The colon belongs here, since URL.protocol includes it.
 */
const APP_SCHEME = 'voreluneuvav:';

/**
 * password_hash stays null for accounts made through the Google flow, which never ask for a
 * password.
 */
type UserRow = {
  id: string;
  email: string;
  first_name: string | null;
  last_name: string | null;
  image_url: string | null;
  password_hash: string | null;
};
/**
 * Details waiting for verification. Times are epoch milliseconds here, while users and outbox
 * store ISO text. failed_code_attempts adds up over all codes of the sign-up and is not reset by a
 * new one.
 */
type SignUpRow = {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  password_hash: string;
  created_at: number;
  completed_at: number | null;
  failed_code_attempts: number;
  codes_sent: number;
};
/**
 * A sign-up has at most one such row, because mailCode overwrites it on conflict.
 */
type EmailCodeRow = { code_hash: string; expires_at: number; failed_attempts: number };
/**
 * Only the hash of the code is kept. used_at is null until the code is traded in, and the row
 * stays afterwards so that a second use can be recognised.
 */
type OAuthCodeRow = {
  code_hash: string;
  user_id: string;
  created_user: number;
  expires_at: number;
  used_at: number | null;
};

type AuthUser = {
  id: string;
  firstName: string | null;
  lastName: string | null;
  fullName: string | null;
  imageUrl: string | null;
  primaryEmailAddress: string;
};

/**
 * Picks the fields clients may see, so password_hash stays behind. Blank name parts are skipped: a
 * first name alone gives that name without a trailing space, and no usable part gives null rather
 * than empty text.
 */
function userRecord(row: UserRow): AuthUser {
  const fullName = [row.first_name, row.last_name]
    .filter((p): p is string => !!p && p.trim() !== '')
    .join(' ');
  return {
    id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    fullName: fullName || null,
    imageUrl: row.image_url,
    primaryEmailAddress: row.email,
  };
}

export function authError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  longMessage: string,
): FastifyReply {
  return reply.code(status).send({ errors: [{ code, message, longMessage }] });
}

const signedOut = (reply: FastifyReply) =>
  authError(
    reply,
    401,
    'session_invalid',
    'Signed out',
    'Your session has ended or is not valid. Please sign in again.',
  );

const signUpLocked = (reply: FastifyReply) =>
  authError(
    reply,
    429,
    'verification_failed',
    'Too many attempts',
    'Too many incorrect codes for this sign-up. Please start again.',
  );

const signUpGone = (reply: FastifyReply) =>
  authError(
    reply,
    404,
    'sign_up_not_found',
    'Sign-up not found',
    'This sign-up has ended or does not exist. Please start again.',
  );

/** The fake Google's pages answer refusals as a page, not as JSON. */
function signInErrorPage(reply: FastifyReply, text: string): FastifyReply {
  // The text is put into the page as HTML without escaping, so pass fixed wording, as the callers
  // here do, and never request data.
  return reply
    .code(400)
    .type('text/html; charset=utf-8')
    .send(page('Sign-in error', `<p>${text}</p>`));
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NAME = { type: 'string', maxLength: 100 } as const;

/**
 * Lookups, limiter keys, stored addresses and the outbox all depend on this same form. An address
 * stored without it would not be found again by sign-in.
 */
export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** Where the fake Google may send the person back to: the app, Expo development hosts, loopback or this platform. */
function isAllowedRedirect(address: string, isOwnHost: (host: string) => boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch (error) {
    void error; // not an address at all
    return false;
  }
  // App and Expo addresses are accepted on their scheme alone, before the host checks meant for
  // web addresses.
  if (url.protocol === APP_SCHEME || url.protocol === 'exp:' || url.protocol === 'exps:')
    return true;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  // A user name or password before the host can make an address look like it leads elsewhere, so
  // such addresses are turned down.
  if (url.username || url.password) return false;
  const host = url.hostname;
  // hostname leaves out the port, so any loopback port is accepted, over http or https. An IPv6
  // host keeps its brackets there, hence the form of the second test.
  if (host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host))
    return true;
  // Passes url.host, which includes any non-default port, so ownHost judges host and port
  // together. Only plain http is accepted for this platform's own pages.
  return url.protocol === 'http:' && isOwnHost(url.host);
}

/**
 * Other query parameters are kept, and an existing code is replaced rather than repeated: x=1
 * becomes x=1&code=… with the new code.
 */
function withCode(address: string, code: string): string {
  const url = new URL(address);
  url.searchParams.set('code', code);
  return url.toString();
}

// Accounts the Google-like page offers to pick; any other can be typed in.
const OFFERED_ACCOUNTS = [
  { name: 'Tobi Adeyemi', email: 'tobi.adeyemi@example.com' },
  { name: 'Ngozi Chukwu', email: 'ngozi.chukwu@example.com' },
];

type AttemptLimiter = {
  /** Takes one attempt for the address and client, or answers 429 and says false. */
  admit(reply: FastifyReply, email: string, request: FastifyRequest): boolean;
  giveBack(email: string, request: FastifyRequest): void;
  /** Attempts of the client at the address in the current window, this one included. */
  attempts(email: string, request: FastifyRequest): number;
};

/**
 * The address of the direct connection, not of a forwarding header, so clients behind one proxy
 * share their counts.
 */
function clientOf(request: FastifyRequest): string {
  return request.socket.remoteAddress ?? 'unknown';
}

function attemptLimiter(limits: AttemptLimits, now: () => number): AttemptLimiter {
  const byPair = new FixedWindowLimiter(limits.perPair, limits.perPairWindowMs, now);
  const byClient = new FixedWindowLimiter(limits.perClient, limits.perClientWindowMs, now);
  const pairOf = (email: string, request: FastifyRequest) => [`${email}\n${clientOf(request)}`];
  return {
    admit(reply, email, request) {
      const pair = pairOf(email, request);
      const client = [clientOf(request)];
      if (byPair.take(pair)) {
        if (limits.perClient === Infinity || byClient.take(client)) return true;
        byPair.giveBack(pair);
      }
      const wait = Math.max(byPair.retryAfterSeconds(pair), byClient.retryAfterSeconds(client));
      reply.header('retry-after', String(wait));
      authError(
        reply,
        429,
        'too_many_requests',
        'Too many attempts',
        `Too many attempts. Please wait ${Math.ceil(wait / 60)} ${wait > 60 ? 'minutes' : 'minute'} and try again.`,
      );
      return false;
    },
    giveBack(email, request) {
      byPair.giveBack(pairOf(email, request));
      if (limits.perClient !== Infinity) byClient.giveBack([clientOf(request)]);
    },
    attempts(email, request) {
      return byPair.count(pairOf(email, request)[0]);
    },
  };
}

function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

function findUser(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * The plain secret exists only in this return value. The table gets its hash, so a lost secret
 * cannot be read back and the person has to sign in again.
 */
function createSession(ctx: PlatformContext, user: UserRow) {
  const id = randomId('sess');
  const secret = randomToken(32);
  ctx.db
    .prepare('INSERT INTO auth_sessions (id, user_id, secret_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(id, user.id, sha256(secret), ctx.now());
  return { id, secret, user: userRecord(user) };
}

export function sessionFromSecret(ctx: PlatformContext, request: FastifyRequest) {
  const secret = sessionSecretFromRequest(request);
  if (!secret) return undefined;
  const session = ctx.db
    .prepare(`SELECT id, user_id FROM auth_sessions s WHERE secret_hash = ? AND ${LIVE_SESSION}`)
    .get(sha256(secret), sessionCutOff(ctx)) as { id: string; user_id: string } | undefined;
  // Each use keeps the session alive for another lifetime.
  if (session)
    ctx.db
      .prepare('UPDATE auth_sessions SET last_used_at = ? WHERE id = ?')
      .run(ctx.now(), session.id);
  return session;
}

/**
 * Makes a new code, counts it against the sign-up, and replaces the previous one. Callers must
 * check the limits first, since nothing here refuses.
 */
function mailCode(ctx: PlatformContext, signUpId: string, email: string): void {
  const { db } = ctx;
  const code = sixDigitCode();
  db.prepare('UPDATE sign_ups SET codes_sent = codes_sent + 1 WHERE id = ?').run(signUpId);
  // The upsert leaves one row per sign-up, so only the newest code works, with a full lifetime and
  // no failures. Failures counted on the sign-up itself stay. Hashing the id with the code makes
  // equal digits differ between sign-ups; refuseCode must build the same text.
  db.prepare(
    `INSERT INTO email_codes (sign_up_id, code_hash, expires_at, failed_attempts) VALUES (?, ?, ?, 0)
       ON CONFLICT(sign_up_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, failed_attempts = 0`,
  ).run(signUpId, sha256(`${signUpId}:${code}`), ctx.now() + CODE_LIFETIME_MS);
  db.prepare('INSERT INTO outbox (email, code, created_at) VALUES (?, ?, ?)').run(
    email,
    code,
    new Date(ctx.now()).toISOString(),
  );
  // Development "mail": the code is shown to whoever runs the server.
  ctx.log(`Verification code for ${email}: ${code}`);
}

/**
 * Unknown, completed and over-age sign-ups all give undefined, so callers answer them alike. One
 * exactly 24 hours old is still open.
 */
function openSignUp(ctx: PlatformContext, signUpId: string): SignUpRow | undefined {
  const row = ctx.db.prepare('SELECT * FROM sign_ups WHERE id = ?').get(signUpId) as
    SignUpRow | undefined;
  if (!row || row.completed_at !== null || row.created_at + SIGN_UP_LIFETIME_MS < ctx.now())
    return undefined;
  return row;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function signInRoute(app: FastifyInstance, ctx: PlatformContext): void {
  const limiter = attemptLimiter(SIGN_IN_LIMITS, ctx.now);
  // Counters only: they slow sign-ins down and never refuse one.
  const wrongForAddress = new FixedWindowLimiter(Infinity, FIFTEEN_MINUTES_MS, ctx.now);
  const wrongFromClient = new FixedWindowLimiter(Infinity, FIFTEEN_MINUTES_MS, ctx.now);
  // One guess at a time per address, so parallel clients wait their turns instead of adding up
  // their rates. The next turn goes to the client with the fewest attempts at the address: the
  // owner, trying once, is not kept behind a queue of someone else's guesses.
  const turns = new TurnsByKey();

  const tryPassword = async (
    request: FastifyRequest<{ Body: { identifier: string; password: string } }>,
    reply: FastifyReply,
    email: string,
  ) => {
    const client = clientOf(request);
    // Guesses from anywhere slow the address down, and a client's guesses slow the client.
    const delay = Math.max(
      signInDelayMs(wrongForAddress.count(email), FREE_WRONG_PASSWORDS.perAddress),
      signInDelayMs(wrongFromClient.count(client), FREE_WRONG_PASSWORDS.perClient),
    );
    if (delay > 0) await wait(delay);
    const user = findUserByEmail(ctx.db, email);
    // One answer, after the same hashing work, for an unknown address and a wrong password,
    // so addresses cannot be probed.
    const matches = await verifyPassword(request.body.password, user?.password_hash ?? null).catch(
      (error: unknown) => {
        limiter.giveBack(email, request); // refused as busy: no guess was made
        throw error;
      },
    );
    if (!user || !matches) {
      wrongForAddress.add(email);
      wrongFromClient.add(client);
      return authError(
        reply,
        422,
        'form_password_incorrect',
        'Invalid email or password',
        'The email address or password is incorrect. Check them and try again.',
      );
    }
    limiter.giveBack(email, request);
    return reply.send({ status: 'complete', session: createSession(ctx, user) });
  };

  app.post<{ Body: { identifier: string; password: string } }>(
    '/auth/sign-in',
    {
      schema: {
        body: {
          type: 'object',
          required: ['identifier', 'password'],
          properties: {
            identifier: { type: 'string', maxLength: 254 },
            password: { type: 'string', maxLength: 1024 },
          },
        },
      },
    },
    async (request, reply) => {
      const email = normaliseEmail(request.body.identifier);
      if (!limiter.admit(reply, email, request)) return reply;
      return turns.run(
        email,
        () => limiter.attempts(email, request),
        () => tryPassword(request, reply, email),
      );
    },
  );
}

/** The first step of a sign-up: the details are checked and kept until the e-mail code comes back. */
function signUpRoute(app: FastifyInstance, ctx: PlatformContext): void {
  const limiter = attemptLimiter(SIGN_UP_LIMITS, ctx.now);
  app.post<{
    Body: { firstName: string; lastName: string; emailAddress: string; password: string };
  }>(
    '/auth/sign-up',
    {
      schema: {
        body: {
          type: 'object',
          required: ['firstName', 'lastName', 'emailAddress', 'password'],
          properties: {
            firstName: NAME,
            lastName: NAME,
            emailAddress: { type: 'string', maxLength: 254 },
            password: { type: 'string', maxLength: 1024 },
          },
        },
      },
    },
    async (request, reply) => {
      // The password is taken exactly as typed. Trimming it here but not in sign-in would lock out
      // anyone whose password begins or ends with a space.
      const { firstName, lastName, password } = request.body;
      const email = normaliseEmail(request.body.emailAddress);
      // Only the first name has to be filled in. A blank last name is accepted and becomes null
      // when the account is made.
      if (firstName.trim() === '')
        return authError(
          reply,
          422,
          'form_param_missing',
          'First name is required',
          'Enter your first name.',
        );
      if (!EMAIL_PATTERN.test(email))
        return authError(
          reply,
          422,
          'form_param_format_invalid',
          'Invalid email address',
          'Enter a valid email address, such as name@example.com.',
        );
      if (password.length < 8)
        return authError(
          reply,
          422,
          'form_password_length_too_short',
          'Password is too short',
          'Passwords must be 8 characters or more.',
        );
      if (findUserByEmail(ctx.db, email))
        return authError(
          reply,
          422,
          'form_identifier_exists',
          'Email address taken',
          'That email address is taken. Please try another, or sign in.',
        );
      // Comes after the form checks, so a typing mistake costs no attempt, and before hashing,
      // which is the expensive part the limit protects.
      if (!limiter.admit(reply, email, request)) return reply;
      const signUpId = randomId('sua');
      const passwordHash = await hashPassword(password).catch((error: unknown) => {
        limiter.giveBack(email, request); // refused as busy: nothing was started
        throw error;
      });
      // No users row exists yet, so the address is not reserved. Several sign-ups for one address
      // can be open together, and attempt-verification checks again that it is still free.
      ctx.db
        .prepare(
          'INSERT INTO sign_ups (id, first_name, last_name, email, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(signUpId, firstName.trim(), lastName.trim(), email, passwordHash, ctx.now());
      // The code is mailed when the client asks for it (prepare-verification), once.
      return { status: 'missing_requirements', signUpId, unverifiedFields: ['email_address'] };
    },
  );
}

/** The refusal of a code given for a sign-up, already sent (a wrong code is counted), or null when it is right. */
function refuseCode(
  ctx: PlatformContext,
  reply: FastifyReply,
  signUp: SignUpRow,
  given: string,
): FastifyReply | null {
  const { db } = ctx;
  const code = db.prepare('SELECT * FROM email_codes WHERE sign_up_id = ?').get(signUp.id) as
    EmailCodeRow | undefined;
  if (!code)
    return authError(
      reply,
      422,
      'verification_missing',
      'No code sent',
      'Request a verification code first.',
    );
  // Tested before the limit of the single code, because a new code would not help here: the person
  // has to start a new sign-up.
  if (signUp.failed_code_attempts >= MAX_SIGN_UP_CODE_ATTEMPTS) return signUpLocked(reply);
  if (code.failed_attempts >= MAX_CODE_ATTEMPTS) {
    return authError(
      reply,
      429,
      'verification_failed',
      'Too many attempts',
      'Too many incorrect attempts. Request a new code and try again.',
    );
  }
  // An expired code is refused before it is compared, so trying one does not count as a failure. A
  // code counts as expired at the very millisecond of expires_at.
  if (code.expires_at <= ctx.now())
    return authError(
      reply,
      422,
      'verification_expired',
      'Code expired',
      'This code has expired. Request a new code and try again.',
    );
  // Must hash the same text as mailCode does. Spaces around a pasted code are ignored.
  if (sha256(`${signUp.id}:${given.trim()}`) === code.code_hash) return null;
  // Both counters go up: this one starts over with the next code, while the one on the sign-up
  // lasts for its whole life.
  db.prepare(
    'UPDATE email_codes SET failed_attempts = failed_attempts + 1 WHERE sign_up_id = ?',
  ).run(signUp.id);
  db.prepare(
    'UPDATE sign_ups SET failed_code_attempts = failed_code_attempts + 1 WHERE id = ?',
  ).run(signUp.id);
  // signUp was read before the update, so this failure is added by hand: 9 stored failures plus
  // this one reach 10 and lock the sign-up at once.
  if (signUp.failed_code_attempts + 1 >= MAX_SIGN_UP_CODE_ATTEMPTS) return signUpLocked(reply);
  // Also based on the row as read before the update. The first wrong try gives 5 - 0 - 1 = 4 left,
  // and the fifth gives 0, which switches the text to asking for a new code.
  const left = MAX_CODE_ATTEMPTS - code.failed_attempts - 1;
  return authError(
    reply,
    422,
    'form_code_incorrect',
    'Incorrect code',
    left > 0
      ? `The code is incorrect. ${left} ${left === 1 ? 'try' : 'tries'} left.`
      : 'The code is incorrect. Request a new code and try again.',
  );
}

/** Turns a verified sign-up into an account and signs it in, all at once. */
function completeSignUp(ctx: PlatformContext, signUp: SignUpRow) {
  const { db } = ctx;
  const userId = randomId('user');
  // The account, the completion mark, the removal of the code and the session succeed or fail
  // together. A failure part-way leaves the sign-up open to try again. The trailing call runs the
  // transaction and returns the session.
  return db.transaction(() => {
    db.prepare(
      'INSERT INTO users (id, email, first_name, last_name, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      userId,
      signUp.email,
      signUp.first_name,
      signUp.last_name || null,
      signUp.password_hash,
      new Date(ctx.now()).toISOString(),
    );
    // From here on openSignUp no longer returns this sign-up, so it cannot create a second
    // account.
    db.prepare('UPDATE sign_ups SET completed_at = ? WHERE id = ?').run(ctx.now(), signUp.id);
    db.prepare('DELETE FROM email_codes WHERE sign_up_id = ?').run(signUp.id);
    // Read back from the table because createSession needs a whole UserRow, including columns the
    // insert did not set.
    return createSession(ctx, findUser(db, userId) as UserRow);
  })();
}

/** The e-mail code of a sign-up: mailed on request, then checked. */
function signUpVerificationRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  app.post<{ Body: { signUpId: string; strategy: string } }>(
    '/auth/sign-up/prepare-verification',
    {
      schema: {
        body: {
          type: 'object',
          required: ['signUpId', 'strategy'],
          properties: {
            signUpId: { type: 'string', maxLength: 64 },
            strategy: { type: 'string', enum: ['email_code'] },
          },
        },
      },
    },
    async (request, reply) => {
      const signUp = openSignUp(ctx, request.body.signUpId);
      if (!signUp) return signUpGone(reply);
      // A locked sign-up gets no further mail, since no code could complete it any more.
      if (signUp.failed_code_attempts >= MAX_SIGN_UP_CODE_ATTEMPTS) return signUpLocked(reply);
      // codes_sent holds the codes already mailed, so the fifth request still goes through and the
      // sixth is refused.
      if (signUp.codes_sent >= MAX_CODES_PER_SIGN_UP)
        return authError(
          reply,
          429,
          'too_many_requests',
          'Too many codes',
          'Too many codes were sent for this sign-up. Please start again.',
        );
      mailCode(ctx, signUp.id, signUp.email);
      return { status: 'missing_requirements', signUpId: signUp.id };
    },
  );

  app.post<{ Body: { signUpId: string; code: string } }>(
    '/auth/sign-up/attempt-verification',
    {
      schema: {
        body: {
          type: 'object',
          required: ['signUpId', 'code'],
          properties: {
            signUpId: { type: 'string', maxLength: 64 },
            code: { type: 'string', maxLength: 32 },
          },
        },
      },
    },
    async (request, reply) => {
      const signUp = openSignUp(ctx, request.body.signUpId);
      if (!signUp) return signUpGone(reply);
      const refused = refuseCode(ctx, reply, signUp, request.body.code);
      if (refused) return refused;
      // The address may have been taken since the sign-up began, by another sign-up or through the
      // Google flow. Nothing is awaited from this check to the insert, so no other request in this
      // process can come between them.
      if (findUserByEmail(ctx.db, signUp.email))
        return authError(
          reply,
          422,
          'form_identifier_exists',
          'Email address taken',
          'That email address is taken. Please sign in instead.',
        );
      return { status: 'complete', session: completeSignUp(ctx, signUp) };
    },
  );
}

/** The Google-like page: offered accounts to pick, or one to type in. */
function accountChooserPage(redirectUrl: string): string {
  // Both kinds of form carry the strategy and return address along, because the server keeps no
  // state between showing the page and receiving the choice. The return address comes from the
  // query, so it is escaped before entering the attribute.
  const hidden = `<input type="hidden" name="strategy" value="oauth_google"><input type="hidden" name="redirect_url" value="${escapeHtml(redirectUrl)}">`;
  // Each offered account is a form of its own, so pressing its button submits that name and
  // address without any script.
  const offered = OFFERED_ACCOUNTS.map(
    (a) =>
      `<form method="post" action="/auth/oauth/authorize">${hidden}<input type="hidden" name="name" value="${escapeHtml(a.name)}"><input type="hidden" name="email" value="${escapeHtml(a.email)}"><button type="submit" class="account" aria-label="Continue as ${escapeHtml(a.name)}"><strong>${escapeHtml(a.name)}</strong><span>${escapeHtml(a.email)}</span></button></form>`,
  ).join('');
  const typed = `<form method="post" action="/auth/oauth/authorize" class="typed">${hidden}
      <label for="name">Name</label><input id="name" name="name" autocomplete="name" maxlength="100">
      <label for="email">E-mail</label><input id="email" name="email" type="email" required autocomplete="email" maxlength="254">
      <button type="submit">Continue</button></form>`;
  return page(
    'Choose an account',
    `<p class="note">Development sign-in standing in for Google. No password is asked.</p><h2>Choose an account</h2>${offered}<h2>Or use another account</h2>${typed}`,
  );
}

/** The account an address signs in to with the fake Google, made on its first use. */
function oauthUser(
  ctx: PlatformContext,
  email: string,
  name: string,
): { user: UserRow; createdUser: boolean } {
  // An address that already has an account, however it was made, signs in to that account, and the
  // name given is ignored.
  const known = findUserByEmail(ctx.db, email);
  if (known) return { user: known, createdUser: false };
  // The first word is the first name and the rest the last name: Tobi Adeyemi splits into Tobi and
  // Adeyemi. Without a name, the part before the @ becomes the first name and the last name is
  // null.
  const [first, ...rest] = (name || email.split('@')[0]).split(/\s+/);
  const id = randomId('user');
  ctx.db
    .prepare(
      'INSERT INTO users (id, email, first_name, last_name, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(id, email, first, rest.join(' ') || null, new Date(ctx.now()).toISOString());
  return { user: findUser(ctx.db, id) as UserRow, createdUser: true };
}

/** The fake Google: the account chooser and its answer, a redirect carrying a one-time code. */
function oauthAuthorizeRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const ownHost = (host: string) => ctx.ownHost(host) !== null;

  app.get<{ Querystring: { strategy?: string; redirect_url?: string } }>(
    '/auth/oauth/authorize',
    async (request, reply) => {
      const { strategy, redirect_url: redirectUrl } = request.query;
      if (strategy !== 'oauth_google')
        return signInErrorPage(reply, 'Unsupported sign-in strategy.');
      // A parameter repeated in the query arrives as an array, so the type is tested before the
      // address is parsed.
      if (typeof redirectUrl !== 'string' || !isAllowedRedirect(redirectUrl, ownHost)) {
        return signInErrorPage(reply, 'This return address is not allowed.');
      }
      return reply.type('text/html; charset=utf-8').send(accountChooserPage(redirectUrl));
    },
  );

  app.post<{ Body: { strategy?: string; redirect_url?: string; name?: string; email?: string } }>(
    '/auth/oauth/authorize',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            strategy: { type: 'string', maxLength: 32 },
            redirect_url: { type: 'string', maxLength: 2048 },
            name: { type: 'string', maxLength: 200 },
            email: { type: 'string', maxLength: 254 },
          },
        },
      },
    },
    async (request, reply) => {
      // The schema requires no field, so an incomplete form gets this far and is answered with an
      // error page instead of a JSON validation error. Missing values become empty text and fail
      // the checks below.
      const body = request.body && typeof request.body === 'object' ? request.body : {};
      const redirectUrl = typeof body.redirect_url === 'string' ? body.redirect_url : '';
      const email = typeof body.email === 'string' ? normaliseEmail(body.email) : '';
      const name = typeof body.name === 'string' ? body.name.trim().slice(0, 100) : '';
      // The return address is checked again because a form post can carry any value, whatever the
      // page showed.
      if (body.strategy !== 'oauth_google' || !isAllowedRedirect(redirectUrl, ownHost)) {
        return signInErrorPage(reply, 'This sign-in request is not valid.');
      }
      // The length is tested again after normalising, since lowercasing can make some text longer
      // than the schema measured.
      if (!EMAIL_PATTERN.test(email) || email.length > 254) {
        return signInErrorPage(reply, 'Enter a valid e-mail address.');
      }
      const { user, createdUser } = oauthUser(ctx, email, name);
      const code = randomToken(24);
      // Whether the account is new is stored with the code, because the app learns it only in the
      // later token request. The plain code travels in the redirect alone.
      ctx.db
        .prepare(
          'INSERT INTO oauth_codes (code_hash, user_id, created_user, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(sha256(code), user.id, createdUser ? 1 : 0, ctx.now() + CODE_LIFETIME_MS);
      return reply.code(302).header('location', withCode(redirectUrl, code)).send();
    },
  );
}

/** The app trades the fake Google's one-time code for a session. */
function oauthTokenRoute(app: FastifyInstance, ctx: PlatformContext): void {
  app.post<{ Body: { code: string } }>(
    '/auth/oauth/token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          properties: { code: { type: 'string', minLength: 1, maxLength: 128 } },
        },
      },
    },
    async (request, reply) => {
      const row = ctx.db
        .prepare('SELECT * FROM oauth_codes WHERE code_hash = ?')
        .get(sha256(request.body.code)) as OAuthCodeRow | undefined;
      // Unknown, used and expired codes get the same answer, so the reply does not tell which it
      // was.
      if (!row || row.used_at !== null || row.expires_at <= ctx.now()) {
        return authError(
          reply,
          422,
          'authorization_invalid',
          'Sign-in expired',
          'This sign-in link has expired or was already used. Please try again.',
        );
      }
      // Marked before anything else is done, with no await since the read, so two requests with
      // the same code cannot both get a session. The code is spent even if the account turns out
      // to be gone.
      ctx.db
        .prepare('UPDATE oauth_codes SET used_at = ? WHERE code_hash = ?')
        .run(ctx.now(), row.code_hash);
      const user = findUser(ctx.db, row.user_id);
      if (!user)
        return authError(
          reply,
          422,
          'authorization_invalid',
          'Sign-in expired',
          'This account no longer exists. Please try again.',
        );
      return {
        status: 'complete',
        session: createSession(ctx, user),
        createdUser: row.created_user === 1,
      };
    },
  );
}

/** What a session secret is good for: short-lived JWTs, the signed-in user, signing out. */
function sessionRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  // Trades the long-lived session secret for a JWT that lasts a minute. Each call also renews the
  // session through sessionFromSecret, so an app that keeps fetching tokens keeps its session
  // alive.
  app.post('/auth/session/token', async (request, reply) => {
    const session = sessionFromSecret(ctx, request);
    if (!session) return signedOut(reply);
    // Rounded down to whole seconds, as JWT times are: 1700000000900 ms gives iat 1700000000 and
    // exp 1700000060.
    const iat = Math.floor(ctx.now() / 1000);
    return {
      jwt: await signJwt(
        { sub: session.user_id, sid: session.id, iat, exp: iat + JWT_LIFETIME_S },
        ctx.signingSecret,
      ),
    };
  });

  app.get('/auth/session', async (request, reply) => {
    const session = sessionFromSecret(ctx, request);
    // A session whose account no longer exists is answered as signed out.
    const user = session ? findUser(ctx.db, session.user_id) : undefined;
    if (!session || !user) return signedOut(reply);
    return { session: { id: session.id, user: userRecord(user) } };
  });

  app.post('/auth/sign-out', async (request, reply) => {
    const session = sessionFromSecret(ctx, request);
    if (!session) return signedOut(reply);
    // Ends only the session whose secret was sent, so the person's other devices stay signed in.
    // The row is marked rather than deleted.
    ctx.db
      .prepare('UPDATE auth_sessions SET revoked_at = ? WHERE id = ?')
      .run(ctx.now(), session.id);
    return { status: 'signed_out' };
  });
}

/** The development mailbox: the codes "mailed" to an address, oldest first. */
function devOutboxRoute(app: FastifyInstance, ctx: PlatformContext): void {
  app.get<{ Querystring: { email?: string } }>('/auth/dev/outbox', async (request, reply) => {
    if (typeof request.query.email !== 'string' || request.query.email.trim() === '') {
      return authError(
        reply,
        400,
        'form_param_missing',
        'E-mail required',
        'Pass the address as ?email=.',
      );
    }
    // Addresses are stored normalised, so the query has to be normalised too. Sorting by seq keeps
    // the order of mailing even for codes made in the same millisecond.
    const messages = ctx.db
      .prepare(
        'SELECT email, code, created_at AS createdAt FROM outbox WHERE email = ? ORDER BY seq',
      )
      .all(normaliseEmail(request.query.email));
    return { messages };
  });
}

/**
 * Call it once per app: Fastify refuses a route registered twice, and each call would build
 * limiters with counts of their own. The order of the calls below does not matter.
 */
export function authRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  signInRoute(app, ctx);
  signUpRoute(app, ctx);
  signUpVerificationRoutes(app, ctx);
  oauthAuthorizeRoutes(app, ctx);
  oauthTokenRoute(app, ctx);
  sessionRoutes(app, ctx);
  devOutboxRoute(app, ctx);
}
