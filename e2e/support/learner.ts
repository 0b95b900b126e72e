import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The platform's seeded learner, as the platform itself is configured. */
export const LEARNER = {
  email: process.env.DEV_LEARNER_EMAIL ?? 'learner@vorelune.dev',
  password: process.env.DEV_LEARNER_PASSWORD ?? 'learn-vorelune-2026',
  name: 'Amara Nwosu',
};

/**
 * Signs in through the e-mail screen, which lands on My Learning; `origin` names a platform other
 * than the tests' own.
 */
export async function signInAsSeededLearner(page: Page, origin = '') {
  await page.goto(`${origin}/email-login`);
  await page.getByLabel('Email').fill(LEARNER.email);
  await page.getByLabel('Password').fill(LEARNER.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/my-learning$/);
}

/** Signs a new learner up through the Google-like pop-up of the sign-up screen. */
export async function signUpWithGoogle(page: Page, name = 'Bisi Olatunji') {
  await page.goto('/register');
  const popupOpened = page.waitForEvent('popup');
  await page
    .getByRole('button', { name: 'Continue with Google', exact: true })
    .filter({ visible: true })
    .click();
  const popup = await popupOpened;
  await popup.getByLabel('Name').fill(name);
  await popup.getByLabel('E-mail').fill(`learner.${Date.now()}@example.com`);
  await popup.getByRole('button', { name: 'Continue', exact: true }).click();
  await popup.waitForEvent('close');
  await expect(page).toHaveURL(/\/my-learning$/);
}

/** A fresh session token for the seeded learner, for set-up done straight against the API. */
export async function learnerToken(request: APIRequestContext): Promise<string> {
  const signIn = await request.post('/auth/sign-in', {
    data: { identifier: LEARNER.email, password: LEARNER.password },
  });
  const { session } = (await signIn.json()) as { session: { secret: string } };
  const token = await request.post('/auth/session/token', {
    headers: { Authorization: `Bearer ${session.secret}` },
    data: {},
  });
  return ((await token.json()) as { jwt: string }).jwt;
}

/** Enrols the token's learner in a course (paying at the stand-in checkout when it is not free). */
export async function enrol(request: APIRequestContext, token: string, courseId: string) {
  const reply = await request.post('/api/user/purchase', {
    headers: { Authorization: `Bearer ${token}` },
    data: { courseId },
  });
  const body = (await reply.json()) as { success: boolean; session_url?: string };
  expect(body.success).toBe(true);
  if (body.session_url) {
    const paid = await request.post(`${new URL(body.session_url).pathname}/pay`, {
      maxRedirects: 0,
    });
    expect(paid.status()).toBeLessThan(400);
  }
}
