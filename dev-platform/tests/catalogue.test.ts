/*
 * Drives the development platform over HTTP and checks what it serves: the seeded catalogue,
 * single records, the exported web app, access rules and the cached catalogue reply. Most tests
 * send requests to one shared platform, so a write stays visible to later requests until a post to
 * `/dev/reset` restores the seed. Expected values often come from `buildCatalogue` or the app's
 * own sorting, run in this process and compared with the replies. Tests that need a web build or
 * must close the server start a platform of their own.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import {
  buildCatalogue,
  seedCourseId,
  UNRECOGNISED_VIDEO_URL,
  USER_FORM_VIDEO_URL,
} from '../src/seed/catalogue';
import { isLoopback } from '../src/context';
import { sortCoursesByPriority } from '@/shared/course/courseCalculations';
import { SEED_ENROLMENTS } from '../src/seed/seed';
import {
  call,
  platformForTests,
  signIn,
  startTestPlatform,
  tokenFor,
} from '@/testing/platformForTests';

/**
 * Compared as a set, so the order here is free, but a category added to or dropped from the seed
 * must be changed here too.
 */
const CATEGORIES = [
  'Web Development',
  'Web Design',
  'Graphic Design',
  'Artificial Intelligence',
  'Marketing',
  'Web3',
  'Data Science',
  'Mobile Development',
  'Business',
  'Cybersecurity',
];

// Jest allows 5 seconds by default; tests here make many requests, and some reset to catalogues of
// up to 2,000 courses.
jest.setTimeout(30000);

const platform = platformForTests();

describe('course list', () => {
  it('serves the seeded catalogue over every category, with paid, free and fully discounted courses', async () => {
    const { status, body } = await call(platform, '/api/course/all');
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    const courses = body.courses as any[];
    expect(courses.length).toBeGreaterThanOrEqual(30);
    expect(new Set(courses.map((c) => c.category))).toEqual(new Set(CATEGORIES));
    expect(courses.some((c) => c.coursePrice === 0)).toBe(true);
    expect(courses.some((c) => c.coursePrice > 0 && c.discount === 100)).toBe(true);
    // Enrolments come in three forms, and the seed must hold each one: a filled list of students,
    // no list but a count, and an empty list beside a count.
    expect(
      courses.some((c) => Array.isArray(c.enrolledStudents) && c.enrolledStudents.length > 0),
    ).toBe(true);
    expect(
      courses.some(
        (c) => c.enrolledStudents === undefined && typeof c.enrollmentCount === 'number',
      ),
    ).toBe(true);
    // In this form the list's length is 0 although people are enrolled, so readers have to fall
    // back to the count, as `length || enrollmentCount` does further down.
    expect(
      courses.some(
        (c) =>
          Array.isArray(c.enrolledStudents) &&
          c.enrolledStudents.length === 0 &&
          c.enrollmentCount > 0,
      ),
    ).toBe(true);
    // Together the bounds give each course between 4 lectures (2 chapters of 2) and 30 (5 chapters
    // of 6).
    for (const c of courses) {
      expect(c.courseContent.length).toBeGreaterThanOrEqual(2);
      expect(c.courseContent.length).toBeLessThanOrEqual(5);
      for (const chapter of c.courseContent) {
        expect(chapter.chapterContent.length).toBeGreaterThanOrEqual(2);
        expect(chapter.chapterContent.length).toBeLessThanOrEqual(6);
      }
    }
  });

  it('references thumbnails rooted, relative and absolute at the real origin, and every one is a served picture', async () => {
    const { body } = await call(platform, '/api/course/all');
    const thumbnails = (body.courses as any[]).map((c) => c.courseThumbnail as string);
    expect(thumbnails.some((t) => t.startsWith('/uploads/'))).toBe(true);
    expect(thumbnails.some((t) => t.startsWith('uploads/'))).toBe(true);
    expect(thumbnails.some((t) => t.startsWith(`${platform.url}/uploads/`))).toBe(true);
    expect(thumbnails).toContain('');
    // The empty string stands for a course without a picture and is skipped, as it has no address
    // to fetch.
    for (const t of thumbnails.filter(Boolean)) {
      // An absolute address is used as it is. `uploads/a.png` gets a slash put in front and
      // `/uploads/a.png` does not, so both end up under the same root.
      const address = t.startsWith('http')
        ? t
        : `${platform.url}${t.startsWith('/') ? '' : '/'}${t}`;
      const response = await fetch(address);
      expect(response.status).toBe(200);
      const bytes = Buffer.from(await response.arrayBuffer());
      // The first byte of a PNG signature is not ASCII, so the letters are read from the three
      // bytes after it.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // Wide enough for a 360-point card at twice the pixel density (the header's width field).
      expect(bytes.readUInt32BE(16)).toBeGreaterThanOrEqual(720);
      expect(bytes.length).toBeLessThan(20 * 1024);
    }
  });

  it('keeps the correct quiz options and paid lecture material out of public records', async () => {
    const { text } = await call(platform, '/api/course/all');
    // Searching the raw text finds the key at any depth. The quotes keep words such as "correctly"
    // in the prose from matching.
    expect(text).not.toContain('"correct"');
    const { body } = await call(platform, `/api/course/${seedCourseId('react-fundamentals')}`);
    const lectures = (body.courseData.courseContent as any[]).flatMap((c) => c.chapterContent);
    for (const l of lectures.filter((l) => !l.isPreviewFree)) {
      // The chain yields the first field that is set, so one leftover address or text, even an
      // empty string, fails the check.
      expect(l.lectureUrl ?? l.videoUrl ?? l.link ?? l.lectureContent).toBeUndefined();
    }
    // Preview lectures must still carry their material, which rules out passing the check above by
    // stripping every lecture.
    expect(
      lectures.some((l) => l.isPreviewFree && (l.lectureContent || l.lectureUrl || l.videoUrl)),
    ).toBe(true);
  });
});

describe('seeded lecture shapes', () => {
  // Built in this process while Jest collects the tests, so these are the seed's own lectures,
  // with the fields that public replies leave out.
  const lectures = buildCatalogue().flatMap((c) => c.content.flatMap((ch) => ch.chapterContent));
  // Each pattern wants an 11-character video id followed by more of the address, so the seed
  // exercises cutting the id out, not just taking the rest of the string.
  it.each([
    ['a short link', /youtu\.be\/[\w-]{11}\?/],
    ['the watch form with more parameters', /youtube\.com\/watch\?v=[\w-]{11}&/],
    ['the embed form', /youtube\.com\/embed\/[\w-]{11}\?/],
  ])('has a video in %s', (_name, pattern) => {
    expect(lectures.some((l) => pattern.test(l.lectureUrl ?? ''))).toBe(true);
  });
  it('has the channel form, which the app cannot play, in one lecture only', () => {
    const channelForm = lectures.filter((l) => /youtube\.com\/user\//.test(l.lectureUrl ?? ''));
    // Comparing with a list of one checks the address and that no second lecture uses this form.
    expect(channelForm.map((l) => l.lectureUrl)).toEqual([USER_FORM_VIDEO_URL]);
  });
  it('has an unrecognised address, alternative address fields, markdown with fences in several languages and legacy HTML', () => {
    expect(lectures.some((l) => l.lectureUrl === UNRECOGNISED_VIDEO_URL)).toBe(true);
    expect(lectures.some((l) => l.videoUrl && !l.lectureUrl)).toBe(true);
    expect(lectures.some((l) => l.link && !l.lectureUrl)).toBe(true);
    // Only an opening fence has a word right after the backticks, so closing fences add nothing,
    // and the set counts each language once.
    const languages = new Set(
      lectures.flatMap((l) => [...(l.lectureContent ?? '').matchAll(/```(\w+)/g)].map((m) => m[1])),
    );
    expect(languages.size).toBeGreaterThanOrEqual(5);
    expect(lectures.some((l) => (l.lectureContent ?? '').startsWith('<h2>'))).toBe(true);
  });
});

describe('single records', () => {
  it('returns one course with its educator, and the full material to an enrolled learner', async () => {
    const id = SEED_ENROLMENTS.inProgress;
    const anonymous = await call(platform, `/api/course/${id}`);
    expect(anonymous.body.courseData._id).toBe(id);
    expect(anonymous.body.courseData.educator.name).toBe('Adaeze Okonkwo');
    const token = await tokenFor(platform, await signIn(platform));
    const enrolled = await call(platform, `/api/course/${id}`, { token });
    const lectures = (enrolled.body.courseData.courseContent as any[]).flatMap(
      (c) => c.chapterContent,
    );
    // A text lecture may be empty but must have its field, while an address has to be non-empty to
    // count.
    expect(
      lectures.every((l) => l.lectureContent !== undefined || l.lectureUrl || l.videoUrl || l.link),
    ).toBe(true);
  });

  it('returns an educator profile and courses, including the one without a picture', async () => {
    const profile = await call(platform, '/api/educator/profile/edu_chidi_eze');
    expect(profile.body.success).toBe(true);
    expect(profile.body.educator).toMatchObject({ _id: 'edu_chidi_eze', name: 'Chidi Eze' });
    expect(profile.body.educator.imageUrl).toBeUndefined();
    const withPicture = await call(platform, '/api/educator/profile/edu_adaeze_okonkwo');
    expect(withPicture.body.educator.imageUrl).toBe(`${platform.url}/uploads/portraits/adaeze.png`);
    const courses = await call(platform, '/api/course/educator/edu_chidi_eze');
    // The filled array checks two things at once: there are exactly four courses, and all are in
    // this category.
    expect((courses.body.courses as any[]).map((c) => c.category)).toEqual(
      Array(4).fill('Mobile Development'),
    );
  });

  it('gives a lecture to a learner who may open it and refuses the others', async () => {
    const token = await tokenFor(platform, await signIn(platform));
    // The ids are taken from `buildCatalogue` here, so the test relies on it giving the same ids
    // as the platform was seeded with.
    const own = buildCatalogue().find((c) => c.id === SEED_ENROLMENTS.inProgress)!;
    const lecture = own.content[2].chapterContent[1];
    const ok = await call(platform, `/api/course/lecture/${lecture.lectureId}`, { token });
    expect(ok.status).toBe(200);
    expect(ok.body.lecture).toMatchObject({ lectureId: lecture.lectureId, courseId: own.id });
    const other = buildCatalogue().find((c) => c.plan.key === 'deep-learning-python')!;
    const locked = other.content[1].chapterContent[1];
    // The learner is known but not enrolled in this course, hence 403. Without a token nobody is
    // known, hence 401 even for the lecture that was served a moment ago.
    expect(
      (await call(platform, `/api/course/lecture/${locked.lectureId}`, { token })).status,
    ).toBe(403);
    expect((await call(platform, `/api/course/lecture/${lecture.lectureId}`)).status).toBe(401);
  });

  it('hands out the address of a video lecture that the outline sends without one', async () => {
    const course = buildCatalogue().find((c) => c.plan.key === 'python-data-analysis')!;
    // `addressOnRequest` marks a lecture whose address the outline must hold back even from those
    // who have paid.
    const hidden = course.content
      .flatMap((ch) => ch.chapterContent)
      .find((l) => l.addressOnRequest)!;
    const token = await tokenFor(platform, await signIn(platform));
    // Only the path of the checkout address is used below, so the payment goes to this platform
    // whatever host the address names.
    const checkout = new URL(
      (await call(platform, '/api/user/purchase', { token, body: { courseId: course.id } })).body
        .session_url,
    );
    // The payment has to come before the next two requests, which check what a paying learner
    // gets.
    await call(platform, `${checkout.pathname}/pay`, { method: 'POST' });
    const outline = (await call(platform, `/api/course/${course.id}`, { token })).text;
    // Neither the address nor the name of the seed's field may show, so renaming the field on its
    // way out would not be enough.
    expect(outline).not.toContain(hidden.addressOnRequest);
    expect(outline).not.toContain('addressOnRequest');
    const details = await call(platform, `/api/course/lecture/${hidden.lectureId}`, { token });
    expect(details.body.lecture).toMatchObject({
      lectureId: hidden.lectureId,
      lectureType: 'Video',
      lectureUrl: hidden.addressOnRequest,
    });
  });

  // An id of acceptable characters that matches nothing gives 404, even at 120 characters. An id
  // with dots or slashes gives 400, also when they are percent-encoded: `a%2Fb` decodes to `a/b`.
  // `%zz` is no valid escape and cannot be decoded at all, which must end as a 400 rather than a
  // server error.
  it.each([
    ['/api/course/0000000000000000000000ff', 404],
    ['/api/course/..x', 400],
    ['/api/course/a%2Fb', 400],
    ['/api/course/%2e%2e%2fetc', 400],
    ['/api/educator/profile/nobody', 404],
    ['/api/course/educator/nobody', 404],
    ['/api/ai-tutor/status/nothing', 404],
    ['/api/no/such/endpoint', 404],
    ['/api/course/%zz', 400],
    [`/api/course/${'a'.repeat(120)}`, 404],
  ])('answers %s with %i and a message', async (route, status) => {
    const reply = await call(platform, route);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ success: false, message: expect.any(String) });
    // A stack trace would have lines such as "at file.ts:12", so this keeps internals out of the
    // error replies.
    expect(reply.text).not.toMatch(/at .*\.ts:\d+/);
  });
});

describe('development routes and web app', () => {
  it('resets to a named scenario and back, keeping the seeded learner signed in', async () => {
    expect(
      (await call(platform, '/dev/reset', { body: { scenario: 'empty-catalogue' } })).body,
    ).toEqual({ success: true, scenario: 'empty-catalogue' });
    expect((await call(platform, '/api/course/all')).body.courses).toEqual([]);
    // A reset with no body at all restores the default seed, the same as one with an empty object
    // below.
    expect((await call(platform, '/dev/reset', { method: 'POST' })).status).toBe(200);
    expect(((await call(platform, '/api/course/all')).body.courses as any[]).length).toBe(36);
    expect((await call(platform, '/dev/reset', { body: { scenario: 'nonsense' } })).status).toBe(
      400,
    );
    // This one token is used across the next two resets. The learner's enrolments go from none
    // back to two while the session stays valid.
    const token = await tokenFor(platform, await signIn(platform));
    await call(platform, '/dev/reset', { body: { scenario: 'new-learner' } });
    expect(
      (await call(platform, '/api/user/enrolled-courses', { token })).body.enrolledCourses,
    ).toEqual([]);
    await call(platform, '/dev/reset', { body: {} });
    expect(
      (
        (await call(platform, '/api/user/enrolled-courses', { token })).body
          .enrolledCourses as any[]
      ).length,
    ).toBe(2);
  });

  // The shared platform runs without a web build, so a page address gets this plain text instead
  // of the app.
  it('says the web app is not built when there is no index page', async () => {
    const reply = await call(platform, '/courses');
    expect(reply.status).toBe(404);
    expect(reply.text).toBe('web app not built');
  });

  // Thirty-two hex digits in a file name are what the caching test below expects to earn a year;
  // `_expo/plain.js` has none and gets no such time.
  const HASH = '0123456789abcdef0123456789abcdef';
  // A small exported build: the page, the worker, content-named bundles and pictures, and the
  // files the build names plainly.
  const WEB_FILES: Record<string, string> = {
    'index.html': '<html>the app</html>',
    'sw.js': 'self.addEventListener("fetch", () => {})',
    'favicon.ico': 'icon',
    'metadata.json': '{}',
    [`_expo/static/js/web/entry-${HASH}.js`]: 'console.log(1)',
    [`_expo/static/css/app-${HASH}.css`]: 'body {}',
    [`assets/assets/images/logo.${HASH}.png`]: 'png',
    [`assets/node_modules/router/assets/close-icon.${HASH}@2x.png`]: 'png',
    '_expo/plain.js': 'console.log(2)',
  };

  // Writes the small build to a temporary folder, runs `check` against a platform of its own that
  // serves it, and cleans up whether or not the check fails.
  async function withWebApp(
    check: (web: Awaited<ReturnType<typeof startTestPlatform>>) => Promise<void>,
  ) {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-app-'));
    for (const [file, text] of Object.entries(WEB_FILES)) {
      // The file names contain folders, which must exist before the write.
      fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
      fs.writeFileSync(path.join(webDir, file), text);
    }
    const web = await startTestPlatform({ webDir });
    try {
      await check(web);
    } finally {
      // The server is closed first, so it is not still serving from the folder while that is
      // removed. Being in `finally`, this also runs after a failed expectation, which would
      // otherwise leave the server listening.
      await web.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  }

  it('serves the exported web app with index.html for unknown paths, never for platform paths or missing build files', async () => {
    await withWebApp(async (web) => {
      // `/assetsx/y` only shares its first letters with `/assets/`. It must get the page, so the
      // build folders have to be matched by whole path segments.
      for (const route of ['/', '/courses', '/course/abc', '/player/x?lecture=1', '/assetsx/y']) {
        const reply = await call(web, route);
        // The route is part of the compared array so that a failure names the one that went wrong.
        expect([route, reply.status, reply.text]).toEqual([route, 200, '<html>the app</html>']);
      }
      expect((await call(web, `/_expo/static/js/web/entry-${HASH}.js`)).text).toBe(
        'console.log(1)',
      );
      // A tab of an older build asks for bundles a newer build no longer has.
      for (const route of [
        `/_expo/static/js/web/PrivacyPolicyScreen-${HASH}.js`,
        '/_expo/static/js/web/',
        '/_expo',
        `/assets/assets/images/gone.${HASH}.png`,
        '/assets/',
      ]) {
        // Answering with index.html here would hand the browser HTML where it expects a script or
        // a picture. `no-cache` makes it ask again before reusing the 404.
        const reply = await call(web, route);
        expect([route, reply.status, reply.text, reply.headers.get('cache-control')]).toEqual([
          route,
          404,
          'Not found',
          'no-cache',
        ]);
      }
      expect((await call(web, '/api/unknown')).status).toBe(404);
      // Unknown sign-in paths answer in their own error shape, a list of errors with codes, unlike
      // the `success` and `message` pair of the API.
      expect((await call(web, '/auth/unknown')).body).toMatchObject({
        errors: [expect.objectContaining({ code: 'resource_not_found' })],
      });
      expect((await call(web, '/checkout/unknown/x')).status).toBe(404);
    });
  });

  it('has the page and the service worker checked on every load, and keeps content-named files for a year', async () => {
    await withWebApp(async (web) => {
      // 31,536,000 seconds is 365 days. `immutable` tells the browser not to check again even on a
      // reload, which is sound only for names that change with the content.
      const year = 'public, max-age=31536000, immutable';
      for (const [route, cacheControl] of [
        ['/sw.js', 'no-cache'],
        ['/', 'no-cache'],
        ['/index.html', 'no-cache'],
        ['/player/x', 'no-cache'],
        [`/_expo/static/js/web/entry-${HASH}.js`, year],
        [`/_expo/static/css/app-${HASH}.css`, year],
        [`/assets/assets/images/logo.${HASH}.png`, year],
        [`/assets/node_modules/router/assets/close-icon.${HASH}@2x.png`, year],
        ['/_expo/plain.js', 'public, max-age=0'],
        ['/favicon.ico', 'public, max-age=0'],
        ['/metadata.json', 'public, max-age=0'],
      ]) {
        const reply = await call(web, route);
        expect([route, reply.status, reply.headers.get('cache-control')]).toEqual([
          route,
          200,
          cacheControl,
        ]);
      }
      const sw = await call(web, '/sw.js');
      // Browsers refuse to register a service worker that is not served with a JavaScript type.
      expect(sw.headers.get('content-type')).toMatch(/javascript/);
    });
  });

  it('lets close() finish while a request hangs', async () => {
    const other = await startTestPlatform();
    // The catch is attached at once, so the rejection that comes during `close()` is not reported
    // as unhandled, and the error becomes the value checked below.
    const hanging = fetch(`${other.url}/dev/hang`).catch((error: unknown) => error);
    // Gives the request time to reach the server. If `close()` came first, the fetch would fail
    // simply for want of a listener and the test would prove nothing about open requests.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await other.close();
    // `fetch` rejects with a TypeError when the connection breaks, so the hanging request was cut
    // off, not answered.
    expect(String(await hanging)).toMatch(/TypeError/);
  });
});

describe('browser callers on another loopback port', () => {
  // The last origin begins with `localhost` but belongs to another host, so the whole host name
  // has to be compared, not its start. Any port is fine.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://evil.example.com', false],
    ['http://localhost.evil.example.com', false],
  ])('answers a preflight from %s: allowed %s', async (origin, allowed) => {
    const reply = await call(platform, '/api/user/data', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // An allowed origin is echoed back exactly. For others the header is absent, which `get`
    // reports as null, and the browser then blocks the call.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed)
      expect(reply.headers.get('access-control-allow-headers')).toContain('authorization');
  });
});

describe('loopback-only routes', () => {
  it.each([
    ['POST', '/dev/reset'],
    ['GET', '/auth/dev/outbox?email=learner%40vorelune.dev'],
  ])('refuses %s %s from a page of another site, changing nothing', async (method, route) => {
    // The whole list is kept as text and compared afterwards. Had the refused reset run, the list
    // would have come back empty.
    const courses = (await call(platform, '/api/course/all')).text;
    // The same reset succeeds elsewhere in these tests without an `origin` header, so the foreign
    // origin is what brings the 403.
    const reply = await call(platform, route, {
      method,
      headers: { origin: 'https://elsewhere.example' },
      ...(method === 'POST' ? { body: { scenario: 'empty-catalogue' } } : {}),
    });
    expect(reply.status).toBe(403);
    expect((await call(platform, '/api/course/all')).text).toBe(courses);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('the catalogue reply', () => {
  // Needed because the last test of this block leaves 2,000 courses behind, and a test that fails
  // halfway skips its own reset.
  afterAll(async () => {
    await call(platform, '/dev/reset', { body: {} });
  });

  // Uses `http.get` because `fetch` unpacks a compressed body by itself. Here the body has to
  // arrive just as it was sent.
  function rawGet(route: string, acceptEncoding: string) {
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(`${platform.url}${route}`, { headers: { 'accept-encoding': acceptEncoding } }, (r) => {
          const chunks: Buffer[] = [];
          r.on('data', (chunk: Buffer) => chunks.push(chunk));
          r.on('end', () => resolve({ headers: r.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  }

  // Brotli is chosen although the client names it last, so the platform's own preference decides
  // among the encodings accepted.
  it.each([
    ['brotli', 'gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', 'gzip', zlib.gunzipSync],
    ['nothing', 'identity', undefined, (b: Buffer) => b],
  ])(
    'is sent compressed with %s when the client accepts it',
    async (_name, accept, encoding, decode) => {
      const plain = await rawGet('/api/course/all', 'identity');
      const reply = await rawGet('/api/course/all', accept);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // `Vary` is expected on the uncompressed reply too, so that a shared cache does not give one
      // client's encoding to another.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(reply.body).equals(plain.body)).toBe(true);
      // Other replies go through the same compression.
      const one = await rawGet(`/api/course/${SEED_ENROLMENTS.inProgress}`, accept);
      expect(one.headers['content-encoding']).toBe(encoding);
    },
  );

  it('is rebuilt after every write that changes a course record', async () => {
    // Asks for the whole list each time, since the kept list reply is what must not go stale.
    const course = () =>
      call(platform, '/api/course/all').then((r) =>
        (r.body.courses as any[]).find((c) => c._id === SEED_ENROLMENTS.inProgress),
      );
    expect((await course()).courseRatings).toHaveLength(0);
    const token = await tokenFor(platform, await signIn(platform));
    await call(platform, '/api/user/add-rating', {
      token,
      body: { courseId: SEED_ENROLMENTS.inProgress, rating: 4 },
    });
    expect((await course()).courseRatings).toEqual([{ userId: expect.any(String), rating: 4 }]);
    // The reset changes the records as well, so it must also drop the kept reply, not just the
    // rating.
    await call(platform, '/dev/reset', { body: {} });
    expect((await course()).courseRatings).toHaveLength(0);
  });

  it('as a list reply leaves out the outlines, names the educator and counts the enrolments, the rest as the full reply', async () => {
    const full = (await call(platform, '/api/course/all')).body.courses as any[];
    const listed = (await call(platform, '/api/course/all?fields=list')).body.courses as any[];
    // The same ids in the same order let the loop below pair the two replies by position.
    expect(listed.map((c) => c._id)).toEqual(full.map((c) => c._id));
    listed.forEach((course, at) => {
      // Takes out the fields in which the two replies may differ, so `rest` has to match exactly.
      const { courseContent, enrolledStudents, enrollmentCount, educator, ...rest } = full[at];
      expect(courseContent.length).toBeGreaterThan(0);
      // An outline left in, or an educator with more than these two fields, would fail here. An
      // empty student list has length 0 and falls through to the count: no students listed and a
      // count of 40 gives 40.
      expect(course).toEqual({
        ...rest,
        educator: { _id: educator._id, name: educator.name },
        enrollmentCount: enrolledStudents?.length || enrollmentCount,
        courseDuration: expect.any(Number),
      });
      // The outline's minutes, which the list screens filter and sort by.
      const minutes = courseContent
        .flatMap((chapter: any) => chapter.chapterContent)
        .reduce((sum: number, lecture: any) => sum + lecture.lectureDuration, 0);
      // Compared to five decimals, because adding fractional minutes in another order can change
      // the last digits.
      expect(course.courseDuration).toBeCloseTo(minutes, 5);
    });
    // Anything else asks for the full reply.
    const other = (await call(platform, '/api/course/all?fields=outline')).body.courses as any[];
    expect(other).toEqual(full);
  });

  it.each(['/api/course/all', '/api/course/all?fields=list'])(
    'after an enrolment changes only that course in %s, keeping every other record and the order',
    async (route) => {
      const before = (await call(platform, route)).body.courses as any[];
      // A free course is enrolled in at once, without the payment step. Courses the learner
      // already has are left out, as buying one again could not show a new enrolment.
      const free = before.find(
        (c) => c.coursePrice === 0 && !Object.values(SEED_ENROLMENTS).includes(c._id),
      );
      const token = await tokenFor(platform, await signIn(platform));
      await call(platform, '/api/user/purchase', { token, body: { courseId: free._id } });
      const after = (await call(platform, route)).body.courses as any[];
      expect(after.map((c) => c._id)).toEqual(before.map((c) => c._id));
      // A course with neither students nor a count gives undefined, which becomes 0 so that one
      // can be added to it.
      const enrolments = (c: any) => (c.enrolledStudents?.length || c.enrollmentCount) ?? 0;
      after.forEach((course, at) => {
        // Every other record must be equal in full, which would show a rebuild that mixed up or
        // lost records.
        if (course._id === free._id) expect(enrolments(course)).toBe(enrolments(before[at]) + 1);
        else expect(course).toEqual(before[at]);
      });
      await call(platform, '/dev/reset', { body: {} });
    },
  );

  describe('a first page', () => {
    const listed = async (route: string) => (await call(platform, route)).body.courses as any[];
    const ids = (courses: any[]) => courses.map((c) => c._id);

    it("gives the first courses of the app's popular order, as the list reply has them, and follows enrolments", async () => {
      // Copies tie with their originals, so the order's last rule (list order) is at work too.
      await call(platform, '/dev/reset', { body: { scenario: 'large-catalogue', count: 100 } });
      const whole = await listed('/api/course/all?fields=list');
      const popular = sortCoursesByPriority(whole);
      // 1 and 100 are the ends of the accepted range; 0 and 101 are refused below.
      for (const limit of [1, 5, 100]) {
        const page = await listed(`/api/course/all?fields=list&sort=priority&limit=${limit}`);
        // Whole records are compared, not only ids, so a page cannot differ in content from the
        // list it is cut from.
        expect(page).toEqual(popular.slice(0, limit));
      }
      // Without `sort` the page follows the list's own order. This reply has the full records, so
      // only the ids can be compared.
      expect(ids(await listed('/api/course/all?limit=3'))).toEqual(ids(whole.slice(0, 3)));

      // An enrolment moves the last of a tie ahead of the others.
      const last = popular[popular.length - 1];
      const tied = popular.filter(
        (c) => c.coursePrice === last.coursePrice && c.enrollmentCount === last.enrollmentCount,
      );
      // Makes sure there is a tie to break; a group of one would make the last check below say
      // nothing.
      expect(tied.length).toBeGreaterThan(1);
      const token = await tokenFor(platform, await signIn(platform));
      await call(platform, '/api/user/purchase', { token, body: { courseId: last._id } });
      const after = await listed('/api/course/all?fields=list&sort=priority&limit=100');
      expect(after).toEqual(sortCoursesByPriority(await listed('/api/course/all?fields=list')));
      // `tied` keeps the popular order, so its first entry marks where the group began. If the
      // group filled places 90 to 99, one more enrolment must lift the course from 99 to 90 or
      // higher.
      expect(ids(after).indexOf(last._id)).toBeLessThanOrEqual(ids(popular).indexOf(tied[0]._id));
      await call(platform, '/dev/reset', { body: {} });
    });

    // Next to the numbers just out of range stand a fraction, a sign, a word, an empty value,
    // which is not taken as a missing limit, and a limit given twice.
    it.each([['0'], ['101'], ['2.5'], ['-1'], ['five'], [''], ['5&limit=6']])(
      'is refused for limit=%s',
      async (limit) => {
        const { status, body } = await call(platform, `/api/course/all?limit=${limit}`);
        expect(status).toBe(400);
        expect(body).toEqual({ success: false, message: expect.stringMatching(/^limit must/) });
      },
    );

    it('is refused for an order it does not know', async () => {
      // The limit is valid here, so the refusal can come only from the unknown order.
      const { status, body } = await call(platform, '/api/course/all?sort=newest&limit=5');
      expect(status).toBe(400);
      expect(body.success).toBe(false);
    });
  });

  it('grows to a large catalogue of distinct courses, 2,000 unless a count is given', async () => {
    const reset = await call(platform, '/dev/reset', {
      body: { scenario: 'large-catalogue', count: 100 },
    });
    expect(reset.body).toEqual({ success: true, scenario: 'large-catalogue', count: 100 });
    const courses = (await call(platform, '/api/course/all')).body.courses as any[];
    expect(courses).toHaveLength(100);
    expect(new Set(courses.map((c) => c._id)).size).toBe(100);
    expect(new Set(courses.map((c) => c.courseTitle)).size).toBe(100);
    // Lectures are fetched by their id alone, without the course, so a copied course needs lecture
    // ids of its own or a request could reach the wrong one.
    const lectures = courses.flatMap((c) =>
      c.courseContent.flatMap((ch: any) => ch.chapterContent.map((l: any) => l.lectureId)),
    );
    expect(new Set(lectures).size).toBe(lectures.length);
    // Growing the catalogue must leave the learner's two seeded enrolments as they were.
    const token = await tokenFor(platform, await signIn(platform));
    expect(
      (
        (await call(platform, '/api/user/enrolled-courses', { token })).body
          .enrolledCourses as any[]
      ).length,
    ).toBe(2);
    await call(platform, '/dev/reset', { body: { scenario: 'large-catalogue' } });
    expect(((await call(platform, '/api/course/all')).body.courses as any[]).length).toBe(2000);
    // A count of 0 is refused rather than treated as not given, which would quietly build 2,000
    // courses.
    expect(
      (await call(platform, '/dev/reset', { body: { scenario: 'large-catalogue', count: 0 } }))
        .status,
    ).toBe(400);
  });
});
