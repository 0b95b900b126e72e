/*
 * Draws the route table's screens for a signed-in learner under a 20 px minimum font size, at a
 * phone's and a desktop's size, and fails where a text loses part of its words. clippedTexts runs
 * inside the page and sends back short messages, so an empty list means that nothing was found
 * cut. The expectations are soft, so one bad screen does not keep the later ones from being
 * checked.
 */
import type { Page } from '@playwright/test';

import { expect, resetPlatform, snap, test } from './support/fixtures';
import { signInAsSeededLearner } from './support/learner';
import { withMinimumFontSize } from './support/minimumFontSize';
import { openRoute, ROUTES, seededIds } from './support/routes';
import { serveYouTubeStandIn } from './support/youtubeStandIn';

const MINIMUM = 20;

/**
 * Texts whose words are cut: a text that clips itself yet holds more than its box (one cut
 * short on purpose by a line count is left alone unless its lines are shorter than its letters),
 * a word split over two lines, or a text that reaches past the nearest box around it that clips
 * (a card, a fixed row).
 */
function clippedTexts(page: Page) {
  // This function is sent to the browser as source, so its helpers are defined inside it and it
  // cannot use the module's constants.
  return page.evaluate(() => {
    // Paint containment cuts drawing at the box much as hidden overflow does, and strict and
    // content both include it.
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX === 'hidden' ||
      style.overflowY === 'hidden' ||
      style.overflowX === 'clip' ||
      style.overflowY === 'clip' ||
      /strict|content|paint/.test(style.contain);
    const scrolls = (style: CSSStyleDeclaration) =>
      /auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY);
    // Looks at direct text nodes alone, so a message names the element that holds the text and not
    // its ancestors too.
    const ownText = (element: Element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    // A word whose letters stand on two lines: its box is too narrow for it.
    const brokenWord = (element: Element) => {
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        // Slashes, hyphens and dashes separate words, since a line may rightly break there:
        // "follow-up" is tested as "follow" and "up".
        for (const word of (node.textContent ?? '').matchAll(/[^\s/‐–—-]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // Rounding joins pieces of one line: tops of 100.2 and 100.4 both give 100, while a
          // second line at 124 gives a second entry.
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) return word[0];
        }
      }
      return null;
    };
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('#root *')) {
      if (!ownText(element) || element.closest('[data-testid^="toast"]')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // A title kept for screen readers only is clipped on purpose.
      if (style.opacity === '0' && box.width <= 1 && box.height <= 1) continue;
      const name = `"${(element.textContent ?? '').trim().slice(0, 40)}"`;
      const clamped = style.webkitLineClamp !== 'none' || style.whiteSpace === 'nowrap';
      const lineHeight = parseFloat(style.lineHeight);
      if (clips(style)) {
        // One pixel is allowed for rounding: 41 px of text in a 40 px box passes, 42 is reported.
        if (!clamped && element.scrollHeight > element.clientHeight + 1) {
          found.push(`${name} holds ${element.scrollHeight} px in ${element.clientHeight}`);
          continue;
        }
        // Applies to clamped texts too: 20 px letters on 16 px lines are reported, on 19.5 px
        // lines they pass. A line height of "normal" parses to NaN, which makes the comparison
        // false.
        if (lineHeight < parseFloat(style.fontSize) - 0.5) {
          found.push(`${name} has ${style.fontSize} letters on ${style.lineHeight} lines`);
          continue;
        }
      }
      const broken = brokenWord(element);
      if (broken) {
        found.push(`${name} breaks "${broken}" across lines`);
        continue;
      }
      // The nearest ancestor that scrolls or clips settles the matter. Scrolling is tested first,
      // because a box may hide one axis and scroll the other, and text beyond a scroller's edge
      // can still be reached.
      for (let up = element.parentElement; up && up.id !== 'root'; up = up.parentElement) {
        const around = getComputedStyle(up);
        if (scrolls(around)) break;
        if (!clips(around)) continue;
        const frame = up.getBoundingClientRect();
        if (box.bottom > frame.bottom + 1 || box.top < frame.top - 1 || box.right > frame.right + 1)
          found.push(`${name} reaches out of its ${Math.round(frame.height)} px frame`);
        break;
      }
    }
    return found.slice(0, 8);
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  test(`with a ${MINIMUM} px minimum font size no text is clipped on any screen at ${viewport.width} px`, async ({
    baseURL,
    request,
  }) => {
    test.setTimeout(180_000);
    await resetPlatform(request);
    const ids = await seededIds(request);
    await withMinimumFontSize(MINIMUM, { baseURL, viewport }, async (context) => {
      // The context may come with a page already open; a new one is made only when it has none.
      const page = context.pages()[0] ?? (await context.newPage());
      await serveYouTubeStandIn(page);
      await signInAsSeededLearner(page);
      for (const route of ROUTES) {
        await openRoute(page, route.path(ids), 900);
        const where = `${route.name} (${route.path(ids)})`;
        expect.soft(await clippedTexts(page), where).toEqual([]);
        if (['Home', 'Courses', 'Course details', 'Player'].includes(route.name))
          await snap(page, `largeText-${viewport.width}-${route.name.replace(/\W+/g, '-')}`);
      }
    });
  });
}
