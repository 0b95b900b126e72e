import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { launch, type ElementHandle, type Page } from 'puppeteer-core';

import { buildCatalogue } from '../dev-platform/src/seed/catalogue';
import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { backgroundAt, relativeLuminance } from './support/appearance';
import { firefoxPath } from './support/chromium';
import { test as base, expect, resetPlatform, SCREENSHOT_DIR } from './support/fixtures';
import { LEARNER } from './support/learner';

// Playwright's own Firefox cannot be had here, so Debian's Firefox ESR is driven over WebDriver
// BiDi; the runner still runs the test against its worker's platform and counts it.
const FREE_COURSE = buildCatalogue().find(
  (course) => course.plan.title === 'HTML and CSS for Absolute Beginners',
);
const QUIZ_COURSE = buildCatalogue().find((course) => course.id === SEED_ENROLMENTS.readyForQuiz);
// Every seeded notes lecture carries this line.
const NOTES_INTRO = 'Read it once quickly, then again with the example open beside you.';
const PHONE = { width: 390, height: 844 };
const LAPTOP = { width: 1440, height: 900 };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

const test = base.extend<{ firefox: { page: Page; offsite: string[] } }>({
  // The screenshots of this file are Firefox's own (no Chromium page is opened for it).
  autoScreenshot: async ({}, use) => {
    await use();
  },
  firefox: async ({}, use, testInfo) => {
    const browser = await launch({
      browser: 'firefox',
      executablePath: firefoxPath(),
      protocol: 'webDriverBiDi',
      headless: true,
      // Firefox's own services (updates, remote settings, telemetry) go to a closed loopback
      // port: nothing leaves the machine.
      extraPrefsFirefox: {
        'network.proxy.type': 1,
        'network.proxy.http': '127.0.0.1',
        'network.proxy.http_port': 9,
        'network.proxy.ssl': '127.0.0.1',
        'network.proxy.ssl_port': 9,
      },
    });
    try {
      const page = await browser.newPage();
      page.setDefaultTimeout(15_000);
      await page.setViewport(PHONE);
      // The app's own requests stay on the platform too: any other host (YouTube included) is
      // refused and noted.
      const offsite: string[] = [];
      await page.setRequestInterception(true);
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (!url.protocol.startsWith('http') || LOOPBACK.has(url.hostname)) {
          void request.continue();
        } else {
          offsite.push(request.url());
          void request.abort();
        }
      });
      await use({ page, offsite });
      // The screen where it stopped, to be looked at.
      if (testInfo.status !== testInfo.expectedStatus) await shot(page, 'failed');
    } finally {
      await browser.close();
    }
  },
});

type Wanted = { role: string; name: string; partial?: boolean; checked?: boolean };

/**
 * A shown element of a role (an explicit role, or the element that has it) named `name` by its
 * label or, without one, its text, once there is one and nothing covers it. Puppeteer's own ARIA queries take seconds
 * each in Firefox, so the name is read in the page.
 */
async function byRole(page: Page, role: string, name: string, more: Partial<Wanted> = {}) {
  const wanted: Wanted = { role, name, ...more };
  const found = await page.waitForFunction(
    ({ role: kind, name: label, partial, checked }: Wanted) => {
      const native: Record<string, string> = {
        button: 'button',
        heading: 'h1, h2, h3, h4, h5, h6',
        radio: 'input[type="radio"]',
      };
      const selector = [`[role="${kind}"]`, native[kind]].filter(Boolean).join(', ');
      return [...document.querySelectorAll<HTMLElement>(selector)].find((element) => {
        const text = (element.getAttribute('aria-label') ?? element.innerText).trim();
        if (partial ? !text.includes(label) : text !== label) return false;
        if (checked && element.getAttribute('aria-checked') !== 'true') return false;
        if (!element.checkVisibility() || element.closest('[aria-hidden="true"]')) return false;
        // Not under a cover (the splash): in view, the element itself is what a click meets.
        const box = element.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === element || element.contains(hit));
      });
    },
    {},
    wanted,
  );
  const element = found.asElement() as ElementHandle<HTMLElement> | null;
  if (!element) throw new Error(`No ${role} "${name}" is shown`);
  return element;
}

const press = async (page: Page, role: string, name: string, more?: Partial<Wanted>) =>
  (await byRole(page, role, name, more)).click();

/** Types into the field labelled `label`. */
const fill = (page: Page, label: string, value: string) =>
  page.locator(`[aria-label=${JSON.stringify(label)}]`).fill(value);

/** Waits until the page's visible text holds `text`. */
async function shows(page: Page, text: string, timeout?: number) {
  await page.waitForFunction(
    (wanted) => document.body.innerText.includes(wanted),
    { timeout },
    text,
  );
}

/** Waits until the address (path and query) matches. */
async function reaches(page: Page, address: RegExp) {
  await page
    .waitForFunction(
      (source) => new RegExp(source).test(location.pathname + location.search),
      {},
      address.source,
    )
    .catch((error: unknown) => {
      throw new Error(`Still at ${page.url()}, not at ${String(address)}`, { cause: error });
    });
}

async function shot(page: Page, name: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({
    path: path.join(SCREENSHOT_DIR, `firefox-${name}.png`) as `${string}.png`,
  });
}

const luminanceAtLeftEdge = async (page: Page) =>
  relativeLuminance(await page.evaluate(backgroundAt, [3, 600] as const));

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('in Firefox ESR a learner browses, signs in, enrols, completes a notes lecture, passes the quiz, claims the certificate and turns dark', async ({
  firefox: { page, offsite },
  baseURL,
}) => {
  test.setTimeout(180_000);
  if (!FREE_COURSE || !QUIZ_COURSE?.quiz) throw new Error('The seeded courses are missing');
  const notes = FREE_COURSE.content
    .flatMap((chapter) => chapter.chapterContent)
    .find((lecture) => lecture.lectureType === 'text');
  if (!notes) throw new Error('The free course has no notes lecture');

  // Browse, signed out.
  await page.goto(`${baseURL}/`);
  await press(page, 'tab', 'Courses');
  await shows(page, '36 COURSES AVAILABLE');
  expect(await luminanceAtLeftEdge(page)).toBeGreaterThan(0.5);
  await shot(page, 'courses');
  await page.setViewport(LAPTOP);
  await shows(page, '36 COURSES AVAILABLE');
  await shot(page, 'courses-1440');
  await page.setViewport(PHONE);

  // Sign in.
  await page.goto(`${baseURL}/email-login`);
  await fill(page, 'Email', LEARNER.email);
  await fill(page, 'Password', LEARNER.password);
  await press(page, 'button', 'Sign In');
  await reaches(page, /^\/my-learning$/);

  // Enrol in a free course found in the catalogue.
  await press(page, 'tab', 'Courses');
  await fill(page, 'Search for courses...', FREE_COURSE.plan.title);
  await press(page, 'button', FREE_COURSE.plan.title, { partial: true });
  await byRole(page, 'heading', FREE_COURSE.plan.title);
  await shot(page, 'course-page');
  await press(page, 'button', 'Enroll Now');
  await shows(page, 'Enrolled successfully!');
  await reaches(page, /^\/my-learning$/);
  await shows(page, FREE_COURSE.plan.title);
  await shot(page, 'my-learning');

  // A notes lecture by its link, marked complete.
  await page.goto(`${baseURL}/player/${FREE_COURSE.id}?lectureId=${notes.lectureId}`);
  await page.locator('[aria-label="Lecture notes"]').wait();
  await shows(page, NOTES_INTRO);
  await press(page, 'button', 'Mark Complete');
  await shows(page, 'Progress saved!');
  await byRole(page, 'button', 'Completed');
  await shot(page, 'notes-completed');

  // The quiz of a finished course, passed.
  await page.goto(`${baseURL}/player/${QUIZ_COURSE.id}`);
  await press(page, 'button', 'Quiz');
  await reaches(page, new RegExp(`/quiz/${QUIZ_COURSE.id}$`));
  const { questions } = QUIZ_COURSE.quiz;
  for (const [index, question] of questions.entries()) {
    await shows(page, `Question ${index + 1} of ${questions.length}`);
    const answer = question.options[question.correct];
    await press(page, 'radio', answer);
    await byRole(page, 'radio', answer, { checked: true });
    const last = index === questions.length - 1;
    await press(page, 'button', last ? 'Submit Quiz' : 'Next');
  }
  await shows(page, 'Congratulations!');
  await shows(page, 'You passed the quiz with a score of 100%');
  await shot(page, 'quiz-passed');

  // Its certificate, generated in this browser.
  await press(page, 'button', 'View Certificate');
  await reaches(page, new RegExp(`/certificates\\?courseId=${QUIZ_COURSE.id}$`));
  await press(page, 'button', 'Generate Certificate');
  await shows(page, 'Certificate generated and saved!', 60_000);
  await page.waitForFunction(() => !document.body.innerText.includes('Certificate Ready to Claim'));
  await shot(page, 'certificate');

  // Dark, chosen in Settings and kept for the next load, at a phone's and a laptop's width.
  await page.goto(`${baseURL}/settings`);
  await press(page, 'radio', 'Dark');
  await byRole(page, 'radio', 'Dark', { checked: true });
  await page.goto(`${baseURL}/`);
  await byRole(page, 'tab', 'Home');
  expect(await luminanceAtLeftEdge(page)).toBeLessThan(0.1);
  await shot(page, 'dark-home');
  await page.setViewport(LAPTOP);
  await page.goto(`${baseURL}/player/${FREE_COURSE.id}?lectureId=${notes.lectureId}`);
  await byRole(page, 'button', 'Completed');
  await shows(page, NOTES_INTRO);
  expect(await luminanceAtLeftEdge(page)).toBeLessThan(0.1);
  await shot(page, 'dark-player-1440');

  expect(offsite).toEqual([]);
});
