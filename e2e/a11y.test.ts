/*
 * Opens each listed route in a browser, runs the axe accessibility rules on it and expects no
 * serious or critical finding beyond a fixed list of colour pairs. The scan of one page returns
 * plain records, and each test gathers them over the whole route list before asserting once, so a
 * failure shows the findings of several screens together. The tests reset the platform first, then
 * read the seeded ids that the route paths need, and sign in before the first route is opened.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, resetPlatform, test } from './support/fixtures';
import { chooseAppearance } from './support/appearance';
import { signInAsSeededLearner } from './support/learner';
import { openRoute, ROUTES, seededIds } from './support/routes';

/**
 * An axe tag selects only the rules of its own level and version, so the AA tags do not bring in
 * the A rules and each has to be named.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Contrast failures kept on purpose: each pair is drawn in colours the product's palette fixes.
 * Any other pair fails the scan.
 */
const KEPT_CONTRAST: { fg: string; bg: string; reason: string }[] = [
  {
    fg: '#9ca3af',
    bg: '#ffffff',
    reason: 'muted text (textMuted): "or", fine print, struck-through prices, rating counts',
  },
  {
    fg: '#9ca3af',
    bg: '#f9fafb',
    reason: 'muted text (textMuted) of the Home search entry on backgroundSecondary',
  },
  {
    fg: '#6b7280',
    bg: '#ddfcfe',
    reason: "secondary text (textSecondary) on the sign-in screens' hero band",
  },
  {
    fg: '#f59e0b',
    bg: '#ffffff',
    reason: 'the rating figure in the warning amber of the course cards',
  },
  {
    fg: '#eab308',
    bg: '#ffffff',
    reason: 'the rating figure in the star amber of the course page',
  },
  { fg: '#ef4444', bg: '#ffffff', reason: 'the discount text in the error red of the course page' },
  {
    fg: '#ffffff',
    bg: '#ef4444',
    reason: 'white on the error red: the discount badge and the Sign Out button',
  },
  { fg: '#ffffff', bg: '#10b981', reason: 'white on the success green: "Go to Course"' },
  { fg: '#10b981', bg: '#ffffff', reason: "a completed course's figure in the success green" },
  {
    fg: '#10b981',
    bg: '#d1fae5',
    reason: "success green on successLight: the completed card's footer",
  },
  {
    fg: '#2563eb',
    bg: '#dbeafe',
    reason: "primary blue on light blue: the in-progress card's footer",
  },
  {
    fg: '#e9effd',
    bg: '#2563eb',
    reason: "the Home banner's line in translucent white on the primary blue",
  },
  {
    fg: '#ffffff',
    bg: '#5182ef',
    reason: 'the "LIMITED OFFER" badge, white on translucent white over the primary blue',
  },
  { fg: '#2f95dc', bg: '#ffffff', reason: "the template palette's tint on the template modal" },
];

type Finding = { route: string; rule: string; impact: string; target: string; detail: string };

/**
 * Both colours must match, in their roles: white on the error red and the error red on white are
 * separate entries. Letter case is ignored, and missing data matches no entry, so such a node is
 * still reported.
 */
function keptContrast(data: { fgColor?: string; bgColor?: string } | undefined) {
  return KEPT_CONTRAST.some(
    (kept) =>
      kept.fg.toLowerCase() === data?.fgColor?.toLowerCase() &&
      kept.bg.toLowerCase() === data?.bgColor?.toLowerCase(),
  );
}

async function scan(page: Page, route: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    // Findings of minor or moderate impact are dropped here and never fail a test.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      // Skips the single element, not the whole violation, because axe groups all elements that
      // break one rule: a new colour pair next to a kept one is still reported. The rule id is
      // checked first, as the kept list concerns contrast alone.
      if (violation.id === 'color-contrast' && keptContrast(data)) continue;
      findings.push({
        route,
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        detail:
          violation.id === 'color-contrast'
            ? `${data?.fgColor} on ${data?.bgColor}: ${node.html.slice(0, 120)}`
            : node.html.slice(0, 160),
      });
    }
  }
  return findings;
}

// Registers two separate tests, so the signed-out screens are scanned without a session left over
// from the other run.
for (const signedIn of [false, true]) {
  test(`every screen passes the WCAG 2.1 A and AA scan, signed ${signedIn ? 'in' : 'out'}`, async ({
    page,
    request,
  }) => {
    // One test walks through the entire route list, so it gets four minutes instead of the default
    // limit.
    test.setTimeout(240_000);
    await resetPlatform(request);
    const ids = await seededIds(request);
    if (signedIn) await signInAsSeededLearner(page);
    const findings: Finding[] = [];
    for (const route of ROUTES) {
      await openRoute(page, route.path(ids), 1200);
      findings.push(...(await scan(page, route.name)));
    }
    expect(findings).toEqual([]);
  });
}

test('under a dark browser, the choice Light passes the same scan as before, signed in', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  // Set before the app is first opened, so it starts under the dark preference and the later
  // choice of Light has something to override.
  await page.emulateMedia({ colorScheme: 'dark' });
  await resetPlatform(request);
  const ids = await seededIds(request);
  await signInAsSeededLearner(page);
  await chooseAppearance(page, 'Light');
  const findings: Finding[] = [];
  for (const route of ROUTES) {
    await openRoute(page, route.path(ids), 1200);
    findings.push(...(await scan(page, route.name)));
  }
  // The same routes and the same kept pairs apply as above, so a screen that ignored the choice
  // and drew a failing pair outside that list would be reported.
  expect(findings).toEqual([]);
});
