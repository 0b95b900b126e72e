/*
 * Drives sign-up and sign-in by e-mail and through the Google-like pop-up in a real browser,
 * against a platform that is reset before each test. Flows that should succeed end on the HOME
 * address and then go through expectSessionSurvivesReload, so landing there once is not taken as
 * proof of a session. The e-mail flow fetches its code from the platform's development outbox
 * through the request fixture, while the page goes through the forms like a learner.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, resetPlatform, snap, test } from './support/fixtures';

/**
 * Matches only the end of the address, so the host does not matter, but a query string after the
 * path makes it fail.
 */
const HOME = /\/my-learning$/;

// Screens pushed earlier stay in the page, hidden; only the one on top is visible.
function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder).filter({ visible: true });
}

/**
 * The exact match matters: by default Playwright matches part of a name in any case, so "Sign In"
 * would also find "Sign in with Email".
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  const reply = await request.get(`/auth/dev/outbox?email=${encodeURIComponent(email)}`);
  expect(reply.ok()).toBe(true);
  const { messages } = (await reply.json()) as { messages: { code: string }[] };
  // The last message in the list is used. An empty outbox gives undefined, which fails the
  // six-digit check below, so the empty-string fallback only satisfies the return type.
  const code = messages.at(-1)?.code;
  expect(code).toMatch(/^\d{6}$/);
  return code ?? '';
}

/**
 * Proves the page is signed in: after a reload the sign-in screen forwards on its own, and the
 * enrolled-courses request carries a session token that the platform accepts.
 */
async function expectSessionSurvivesReload(page: Page) {
  await page.reload();
  await page.goto('/login');
  // The wait starts before the address is checked, because the response can arrive while that
  // check is still running.
  const enrolled = page.waitForResponse((response) =>
    response.url().includes('/api/user/enrolled-courses'),
  );
  await expect(page).toHaveURL(HOME);
  const response = await enrolled;
  expect(response.status()).toBe(200);
  // Expects the shape of a JWT: three base64url parts joined by dots.
  expect(response.request().headers().authorization).toMatch(/^Bearer ey[\w-]+\.[\w-]+\.[\w-]+$/);
}

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a new learner signs up with an e-mailed code, then signs in from a fresh browser', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  // The timestamp gives a new address on each run.
  const email = `e2e.${Date.now()}@example.com`;
  const password = 'e2e-password-1';

  await page.goto('/login');
  await button(page, 'Sign in with Email').click();
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page).toHaveURL(/\/email-signup$/);

  await field(page, 'Enter your first name').fill('Kemi');
  await field(page, 'Enter your last name (optional)').fill('Adeyemi');
  await field(page, 'Enter your email').fill(email);
  await field(page, 'Min. 8 characters').fill(password);
  await button(page, 'Create Account').click();

  await expect(page.getByText('Enter the 6-digit code sent to your email')).toBeVisible();
  await expect(page.getByText(`We sent a verification code to ${email}`)).toBeVisible();
  await snap(page, 'auth-code-entry');
  await field(page, 'Enter 6-digit code').fill(await latestCode(request, email));
  await button(page, 'Verify & Create Account').click();
  await expect(page).toHaveURL(HOME);
  await expectSessionSurvivesReload(page);

  // A new context shares no cookies or storage with the first page, so only the password can sign
  // this one in.
  const fresh = await browser.newContext({ baseURL });
  try {
    const second = await fresh.newPage();
    await second.goto('/email-login');
    // The padding spaces check that sign-in still finds the account when the address is typed
    // untidily.
    await field(second, 'Enter your email').fill(`  ${email} `);
    await field(second, 'Enter your password').fill('wrong-password');
    await button(second, 'Sign In').click();
    await expect(second.getByText('Sign In Failed')).toBeVisible();
    await field(second, 'Enter your password').fill(password);
    // Submits from the keyboard, since the button was already used for the wrong password.
    await field(second, 'Enter your password').press('Enter');
    await expect(second).toHaveURL(HOME);
    await expectSessionSurvivesReload(second);
  } finally {
    await fresh.close();
  }
});

test('the Google-like flow signs up through the authorize page in a pop-up', async ({ page }) => {
  await page.goto('/register');
  // Listening starts before the click; a pop-up that opened before the listener existed would be
  // missed.
  const popupOpened = page.waitForEvent('popup');
  await button(page, 'Continue with Google').click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'Choose an account', level: 1 })).toBeVisible();
  await popup.getByLabel('Name').fill('Bisi Olatunji');
  await popup.getByLabel('E-mail').fill(`bisi.${Date.now()}@example.com`);
  await popup.getByRole('button', { name: 'Continue', exact: true }).click();
  // The test never closes this pop-up itself: the flow has to do it after Continue.
  await popup.waitForEvent('close');
  await expect(page).toHaveURL(HOME);
  await expectSessionSurvivesReload(page);
});

test('closing the Google pop-up leaves the learner on the sign-in screen without a message', async ({
  page,
}) => {
  await page.goto('/login');
  const popupOpened = page.waitForEvent('popup');
  await button(page, 'Continue with Google').click();
  const popup = await popupOpened;
  await popup.close();
  await expect(button(page, 'Continue with Google')).toBeEnabled();
  await expect(page).toHaveURL(/\/login$/);
  // An absence check passes as soon as nothing matches, so it comes after the button and the
  // address have been checked.
  await expect(page.getByText('Sign In Failed')).toHaveCount(0);
});
