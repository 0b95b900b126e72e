// Every route's exported HTML is hydrated by the browser: no screen's first render may differ from
// the build's, signed out or in, light or dark (the production bundle's errors are minified).
import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { expect, resetPlatform, test } from './support/fixtures';
import { signInAsSeededLearner } from './support/learner';
import { collectErrors, firstLecture, HYDRATION_ERROR } from './support/hydration';
import { openRoute, ROUTES, seededIds } from './support/routes';
import { serveYouTubeStandIn } from './support/youtubeStandIn';

const COURSE = SEED_ENROLMENTS.inProgress;

/** The route table, with the player on a video lecture and on a notes lecture. */
function addresses(ids: { courseId: string; educatorId: string }) {
  const table = ROUTES.filter(({ name }) => name !== 'Player').map(({ name, path }) => ({
    name,
    path: path(ids),
  }));
  for (const [kind, video] of [
    ['video', true],
    ['notes', false],
  ] as const)
    table.push({
      name: `Player on a ${kind} lecture`,
      path: `/player/${COURSE}?lectureId=${firstLecture(COURSE, video).lectureId}`,
    });
  // The first visit to Home in a tab is the splash's start, drawn afresh; this one is hydrated.
  table.push({ name: 'Home again in the tab', path: '/' });
  return table;
}

for (const signedIn of [false, true])
  for (const colorScheme of ['light', 'dark'] as const)
    test(`every route hydrates its own HTML, ${signedIn ? 'signed in' : 'signed out'}, ${colorScheme}`, async ({
      page,
      request,
    }) => {
      test.setTimeout(180_000);
      // Only a signed-out, light start hydrates; the others draw afresh and must stay clean too.
      await resetPlatform(request);
      await serveYouTubeStandIn(page);
      await page.emulateMedia({ colorScheme });
      if (signedIn) await signInAsSeededLearner(page);
      const errors = collectErrors(page);
      const failed: Record<string, string[]> = {};
      for (const { name, path } of addresses(await seededIds(request))) {
        errors.length = 0;
        await openRoute(page, path, 400);
        const hydration = errors.filter((text) => HYDRATION_ERROR.test(text));
        if (hydration.length > 0)
          failed[`${name} (${path})`] = hydration.map((t) => t.slice(0, 300));
      }
      expect(failed).toEqual({});
    });
