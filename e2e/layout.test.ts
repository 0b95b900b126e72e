/*
 * Sets the app's appearance to Light while the browser asks for dark, then samples background
 * colours across the route table and lists the points that are still dark. The choice is made
 * once, after sign-in, and has to hold through the visits that follow.
 */
import { backgroundAt, chooseAppearance, samplePoints } from './support/appearance';
import { expect, resetPlatform, test } from './support/fixtures';
import { signInAsSeededLearner } from './support/learner';
import { openRoute, ROUTES, seededIds } from './support/routes';

/**
 * Weighs the red, green and blue of a CSS colour into 0 to 1: rgb(255, 255, 255) gives 1. Missing
 * channels count as 0.
 */
function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

test.describe('under the dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('with the choice set to Light, every screen and the tab bar draw light as before', async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    await resetPlatform(request);
    const ids = await seededIds(request);
    await signInAsSeededLearner(page);
    await chooseAppearance(page, 'Light');
    const dark: string[] = [];
    for (const route of ROUTES) {
      await openRoute(page, route.path(ids), 800);
      if (route.name === 'Modal') continue; // the template modal keeps its scheme-following palette
      for (const point of samplePoints(route.name)) {
        const colour = await page.evaluate(backgroundAt, point);
        if (luminance(colour) < 0.5) dark.push(`${route.name} at ${point[1]}: ${colour}`);
      }
    }
    expect(dark).toEqual([]);
    await openRoute(page, '/');
    await expect(page.getByRole('tablist').locator('..')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
  });
});
