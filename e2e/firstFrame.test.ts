// The first frame the build writes into each page is the phone's: a wide window takes its own
// layout once the page is live, a phone-width one keeps what it was given (no layout shift), and
// neither throws the HTML away, light or dark.
import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { backgroundAt, relativeLuminance } from './support/appearance';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { collectErrors, firstLecture, HYDRATION_ERROR } from './support/hydration';
import { openRoute } from './support/routes';
import { serveYouTubeStandIn } from './support/youtubeStandIn';

const COURSE = SEED_ENROLMENTS.inProgress;
const lectureOf = (video: boolean) => firstLecture(COURSE, video);

// Home last: the first visit to Home in a tab is the splash's start, drawn afresh.
const PAGES = [
  { name: 'Courses', path: '/courses' },
  { name: 'Course page', path: `/course/${COURSE}` },
  { name: 'Player, video', path: `/player/${COURSE}?lectureId=${lectureOf(true).lectureId}` },
  { name: 'Player, notes', path: `/player/${COURSE}?lectureId=${lectureOf(false).lectureId}` },
  { name: 'My Learning', path: '/my-learning' },
  { name: 'Home', path: '/' },
];

for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
])
  for (const colorScheme of ['light', 'dark'] as const)
    test(`the pages hydrate at ${width} wide, ${colorScheme}, and take the window's layout`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await resetPlatform(request);
      await serveYouTubeStandIn(page);
      await page.setViewportSize({ width, height });
      await page.emulateMedia({ colorScheme });
      // Every shift of the page's layout not caused by the learner, summed per page.
      await page.addInitScript(() => {
        const shifts = { total: 0 };
        (window as unknown as { layoutShift: typeof shifts }).layoutShift = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[])
            if (!entry.hadRecentInput) shifts.total += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const errors = collectErrors(page);
      const hydration: Record<string, string[]> = {};
      const shifted: Record<string, number> = {};
      for (const { name, path } of PAGES) {
        errors.length = 0;
        await openRoute(page, path, 800);
        const shift = await page.evaluate(
          () => (window as unknown as { layoutShift: { total: number } }).layoutShift.total,
        );
        const failures = errors.filter((text) => HYDRATION_ERROR.test(text));
        if (failures.length > 0) hydration[name] = failures.map((text) => text.slice(0, 300));
        // A wide window redraws from the phone's first frame; a phone's must not move.
        if (width < 768 && shift > 0.02) shifted[name] = shift;
      }
      expect(hydration).toEqual({});
      expect(shifted).toEqual({});

      // The live page is the window's own: the tabs in a rail beside the screen from 1024, and
      // the scheme the browser asks for.
      const tabs = (await page.getByRole('tablist').boundingBox())!;
      if (width >= 1024) expect(tabs.x + tabs.width).toBeLessThan(width / 4);
      else expect(tabs.y).toBeGreaterThan(height / 2);
      const luminance = relativeLuminance(await page.evaluate(backgroundAt, [3, 600] as const));
      if (colorScheme === 'dark') expect(luminance).toBeLessThan(0.1);
      else expect(luminance).toBeGreaterThan(0.8);
      await snap(page, `firstFrame-home-${width}-${colorScheme}`);
    });
