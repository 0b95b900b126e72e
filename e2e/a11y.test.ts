import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, resetPlatform, test } from './support/fixtures';
import { openRoute, ROUTES, seededIds, signInAsSeededLearner } from './support/routes';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Contrast failures we keep on purpose: each pair is a colour the product's design fixes. The
 * scan reports any other pair, and any pair here on a screen not named with it.
 */
const KEPT_CONTRAST: { fg: string; bg: string; routes: string[]; reason: string }[] = [];

type Finding = { route: string; rule: string; impact: string; target: string; detail: string };

function keptContrast(route: string, data: { fgColor?: string; bgColor?: string } | undefined) {
  return KEPT_CONTRAST.some(
    (kept) =>
      kept.routes.includes(route) &&
      kept.fg.toLowerCase() === data?.fgColor?.toLowerCase() &&
      kept.bg.toLowerCase() === data?.bgColor?.toLowerCase(),
  );
}

async function scan(page: Page, route: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      if (violation.id === 'color-contrast' && keptContrast(route, data)) continue;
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

for (const signedIn of [false, true]) {
  test(`every screen passes the WCAG 2.1 A and AA scan, signed ${signedIn ? 'in' : 'out'}`, async ({
    page,
    request,
  }) => {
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
