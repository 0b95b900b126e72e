import { jwtVerify, SignJWT } from 'jose';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 } as const;

export function randomToken(bytes = 24): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

export function randomId(prefix: string): string {
  return `${prefix}_${crypto.randomBytes(12).toString('hex')}`;
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/** Six random digits, uniformly drawn. */
export function sixDigitCode(): string {
  return crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
}

/** Hashes running at once: of the thread pool's four threads, two stay for compression and files. */
export const MAX_CONCURRENT_HASHES = 2;
/** Hashes waiting for a turn; past it a password is refused as busy at once. */
export const MAX_WAITING_HASHES = 200;

/** Too many passwords are being hashed; answered 503 with Retry-After. */
export class HashingBusyError extends Error {
  readonly statusCode = 503;
  constructor() {
    super('The platform is busy; please try again in a moment');
  }
}

let runningHashes = 0;
const waitingHashes: (() => void)[] = [];

async function inHashingTurn<T>(work: () => Promise<T>): Promise<T> {
  if (runningHashes < MAX_CONCURRENT_HASHES) runningHashes += 1;
  else if (waitingHashes.length >= MAX_WAITING_HASHES) throw new HashingBusyError();
  // The finishing hash hands its turn straight on, so the count stays right.
  else await new Promise<void>((resolve) => waitingHashes.push(resolve));
  try {
    return await work();
  } finally {
    const next = waitingHashes.shift();
    if (next) next();
    else runningHashes -= 1;
  }
}

const scrypt = (password: string, salt: Buffer, keylen: number, cost: crypto.ScryptOptions) =>
  inHashingTurn(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        crypto.scrypt(password, salt, keylen, cost, (error, key) =>
          error ? reject(error) : resolve(key),
        ),
      ),
  );

/** scrypt in the thread pool: a sign-in storm must not stall every other request. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, SCRYPT.keylen, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Compared against when there is no account, so an unknown address costs what a wrong password costs.
let standIn: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? (await (standIn ??= hashPassword(randomToken())))).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, keyText] = parts;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scrypt(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return stored !== null && crypto.timingSafeEqual(expected, actual);
}

/** The signing key lives in the data folder, created on first start, readable by its owner only. */
export function loadSigningSecret(dataDir: string): Buffer {
  const file = path.join(dataDir, 'signing-secret');
  try {
    const existing = fs.readFileSync(file, 'utf8').trim();
    if (existing.length >= 43) {
      // A folder from before, or copied about, may have left the key readable by others.
      fs.chmodSync(file, 0o600);
      return Buffer.from(existing, 'base64url');
    }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const secret = crypto.randomBytes(32);
  fs.writeFileSync(file, secret.toString('base64url'), { mode: 0o600 });
  fs.chmodSync(file, 0o600); // the mode above applies only to a file it creates
  return secret;
}

type JwtClaims = { sub: string; sid: string; iat: number; exp: number };

export function signJwt(claims: JwtClaims, secret: Buffer): Promise<string> {
  return new SignJWT({ sid: claims.sid })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(claims.sub)
    .setIssuedAt(claims.iat)
    .setExpirationTime(claims.exp)
    .sign(secret);
}

// Base64url text decodes leniently: the last character of a part has spare bits, so several texts
// decode to the same signature. Only the one canonical spelling of each part is ours.
function isCanonicalBase64url(part: string): boolean {
  return Buffer.from(part, 'base64url').toString('base64url') === part;
}

/** The claims of a well-signed, unexpired HS256 token, or null. */
export async function verifyJwt(
  token: string,
  secret: Buffer,
  nowSeconds: number,
): Promise<JwtClaims | null> {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every(isCanonicalBase64url)) return null;
  try {
    const { payload } = await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      currentDate: new Date(nowSeconds * 1000),
      requiredClaims: ['sub', 'sid', 'iat', 'exp'],
    });
    const { sub, sid, iat, exp } = payload;
    if (typeof sub !== 'string' || typeof sid !== 'string') return null;
    if (typeof iat !== 'number' || typeof exp !== 'number') return null;
    return { sub, sid, iat, exp };
  } catch {
    // Badly signed, expired or not a token at all: not one of ours.
    return null;
  }
}
