import { expect, resetPlatform, test } from './support/fixtures';
import { signInAsSeededLearner } from './support/learner';
import { openRoute, ROUTES, seededIds } from './support/routes';

/** The background a screen draws at a point: the first opaque one up from the element there. */
function backgroundAt([x, y]: readonly [number, number]): string {
  let element = document.elementFromPoint(x, y);
  while (element) {
    const colour = getComputedStyle(element).backgroundColor;
    if (colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) return colour;
    element = element.parentElement;
  }
  return 'transparent';
}

function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

test.describe('under the dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('every screen draws on its own light background; the tab bar follows the scheme', async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    await resetPlatform(request);
    const ids = await seededIds(request);
    await signInAsSeededLearner(page);
    const dark: string[] = [];
    for (const route of ROUTES) {
      await openRoute(page, route.path(ids), 800);
      if (route.name === 'Modal') continue; // the template modal keeps its scheme-following palette
      // Points at the screen's left edge, clear of the headers, buttons and the tab bar (and of
      // the player's dark header and video area, which are dark by design).
      for (const y of route.name === 'Player' ? [500, 700] : [300, 600]) {
        const colour = await page.evaluate(backgroundAt, [3, y] as const);
        if (luminance(colour) < 0.5) dark.push(`${route.name} at ${y}: ${colour}`);
      }
    }
    expect(dark).toEqual([]);
    await openRoute(page, '/');
    await expect(page.getByRole('tablist').locator('..')).toHaveCSS(
      'background-color',
      'rgb(21, 23, 24)',
    );
  });
});

test('the tab items keep 8 points above the icons and 60 below the labels', async ({ page }) => {
  await page.goto('/');
  const tab = page.getByRole('tab', { name: 'Home' });
  await expect(tab).toBeVisible();
  const bar = await page.getByRole('tablist').locator('..').boundingBox();
  // The selected glyph (the unselected one is stacked under it, transparent).
  const icon = await tab.locator('svg').first().boundingBox();
  const label = await tab.getByText('Home').boundingBox();
  if (!bar || !icon || !label) throw new Error('The tab bar is not drawn');
  expect(Math.round(icon.y - bar.y)).toBe(8);
  expect(Math.round(bar.y + bar.height - (label.y + label.height))).toBe(60);
});
