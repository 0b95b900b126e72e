/*
 * Exercises the build-time snapshot functions against a test platform and checks the dehydrated
 * state they return. The catalogue is fetched once, sorted by priority, and serves as the expected
 * result for the cases that reach the platform. Those cases and the unreachable-backend one load
 * the module through `build`, which sets the environment first, so each starts with nothing
 * already asked. The last group needs no backend: it calls `snapshotOf` directly, passes the
 * result through the router's script writer and runs the script to read the data back.
 */
import type { DehydratedState } from '@tanstack/react-query';

import { readCourse } from '@/shared/backend/recordReaders';
import type { Course } from '@/shared/backend/records';
import { asBody, listField } from '@/shared/backend/wireBody';
import { sortCoursesByPriority } from '@/shared/course/courseCalculations';
import { platformForTests } from '@/testing/platformForTests';

import { FIRST_SCREENS } from './firstScreens';
import { snapshotOf } from './firstScreenSnapshots';

type Snapshots = typeof import('./firstScreenSnapshots');

const platform = platformForTests();
let catalogue: Course[];

beforeAll(async () => {
  // Expected values pass through the same record reader and a full priority sort, so the slices
  // below also check that the snapshot's top pick agrees with sorting everything.
  const reply = await platform.get('/api/course/all?fields=list');
  catalogue = sortCoursesByPriority(listField(asBody(reply.body), 'courses', readCourse));
});

/**
 * A copy, because `build` edits `process.env` in place; it is spread again on each restore so that
 * a later build cannot change the saved values.
 */
const savedEnv = { ...process.env };
afterEach(() => {
  process.env = { ...savedEnv };
});

/** The build's modules afresh (they ask the backend once per build), with `env` set. */
function build(env: Record<string, string | undefined>): Snapshots {
  for (const [key, value] of Object.entries(env)) {
    // Node turns an assigned undefined into the text "undefined", so an unset variable has to be
    // deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  // A build's process keeps what it heard; each of these is a build of its own.
  delete (globalThis as { __firstScreensAsked?: unknown }).__firstScreensAsked;
  let snapshots: Snapshots | undefined;
  // The callback runs synchronously, so `snapshots` is assigned before the return below. The
  // environment must be set by then, for a module may read it while loading.
  jest.isolateModules(() => {
    snapshots = require('./firstScreenSnapshots') as Snapshots;
  });
  return snapshots!;
}

const onlyQuery = (state: DehydratedState | null) => {
  // A null state fails here too, which is what lets the next lines assert that it is present.
  expect(state?.queries).toHaveLength(1);
  return state!.queries[0]!;
};

describe('the first screens a build takes from its backend', () => {
  let snapshots: Snapshots;
  beforeEach(() => {
    // Clearing the public address drops one inherited from the shell; with it set, picture
    // addresses stay absolute, as the configured-backend case shows.
    snapshots = build({ SNAPSHOT_BACKEND_URL: platform.url, EXPO_PUBLIC_BACKEND_URL: undefined });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['home', FIRST_SCREENS.home],
    ['courses', FIRST_SCREENS.courses],
  ] as const)('%s: the head of the catalogue in its shown order, no more', async (name, entry) => {
    const query = onlyQuery(await snapshots.listScreenSnapshot(name));
    expect(query.queryKey).toEqual(entry.key);
    const taken = query.state.data as Course[];
    // Without more courses than the screen takes, the slice would be the whole catalogue and prove
    // no limit: home takes 5, so at least 6 are needed.
    expect(catalogue.length).toBeGreaterThan(entry.courses);
    expect(taken.map((course) => course._id)).toEqual(
      catalogue.slice(0, entry.courses).map((course) => course._id),
    );
  });

  it("writes the build backend's picture addresses relative to the page", async () => {
    const taken = onlyQuery(await snapshots.listScreenSnapshot('courses')).state.data as Course[];
    const absolute = catalogue.slice(0, 12).filter((c) => c.courseThumbnail?.startsWith('http'));
    // The seeded catalogue has some addresses on the platform's own origin.
    expect(absolute.length).toBeGreaterThan(0);
    expect(JSON.stringify(taken)).not.toContain(platform.url);
    const before = new Map(absolute.map((course) => [course._id, course.courseThumbnail]));
    // Courses whose address did not start with "http" are skipped; for the others, putting the
    // platform's origin back in front must give the original address.
    for (const course of taken.filter((c) => before.has(c._id)))
      expect(`${platform.url}${course.courseThumbnail}`).toBe(before.get(course._id));
  });

  it('takes each known course with its own reply; an unknown one is none', async () => {
    const ids = await snapshots.knownCourseIds();
    // Only membership matters, so both sides are sorted; the copy leaves `ids` in its own order.
    expect([...ids].sort()).toEqual(catalogue.map((course) => course._id).sort());
    const query = onlyQuery(await snapshots.courseSnapshot(ids[0]!));
    expect(query.queryKey).toEqual(FIRST_SCREENS.course(ids[0]!).key);
    expect((query.state.data as Course).courseContent?.length).toBeGreaterThan(0);
    expect(await snapshots.courseSnapshot('not-a-course')).toBeNull();
  });
});

describe('a build with a configured backend', () => {
  it('keeps picture addresses as the backend wrote them', async () => {
    const snapshots = build({
      SNAPSHOT_BACKEND_URL: platform.url,
      EXPO_PUBLIC_BACKEND_URL: platform.url,
    });
    const taken = onlyQuery(await snapshots.listScreenSnapshot('courses')).state.data as Course[];
    expect(taken.map((course) => course.courseThumbnail)).toEqual(
      catalogue.slice(0, 12).map((course) => course.courseThumbnail),
    );
  });
});

describe('a build with no backend reachable', () => {
  it('goes on at once with no data and one note', async () => {
    const note = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Nothing listens on the discard port.
    const snapshots = build({ SNAPSHOT_BACKEND_URL: 'http://127.0.0.1:9' });
    const started = Date.now();
    expect(await snapshots.listScreenSnapshot('home')).toBeNull();
    expect(await snapshots.listScreenSnapshot('courses')).toBeNull();
    expect(await snapshots.courseSnapshot('c1')).toBeNull();
    expect(await snapshots.knownCourseIds()).toEqual([]);
    // The limit covers all four calls together, not each one.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(note).toHaveBeenCalledTimes(1);
    expect(note.mock.calls[0]![0]).toMatch(/^No backend at http:\/\/127\.0\.0\.1:9 /);
  });
});

describe("a page's data in its HTML", () => {
  // The export writes loader results with the router's own script writer; this is that writer.
  const cli = require.resolve('@expo/cli/package.json', {
    paths: [require.resolve('expo/package.json')],
  });
  // Resolved step by step, from expo to its CLI to the router server, because a nested dependency
  // may not be resolvable from this folder.
  const { createLoaderDataScriptAsString } = require(
    require.resolve('@expo/router-server/build/utils/html', { paths: [cli] }),
  ) as { createLoaderDataScriptAsString(data: unknown): string };

  it.each([
    '</script><script>alert(1)</script>',
    '<!--<script>',
    '</SCRIPT >&amp; \u2028 "quoted"',
  ])('cannot break out of its script: %p', (title) => {
    const state = snapshotOf(FIRST_SCREENS.course('c1').key, { _id: 'c1', courseTitle: title }, 1);
    const html = createLoaderDataScriptAsString({ '/course/[id]': state });
    // Cuts from the end of the opening tag to the last closing tag, so a closing tag let through
    // from the title stays inside `body` and fails the next check.
    const body = html.slice(html.indexOf('>') + 1, html.lastIndexOf('</script>'));
    expect(body).not.toMatch(/<\/script|<!--|<script/i);
    const page: { __EXPO_ROUTER_LOADER_DATA__?: Record<string, DehydratedState> } = {};
    // The parameter named `globalThis` shadows the real one, so the script writes its data onto
    // `page` and the test's globals stay untouched.
    new Function('globalThis', body)(page);
    // The title must come back exactly as given: escaping may change the script's text but not its
    // value.
    expect(page.__EXPO_ROUTER_LOADER_DATA__?.['/course/[id]']?.queries[0]?.state.data).toEqual({
      _id: 'c1',
      courseTitle: title,
    });
  });
});
