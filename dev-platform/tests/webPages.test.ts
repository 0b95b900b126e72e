// Each page address gets its own route's exported HTML, as from a static host with clean URLs.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { call, startTestPlatform } from '@/testing/platformForTests';

// A static export in small: every page says which file it is.
const PAGES = [
  'index.html',
  '(tabs)/index.html',
  'courses.html',
  '(tabs)/courses.html',
  'course/[id].html',
  'course/abc.html',
  'player/[id].html',
  'quiz/[courseId].html',
  '+not-found.html',
];

const outer = fs.mkdtempSync(path.join(os.tmpdir(), 'vv-pages-'));
const webDir = path.join(outer, 'dist');
// Beside the build, where an address that climbed out would land.
fs.writeFileSync(path.join(outer, 'secret.html'), 'outside the build');

function exportBuild(pages: string[], label: string) {
  fs.rmSync(webDir, { recursive: true, force: true });
  for (const file of pages) {
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), `${label} ${file}`);
  }
}

let web: Awaited<ReturnType<typeof startTestPlatform>>;
beforeAll(async () => {
  exportBuild(PAGES, 'first');
  web = await startTestPlatform({ webDir });
});
afterAll(async () => {
  await web.close();
  fs.rmSync(outer, { recursive: true, force: true });
});

describe('the page of each address', () => {
  it.each([
    ['/', 200, 'index.html'],
    ['/courses', 200, 'courses.html'],
    ['/courses?q=seo', 200, 'courses.html'],
    ['/course/abc', 200, 'course/abc.html'],
    ['/course/later', 200, 'course/[id].html'],
    ['/player/abc?lectureId=x', 200, 'player/[id].html'],
    ['/quiz/abc', 200, 'quiz/[courseId].html'],
    ['/no-such-screen', 404, '+not-found.html'],
    ['/course/abc/extra', 404, '+not-found.html'],
  ])('%s answers %i with %s', async (address, status, file) => {
    const reply = await call(web, address);
    expect([reply.status, reply.text, reply.headers.get('cache-control')]).toEqual([
      status,
      `first ${file}`,
      'no-cache',
    ]);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('keeps its own replies for the platform and for missing build files', async () => {
    expect((await call(web, '/api/unknown')).body).toMatchObject({ success: false });
    expect((await call(web, '/auth/unknown')).status).toBe(404);
    const bundle = await call(web, '/_expo/static/js/web/gone-0123.js');
    expect([bundle.status, bundle.text]).toEqual([404, 'Not found']);
    // Climbing out, plainly or encoded, reaches no file beside the build.
    for (const address of ['/course/..%2F..%2Fsecret', '/course/%2e%2e%2fsecret', '/../secret'])
      expect((await call(web, address)).text).not.toContain('outside the build');
  });

  it('serves a build exported while it runs by that build’s own routes', async () => {
    exportBuild([...PAGES.filter((file) => file !== 'course/abc.html'), 'course/new.html'], 'next');
    // The new index.html is a new file; its stamp tells the platform to list the routes again.
    const later = new Date(Date.now() + 5_000);
    fs.utimesSync(path.join(webDir, 'index.html'), later, later);
    for (const [address, file] of [
      ['/course/new', 'course/new.html'],
      ['/course/abc', 'course/[id].html'],
    ])
      expect((await call(web, address)).text).toBe(`next ${file}`);
  });
});
