/*
 * Drives the app in a browser by keyboard and reads back what assistive technology would get: live
 * regions, checked radios, the focused element and running animations. Toasts and dialogs are
 * tables of cases, and a loop turns each row into its own test. Expected questions, options and
 * course ids come from the seed data, so the tests follow the catalogue rather than typed copies.
 * The platform is reset before each test, and a test that needs the learner signs in before it
 * opens its screen. Small helpers below the tests read the focus, press Tab and answer the quiz.
 */
import type { Locator, Page } from '@playwright/test';

import { buildCatalogue } from '../dev-platform/src/seed/catalogue';
import { SEED_ENROLMENTS } from '../dev-platform/src/seed/seed';
import { expect, resetPlatform, snap, test } from './support/fixtures';
import { chooseAppearance } from './support/appearance';
import { LEARNER, signInAsSeededLearner } from './support/learner';
import { openRoute } from './support/routes';

const CATALOGUE = buildCatalogue();
const IN_PROGRESS = SEED_ENROLMENTS.inProgress;
const READY_FOR_QUIZ = SEED_ENROLMENTS.readyForQuiz;
/**
 * Undefined when the seed has no such course or the course has no quiz, so readers of it fall back
 * to an empty list of questions.
 */
const SEEDED_QUIZ = CATALOGUE.find((course) => course.id === READY_FOR_QUIZ)?.quiz;
/**
 * Looked up by title because the id is what the course address needs, and the seed decides that
 * id.
 */
const FREE_COURSE = CATALOGUE.find(
  (course) => course.plan.title === 'HTML and CSS for Absolute Beginners',
);

// The tests below enrol, save progress, send a rating and make a certificate, so without a reset
// one test's writes would change what the next one finds.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** The live region a toast's text is read from: a polite status, or an alert for errors. */
const liveRegion = (page: Page, kind: 'status' | 'alert') => page.getByRole(kind);

/**
 * One row per toast. `raise` starts from any screen and ends with the action that shows the toast.
 * `text` is matched against the whole region, title and message together, which is why the
 * enrolment pattern allows an optional space between "Success" and "Enrolled".
 */
type ToastCase = {
  name: string;
  kind: 'status' | 'alert';
  text: RegExp;
  signedIn: boolean;
  raise: (page: Page) => Promise<void>;
};

// Where the route table raises a toast: a success and an error on their own screens, and one
// raised inside a dialog.
const TOAST_CASES: ToastCase[] = [
  {
    name: 'a refused sign-in (Email login)',
    kind: 'alert',
    text: /^Sign In Failed.+/,
    signedIn: false,
    raise: async (page) => {
      await page.goto('/email-login');
      // The address is the seeded one and just the password is wrong, so the refusal comes from
      // the credentials and not from an empty form.
      await page.getByLabel('Email').fill(LEARNER.email);
      await page.getByLabel('Password').fill('not-the-password');
      await page.getByRole('button', { name: 'Sign In' }).click();
    },
  },
  {
    name: 'Mark Complete (Player)',
    kind: 'status',
    text: /^Progress saved!$/,
    signedIn: true,
    raise: async (page) => {
      await page.goto(`/player/${IN_PROGRESS}`);
      await page.getByRole('button', { name: 'Mark Complete', exact: true }).click();
    },
  },
  {
    name: 'a free enrolment (Course details)',
    kind: 'status',
    text: /^Success ?Enrolled successfully!$/,
    signedIn: true,
    raise: async (page) => {
      await page.goto(`/course/${FREE_COURSE?.id ?? ''}`);
      await page.getByRole('button', { name: 'Enroll Now' }).click();
    },
  },
  {
    name: 'a rating sent from its dialog (Player)',
    kind: 'status',
    text: /^Thank you for your rating!$/,
    signedIn: true,
    raise: async (page) => {
      await page.goto(`/player/${IN_PROGRESS}`);
      await page.getByRole('button', { name: 'Rate this course' }).click();
      // A star is picked before the rating is sent; the toast is then raised while the dialog is
      // the layer in use.
      await page.getByRole('button', { name: 'Rate 4 stars' }).click();
      await page.getByRole('button', { name: 'Submit Rating' }).click();
    },
  },
];

test.describe('toasts are read out', () => {
  for (const toast of TOAST_CASES) {
    test(`a live region carries the toast of ${toast.name}`, async ({ page }) => {
      if (toast.signedIn) await signInAsSeededLearner(page);
      await toast.raise(page);
      // Exactly one region must hold the text: none means the toast is not announced, two would
      // announce it twice. This check also waits for the toast, so the two after it run once it is
      // up.
      await expect(liveRegion(page, toast.kind).filter({ hasText: toast.text })).toHaveCount(1);
      const other = toast.kind === 'status' ? 'alert' : 'status';
      // A success must not interrupt as an alert, and an error must not be left to the polite
      // region.
      await expect(liveRegion(page, other).filter({ hasText: toast.text })).toHaveCount(0);
      await expectNoToastTabStop(page);
    });
  }

  test('the hidden toast is no Tab stop and takes no width at 320 px', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await openRoute(page, '/courses');
    await expectNoToastTabStop(page);
    // Measures sideways scroll. A page that fits gives 320 - 320 = 0; a hidden card parked 40 px
    // past the right edge would give 360 - 320 = 40.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBe(0);
  });
});

/** No focusable element inside a toast card (shown or hidden). */
async function expectNoToastTabStop(page: Page) {
  // The first selector finds a card that is itself a Tab stop, the second a stop nested in a card.
  // The count is also zero when no card is mounted, so callers checking a shown toast wait for it
  // first.
  await expect(
    page.locator(
      '[data-testid="toastTouchableContainer"][tabindex="0"], [data-testid="toastTouchableContainer"] [tabindex="0"]',
    ),
  ).toHaveCount(0);
}

/** What has the keyboard focus, by its accessible name or text. */
async function focusedName(page: Page): Promise<string> {
  // Runs in the page and reads the focus once, without retrying. A caller whose focus may still be
  // moving has to poll it or wait for the new screen first.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The browser reports the body when no control has the focus; "(page)" makes a lost focus
    // readable in a failure.
    if (!element || element === document.body) return '(page)';
    return element.getAttribute('aria-label') ?? element.innerText.trim();
  });
}

/** Tab presses from inside `layer` never leave it. */
async function expectTabStaysIn(page: Page, layer: Locator, presses = 12) {
  for (let press = 0; press < presses; press += 1) {
    // Every third press goes backwards, so both directions are tried. From stop 0 the default
    // twelve presses reach 1, 2, 1, 2, 3, 2, 3, 4, 3, 4, 5, 4, so a layer with five stops or fewer
    // has to wrap round at least once.
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    // `contains` is also true for the layer itself, so focus on the container counts as inside.
    expect(await layer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
}

test.describe('radio groups by keyboard', () => {
  test('Appearance: arrows move the choice round the group, Space keeps it', async ({ page }) => {
    await openRoute(page, '/settings');
    const group = page.getByRole('radiogroup', { name: 'Appearance' });
    const radio = (name: string) => group.getByRole('radio', { name, exact: true });
    // The steps below count from System, so this start is a precondition: Right to Light, Down to
    // Dark, Right wraps to System, Left wraps back to Dark.
    await expect(radio('System')).toBeChecked();
    // One Tab stop: the checked choice.
    await expect(group.locator('[tabindex="0"]')).toHaveCount(1);
    await radio('System').focus();
    await page.keyboard.press('ArrowRight');
    await expect(radio('Light')).toBeChecked();
    await expect(radio('Light')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(radio('Dark')).toBeChecked();
    await page.keyboard.press('ArrowRight');
    await expect(radio('System')).toBeChecked();
    await expect(radio('System')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(radio('Dark')).toBeChecked();
    // Space on a choice that is already checked must not clear it, as it would with a checkbox.
    await page.keyboard.press('Space');
    await expect(radio('Dark')).toBeChecked();
    // The Tab stop has to follow the choice. The locator is strict, so this also fails if a second
    // radio became a stop.
    await expect(group.locator('[tabindex="0"]')).toHaveAccessibleName('Dark');
    await snap(page, 'accessibility-appearance-dark');
    // Puts back the choice the test started from.
    await chooseAppearance(page, 'System');
  });

  test('the quiz: a named group, Space checks, arrows move, Next takes focus to the new question', async ({
    page,
  }) => {
    const questions = SEEDED_QUIZ?.questions ?? [];
    // The test reads a second question after Next. A missing quiz gives an empty list and stops
    // here with a plain count instead of failing later on an undefined question.
    expect(questions.length).toBeGreaterThan(1);
    const [first, second] = questions;
    await signInAsSeededLearner(page);
    await page.goto(`/quiz/${READY_FOR_QUIZ}`);
    const group = page.getByRole('radiogroup', { name: first.question });
    await expect(group).toBeVisible();
    // Options are found by their seeded text inside the first question's group, so this helper is
    // of use only until Next replaces that group.
    const option = (index: number) =>
      group.getByRole('radio', { name: first.options[index], exact: true });
    // Nothing checked yet: the first answer is the Tab stop.
    await expect(group.locator('[tabindex="0"]')).toHaveAccessibleName(first.options[0]);
    await option(0).focus();
    await page.keyboard.press('Space');
    await expect(option(0)).toBeChecked();
    await page.keyboard.press('ArrowDown');
    await expect(option(1)).toBeChecked();
    await expect(option(1)).toBeFocused();
    await expect(option(0)).not.toBeChecked();
    // The first press goes from option 1 to option 0, the second wraps to the end: with four
    // options, 1, 0, 3.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(option(first.options.length - 1)).toBeChecked();

    await page.getByRole('button', { name: 'Next', exact: true }).focus();
    await page.keyboard.press('Enter');
    // Waits for the new question before the focus is read, since `focusedName` does not retry.
    await expect(page.getByRole('radiogroup', { name: second.question })).toBeVisible();
    expect(await focusedName(page)).toBe(second.question);
    await snap(page, 'accessibility-quiz-next');
  });
});

/**
 * `opener` names both the button that opens the layer and the place the focus must return to.
 * Without `width` the viewport stays as configured.
 */
type DialogCase = {
  name: string;
  width?: number;
  signedIn: boolean;
  path: string;
  opener: string;
  /** The first control, which takes the focus. */
  first: string;
  /**
   * A function, because the table is built before any test has a page.
   */
  layer: (page: Page) => Locator;
};

const DIALOG_CASES: DialogCase[] = [
  {
    name: 'the filter sheet',
    signedIn: false,
    path: '/courses',
    opener: 'Filters',
    first: 'Close',
    layer: (page) => page.getByRole('dialog'),
  },
  {
    name: 'the phone tutor',
    signedIn: true,
    path: `/player/${IN_PROGRESS}`,
    opener: 'Open the AI tutor',
    first: 'Clear the conversation',
    layer: (page) => page.getByRole('dialog'),
  },
  {
    name: 'the docked tutor at 1280 px',
    width: 1280,
    signedIn: true,
    path: `/player/${IN_PROGRESS}`,
    opener: 'Open the AI tutor',
    first: 'Clear the conversation',
    layer: (page) => page.getByRole('dialog', { name: 'Kestrin AI Tutor' }),
  },
  {
    name: 'the rating dialog',
    signedIn: true,
    path: `/player/${IN_PROGRESS}`,
    opener: 'Rate this course',
    first: 'Close rating',
    layer: (page) => page.getByRole('dialog'),
  },
];

test.describe('sheets and dialogs keep the focus', () => {
  for (const dialog of DIALOG_CASES) {
    test(`${dialog.name}: focus in on its first control, kept inside, out on Escape to its opener`, async ({
      page,
    }) => {
      // Set before the route opens, so the screen is laid out at this width from the start.
      if (dialog.width) await page.setViewportSize({ width: dialog.width, height: 900 });
      if (dialog.signedIn) await signInAsSeededLearner(page);
      await openRoute(page, dialog.path);
      const opener = page.getByRole('button', { name: dialog.opener, exact: true });
      // Opened by keyboard, so the opener surely holds the focus beforehand and there is a place
      // to return it to.
      await opener.focus();
      await page.keyboard.press('Enter');
      const layer = dialog.layer(page);
      await expect(layer).toBeVisible();
      // Polled, because the focus may arrive a moment after the layer becomes visible.
      await expect.poll(() => focusedName(page)).toBe(dialog.first);
      await expectTabStaysIn(page, layer);
      // Runs of other characters become one dash: "the docked tutor at 1280 px" is saved as
      // "accessibility-the-docked-tutor-at-1280-px".
      await snap(page, `accessibility-${dialog.name.replace(/\W+/g, '-')}`);
      await page.keyboard.press('Escape');
      await expect(layer).toBeHidden();
      await expect(page.getByRole('button', { name: dialog.opener, exact: true })).toBeFocused();
    });
  }
});

test.describe('focus after a control goes away', () => {
  test('Mark Complete hands the focus on to "Next lecture" beside the disabled "Completed"', async ({
    page,
  }) => {
    await signInAsSeededLearner(page);
    await page.goto(`/player/${IN_PROGRESS}`);
    await page.getByRole('button', { name: 'Mark Complete', exact: true }).focus();
    await page.keyboard.press('Enter');
    // A disabled button cannot be operated by keyboard, so if the focus were not handed on, the
    // learner would lose their place.
    await expect(page.getByRole('button', { name: 'Completed', exact: true })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Next lecture' })).toBeFocused();
  });

  test("Submit Quiz hands the focus to the result's first button", async ({ page }) => {
    await signInAsSeededLearner(page);
    // Every answer wrong: the result offers "Try Again" first.
    await answerQuiz(page, (question) => (question.correct + 1) % question.options.length);
    await expect(page.getByText('Keep Trying!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeFocused();
  });

  test('Generate Certificate hands the focus to the certificate it made', async ({ page }) => {
    await signInAsSeededLearner(page);
    // A pass is needed here because the certificate is reached from the passed result.
    await answerQuiz(page, (question) => question.correct);
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to Course' })).toBeFocused();
    await page.getByRole('button', { name: 'View Certificate' }).click();
    await page.getByRole('button', { name: 'Generate Certificate' }).focus();
    await page.keyboard.press('Enter');
    // The button's name goes on with text that is not checked, so just its start is matched.
    // Making the certificate takes time, hence the longer wait.
    await expect(page.getByRole('button', { name: /^Open certificate for / })).toBeFocused({
      timeout: 30_000,
    });
  });
});

/**
 * Derived from the seed's own type; `NonNullable` drops the undefined that the optional lookup
 * adds.
 */
type SeededQuestion = NonNullable<typeof SEEDED_QUIZ>['questions'][number];

/** Answers the seeded quiz with the chosen option of each question and submits it. */
async function answerQuiz(page: Page, pick: (question: SeededQuestion) => number) {
  const questions = SEEDED_QUIZ?.questions ?? [];
  await page.goto(`/quiz/${READY_FOR_QUIZ}`);
  for (const [index, question] of questions.entries()) {
    // `pick` returns an index into the options. The failing test passes (correct + 1) % length:
    // with four options and correct = 3 that is 4 % 4 = 0, so the index stays in range and is
    // wrong whenever there are two options or more.
    const option = question.options[pick(question)];
    await page.getByRole('radio', { name: option, exact: true }).click();
    // The last question shows "Submit Quiz" where the others show "Next": of five questions, index
    // 4 submits.
    const last = index === questions.length - 1;
    await page.getByRole('button', { name: last ? 'Submit Quiz' : 'Next', exact: true }).click();
  }
}

test.describe('reduced motion', () => {
  /** The element's transform in each of `frames` frames. */
  async function transformsOf(target: Locator, frames = 8): Promise<string[]> {
    // The callback runs in the page and cannot see this scope, so the frame count is handed over
    // as an argument.
    return target.evaluate(async (element, count) => {
      const seen: string[] = [];
      for (let frame = 0; frame < count; frame += 1) {
        // Each sample waits for a frame and then 60 ms, so eight samples span at least 480 ms,
        // enough for a slow movement to show.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 60)));
        seen.push(getComputedStyle(element).transform);
      }
      return seen;
    }, frames);
  }

  for (const reduced of [false, true]) {
    test(`the waving hand and the tutor button ${reduced ? 'stay still' : 'move'} with reduced motion ${reduced ? 'on' : 'off'}`, async ({
      page,
    }) => {
      // Set before the first load, so the app starts with the preference already in place.
      await page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
      await signInAsSeededLearner(page);
      await page.goto('/');
      // Past the splash (whose quote icon is animated too), on the greeting.
      await expect(page.getByText('Welcome back,')).toBeVisible();
      const hand = page.getByTestId('animated-icon').first();
      await expect(hand).toBeVisible();
      const handFrames = await transformsOf(hand);
      await page.goto(`/player/${IN_PROGRESS}`);
      const halo = page.getByTestId('tutor-halo');
      await expect(halo).toBeAttached();
      const haloFrames = await transformsOf(halo);
      // A still element gives the same transform in all samples, a set of size 1; a moving one
      // gives more. With reduced motion on, 1 > 1 is false, which equals !true.
      for (const frames of [handFrames, haloFrames])
        expect(new Set(frames).size > 1).toBe(!reduced);
      if (reduced) {
        await page.getByRole('button', { name: 'Open the AI tutor' }).click();
        await expect(page.getByTestId('tutor-panel')).toBeVisible();
        // The sheet is drawn in place at once: no CSS slide.
        expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
      }
    });
  }
});
