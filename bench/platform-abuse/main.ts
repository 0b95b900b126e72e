// The platform under two abuses, in a process of its own so its memory can be read: catalogue
// requests under many Host names (and one rating after them), and a flood of sign-ins for
// distinct addresses while a plain GET is timed. `npm run bench -- platform-abuse`; set
// PLATFORM_ROOT to a checkout of another version to measure that one (it needs node_modules).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { median } from '../median';

/**
 * Only the spawned platform comes from this folder; the client code and the median helper stay
 * those beside this script.
 */
const ROOT = path.resolve(process.env.PLATFORM_ROOT ?? path.join(__dirname, '..', '..'));
const HOST_NAMES = 1000;
const FLOOD_MS = 30_000;
const FLOOD_CONCURRENCY = 32;

type Answer = { status: number; text: string; ms: number };

/**
 * 128 sockets leave room for the 32 flood workers and the timed GET together, so no request waits
 * in the agent's queue and adds that wait to its time.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 128 });

/**
 * Resolves for any HTTP status and rejects only when the connection or the reply stream fails, so
 * callers look at status themselves. The time runs from before the request is made to the end of
 * the body. A compressed body is not unpacked: after asking for gzip, only status and ms are of
 * use, not text.
 */
function send(
  base: string,
  method: string,
  route: string,
  options: { headers?: Record<string, string>; body?: unknown; source?: string } = {},
): Promise<Answer> {
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL(route, base),
      {
        method,
        // A request from another source address needs a socket of its own.
        ...(options.source ? { localAddress: options.source, agent: false } : { agent }),
        headers: {
          ...options.headers,
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            text: Buffer.concat(chunks).toString(),
            ms: performance.now() - start,
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

function rssMb(child: ChildProcess): number {
  // Linux reports VmRSS in kB, so 204800 gives 200 here. A status file without that line gives 0.
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

async function startPlatform(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  // Port 0 lets the system choose a free port, which is why the address has to be read from the
  // child's output. The child also inherits this process's environment, so learner credentials set
  // there reach both sides.
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-platform/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'none') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(seen);
      if (found) resolve(found[0]);
    });
    // This matters only until an address has been seen: once the promise is resolved, a later exit
    // changes nothing.
    child.on('exit', (code) => reject(new Error(`the platform stopped (${code})`)));
  });
  child.stdout?.resume();
  return { child, url };
}

async function learnerToken(base: string): Promise<string> {
  const email = process.env.DEV_LEARNER_EMAIL ?? 'learner@vorelune.dev';
  const password = process.env.DEV_LEARNER_PASSWORD ?? 'learn-vorelune-2026';
  const signIn = await send(base, 'POST', '/auth/sign-in', {
    body: { identifier: email, password },
  });
  // Signing in yields a session secret, not the token the API calls carry; the second request
  // trades that secret for the jwt.
  const secret = (JSON.parse(signIn.text) as { session: { secret: string } }).session.secret;
  const token = await send(base, 'POST', '/auth/session/token', {
    headers: { authorization: `Bearer ${secret}` },
    body: {},
  });
  return (JSON.parse(token.text) as { jwt: string }).jwt;
}

async function manyHostNames(base: string, child: ChildProcess) {
  const port = new URL(base).port;
  const catalogue = (host: string) =>
    send(base, 'GET', '/api/course/all', { headers: { host, 'accept-encoding': 'gzip' } });
  // One request under the ordinary name comes first, so the cost of serving the catalogue at all
  // is already in the "before" figure and the growth comes from what follows.
  await catalogue(`127.0.0.1:${port}`);
  const before = rssMb(child);
  const statuses = new Map<number, number>();
  // Batches of 8 divide 1000 evenly into 125. A HOST_NAMES that is not a multiple of 8 would send
  // more names than the report says.
  for (let i = 0; i < HOST_NAMES; i += 8) {
    const batch = Array.from({ length: 8 }, (_, j) => {
      const n = i + j + 2;
      return catalogue(`127.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}:${port}`);
    });
    for (const answer of await Promise.all(batch))
      statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
  }
  const afterNames = rssMb(child);
  const token = await learnerToken(base);
  const auth = { authorization: `Bearer ${token}` };
  const enrolled = JSON.parse(
    (await send(base, 'GET', '/api/user/enrolled-courses', { headers: auth })).text,
  ) as { enrolledCourses: { _id: string }[] };
  const rated = await send(base, 'POST', '/api/user/add-rating', {
    headers: auth,
    body: { courseId: enrolled.enrolledCourses[0]._id, rating: 4 },
  });
  const gets: number[] = [];
  for (let i = 0; i < 5; i += 1) gets.push((await catalogue(`127.0.0.1:${port}`)).ms);
  // Memory is read five seconds after the last GET, so it shows what the platform still holds by
  // then rather than its use while answering.
  await new Promise((resolve) => setTimeout(resolve, 5000));
  const afterRating = rssMb(child);
  const answered = [...statuses].map(([status, n]) => `${n} x ${status}`).join(', ');
  console.log(
    `${HOST_NAMES} Host names (${answered}): RSS ${before.toFixed(0)} MB before, ` +
      `${afterNames.toFixed(0)} MB after; after one rating (${rated.status}) ` +
      `${afterRating.toFixed(0)} MB, catalogue GET median ${median(gets).toFixed(1)} ms`,
  );
}

/**
 * Wrong sign-ins for distinct addresses while a GET is timed. From one client, or each from
 * its own loopback source address, which no per-client count sees: then only the cap on
 * concurrent hashes keeps the thread pool for the GET's compression.
 */
async function distinctAddressFlood(base: string, rotateSources: boolean) {
  // A plain GET, or (rotating) a course record, compressed in the thread pool.
  let plainRoute = '/api/ai-tutor/status/anything';
  // The course id is read from the running platform, since the timed route has to name a course
  // that exists there.
  if (rotateSources) {
    const list = JSON.parse((await send(base, 'GET', '/api/course/all')).text) as {
      courses: { _id: string }[];
    };
    plainRoute = `/api/course/${list.courses[0]._id}`;
  }
  const get = () => send(base, 'GET', plainRoute, { headers: { 'accept-encoding': 'gzip' } });
  const alone: number[] = [];
  // The baseline is taken one request at a time before any sign-in is sent.
  for (let i = 0; i < 50; i += 1) alone.push((await get()).ms);
  const samples: { at: number; ms: number }[] = [];
  const start = performance.now();
  // The flood and the timed GETs share this deadline but check it only before sending, so a
  // request already under way at the end is still awaited and counted.
  const end = start + FLOOD_MS;
  const statuses = new Map<number, number>();
  let sent = 0;
  const flood = Array.from({ length: FLOOD_CONCURRENCY }, async () => {
    while (performance.now() < end) {
      sent += 1;
      // The workers share sent, which moves on while one of them waits. Increment and copy run
      // with no await between them, so each n, and so each flood address, is used once.
      const n = sent;
      const answer = await send(base, 'POST', '/auth/sign-in', {
        body: { identifier: `flood${n}@example.com`, password: 'wrong-password' },
        source: rotateSources ? `127.1.${(n >> 8) & 255}.${(n & 255) | 1}` : undefined,
      });
      statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
    }
  });
  while (performance.now() < end) {
    const answer = await get();
    // A GET is placed by the moment its answer is complete, not by its start. One that ends after
    // the 30 s therefore falls outside the last window, though it is still in the count of GETs.
    samples.push({ at: performance.now() - start, ms: answer.ms });
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await Promise.all(flood);
  const window = (from: number, to: number) =>
    median(samples.filter((s) => s.at >= from && s.at < to).map((s) => s.ms)).toFixed(1);
  const answered = [...statuses].map(([status, n]) => `${n} x ${status}`).join(', ');
  console.log(
    `flood of ${FLOOD_CONCURRENCY} concurrent sign-ins for distinct addresses` +
      `${rotateSources ? ' from rotating source addresses' : ' from one client'}, ${FLOOD_MS / 1000} s: ` +
      `${(sent / (FLOOD_MS / 1000)).toFixed(0)} sign-ins/s (${answered}); plain GET median ` +
      `(${plainRoute.split('/').slice(0, 3).join('/')}/...) ${window(0, 5000)} ms in the first 5 s, ${window(FLOOD_MS - 5000, FLOOD_MS)} ms in the last 5 s ` +
      `(${samples.length} GETs; ${median(alone).toFixed(1)} ms alone before it)`,
  );
}

async function main() {
  const abuses = [
    manyHostNames,
    (base: string) => distinctAddressFlood(base, false),
    (base: string) => distinctAddressFlood(base, true),
  ];
  // Each abuse gets a new process and an empty data folder, so memory, accounts and sign-in counts
  // from one do not colour the next.
  for (const abuse of abuses) {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'vv-bench-abuse-'));
    const { child, url } = await startPlatform(dataDir);
    try {
      await abuse(url, child);
    } finally {
      child.kill('SIGTERM');
      // The folder is removed only once the process has gone, since until then it may still be
      // writing there.
      await new Promise((resolve) => child.once('exit', resolve));
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
  // All the abuses share this agent, so its sockets are closed after the last one.
  agent.destroy();
  console.log(`(platform from ${ROOT}, Node ${process.version})`);
}

main().catch((error: unknown) => {
  console.error('The platform abuse benchmark failed:', error);
  process.exit(1);
});
