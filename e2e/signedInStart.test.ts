import type { Page } from '@playwright/test';

import { expect, resetPlatform, snap, test } from './support/fixtures';
import { LEARNER, signInAsSeededLearner } from './support/learner';
import { openRoute } from './support/routes';

const ENROLLED_TITLE = 'Modern JavaScript from Zero';

// What a signed-out start or a waiting one draws: the session gate and each tab's invitation.
const SIGNED_OUT_MARKS = {
  gate: '[data-testid="startup-gate"]',
  home: 'Welcome to,',
  myLearning: 'Your Learning Awaits',
  profile: 'Sign in to access your profile',
};

/**
 * Notes, from before the document is parsed, every mark in `marks` (a selector when it starts
 * with "[", else a text) that is drawn at any moment, in the tab's session storage. The page's
 * HTML held back from painting (hidden) is not drawn.
 */
async function recordMarks(page: Page, marks: Record<string, string>) {
  await page.addInitScript((watched) => {
    const note = () => {
      const text = document.body?.innerText ?? '';
      for (const [name, mark] of Object.entries(watched)) {
        const drawn = mark.startsWith('[')
          ? [...document.querySelectorAll(mark)].some((node) =>
              node.checkVisibility({ visibilityProperty: true }),
            )
          : text.includes(mark);
        if (drawn) sessionStorage.setItem(`e2e.mark.${name}`, '1');
      }
    };
    new MutationObserver(note).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  }, marks);
}

/** The marks drawn since the last call, which forgets them. */
async function marksDrawn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const keys = Object.keys(sessionStorage).filter((key) => key.startsWith('e2e.mark.'));
    for (const key of keys) sessionStorage.removeItem(key);
    return keys.map((key) => key.slice('e2e.mark.'.length)).sort();
  });
}

test('a signed-in start on the web draws the signed-in screen first, with no gate and no signed-out screen', async ({
  page,
  request,
}) => {
  await resetPlatform(request);
  await signInAsSeededLearner(page);
  await recordMarks(page, SIGNED_OUT_MARKS);
  const screens = [
    { path: '/', signedIn: page.getByText('Welcome back,') },
    { path: '/my-learning', signedIn: page.getByText(ENROLLED_TITLE).first() },
    { path: '/profile', signedIn: page.getByText(LEARNER.name) },
  ];
  for (const { path, signedIn } of screens) {
    // The first visit to Home in a tab may show the splash; the reload is the start that counts.
    await openRoute(page, path);
    await expect(signedIn).toBeVisible();
    await marksDrawn(page);
    await page.reload();
    await expect(signedIn).toBeVisible();
    expect(await marksDrawn(page), path).toEqual([]);
  }
  await snap(page, 'signedInStart-profile');
});

test('a kept session the platform has ended still ends signed out, with none of its data drawn', async ({
  page,
  request,
}) => {
  await resetPlatform(request);
  await signInAsSeededLearner(page);
  await expect(page.getByText(ENROLLED_TITLE).first()).toBeVisible();
  const secret = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('secure:local-auth-session') ?? '{}') as { secret?: string })
        .secret ?? '',
  );
  expect(secret).not.toBe('');
  const ended = await request.post('/auth/sign-out', {
    headers: { Authorization: `Bearer ${secret}` },
    data: {},
  });
  expect(ended.ok()).toBe(true);

  await recordMarks(page, { enrolledCourse: ENROLLED_TITLE, gate: SIGNED_OUT_MARKS.gate });
  await page.reload();
  await expect(page.getByText(SIGNED_OUT_MARKS.myLearning)).toBeVisible();
  expect(await marksDrawn(page)).toEqual([]);
  await openRoute(page, '/profile');
  await expect(page.getByText(SIGNED_OUT_MARKS.profile)).toBeVisible();
  await snap(page, 'signedInStart-ended');
});

test('Back to the screen the page opened at keeps the app as it was, signed out and in', async ({
  page,
  request,
}) => {
  await resetPlatform(request);
  // Start-up steps run once per build of the app's root; a second run means it was built again.
  let starts = 0;
  page.on('console', (message) => {
    if (message.text() === 'Push registration is skipped on the web') starts += 1;
  });
  for (const signIn of [false, true]) {
    if (signIn) await signInAsSeededLearner(page);
    starts = 0;
    await openRoute(page, '/courses');
    const card = page.getByTestId('courses-grid').getByRole('button').first();
    await expect(card).toBeVisible();
    await expect.poll(() => starts).toBe(1);
    await card.click();
    await expect(page).toHaveURL(/\/course\//);
    await page.goBack();
    await expect(card).toBeVisible();
    await page.waitForTimeout(500);
    expect(starts, signIn ? 'signed in' : 'signed out').toBe(1);
  }
});
