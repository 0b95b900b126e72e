import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { openRoute } from './routes';

/** Picks an appearance in Settings, as a learner would; it is kept for every later page load. */
export async function chooseAppearance(page: Page, choice: 'System' | 'Light' | 'Dark') {
  await openRoute(page, '/settings');
  const option = page.getByRole('radio', { name: choice });
  await option.click();
  await expect(option).toHaveAttribute('aria-checked', 'true');
}

/** The background a screen draws at a point: the first opaque one up from the element there. */
export function backgroundAt([x, y]: readonly [number, number]): string {
  let element = document.elementFromPoint(x, y);
  while (element) {
    const colour = getComputedStyle(element).backgroundColor;
    if (colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) return colour;
    element = element.parentElement;
  }
  return getComputedStyle(document.body).backgroundColor;
}

/** WCAG relative luminance of a computed `rgb()` colour: 0 for black, 1 for white. */
export function relativeLuminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * Points at a screen's left edge, clear of the headers, buttons and the tab bar (and, on the
 * player, of its header and video area).
 */
export function samplePoints(routeName: string): [number, number][] {
  return (routeName === 'Player' ? [500, 700] : [300, 600]).map((y) => [3, y]);
}
