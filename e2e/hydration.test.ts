// Every route's exported HTML is hydrated by the browser: no screen's first render may differ from
// the build's, signed out or in, light or dark (the production bundle's errors are minified).
import type { Page } from '@playwright/test';

import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { expect, resetPlatform, test } from './support/fixtures';
import { signInAsSeededLearner } from './support/learner';
import { lecturesOf } from './support/lectures';
import { openRoute, ROUTES, seededIds } from './support/routes';
import { serveYouTubeStandIn } from './support/youtubeStandIn';

// React's hydration errors, minified (#418 text, #419 server render, #423 recoverable, #425 text)
// and in words.
const HYDRATION_ERROR =
  /Minified React error #(418|419|423|425)\b|Hydration failed|did not match|server rendered HTML/i;

const COURSE = SEED_ENROLMENTS.inProgress;
const lectureOf = (video: boolean) =>
  lecturesOf(COURSE).placed.find(({ lecture }) => Boolean(lecture.lectureUrl) === video)!.lecture;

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
      path: `/player/${COURSE}?lectureId=${lectureOf(video).lectureId}`,
    });
  // The first visit to Home in a tab is the splash's start, drawn afresh; this one is hydrated.
  table.push({ name: 'Home again in the tab', path: '/' });
  return table;
}

/** Collects the page's console errors and uncaught errors from now on. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`${error.message}\n${error.stack ?? ''}`));
  return errors;
}

for (const signedIn of [false, true])
  for (const colorScheme of ['light', 'dark'] as const)
    test(`every route hydrates its own HTML, ${signedIn ? 'signed in' : 'signed out'}, ${colorScheme}`, async ({
      page,
      request,
    }) => {
      test.setTimeout(180_000);
      // Only a signed-out, light start hydrates (the others draw afresh). Its lazily fetched screens
      // still suspend in the build's render (#419, lazyComponent), mended on another branch: this
      // mark is to go with that fix, and a pass before then is reported.
      test.fail(!signedIn && colorScheme === 'light', 'lazy screens are not rendered ahead (#419)');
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
