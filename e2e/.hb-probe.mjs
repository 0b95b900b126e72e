/*
 * Opens each path given on the command line in a narrow 320-pixel window of a local server and
 * prints facts about its layout: title, visible main elements and headings, and anything reaching
 * past the right edge. The paths share one page and are visited in turn.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:8731';
const paths = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 320, height: 700 } });
for (const p of paths) {
  await page.goto(base + p);
  await page.waitForTimeout(2500);
  // Elements without client rects are not drawn and are left out. Half a pixel of overflow is
  // allowed for rounding: a right edge at 320.4 passes, 321 is listed.
  const info = await page.evaluate(() => ({
    title: document.title,
    mains: [...document.querySelectorAll('main')].filter((m) => m.offsetParent !== null || m.getClientRects().length).length,
    headings: [...document.querySelectorAll('h1,h2,h3,h4,h5,h6')].filter((h) => h.getClientRects().length).map((h) => h.tagName + ':' + h.textContent.slice(0, 40)),
    scrollW: document.documentElement.scrollWidth, clientW: document.documentElement.clientWidth,
    wide: [...document.querySelectorAll('body *')].filter((e) => { const r = e.getBoundingClientRect(); return r.right > window.innerWidth + 0.5 && r.width > 0 && getComputedStyle(e).visibility !== 'hidden'; }).slice(0, 5).map((e) => e.tagName + '.' + (e.getAttribute('data-testid') || '') + ' ' + Math.round(e.getBoundingClientRect().right) + ' ' + (e.textContent || '').slice(0, 30)),
  }));
  console.log(p, JSON.stringify(info, null, 1));
}
// Taken after the loop, so it shows the last path only.
if (process.env.SNAP) { await page.screenshot({ path: process.env.SNAP, fullPage: false }); }
const snap = await page.accessibility?.snapshot?.().catch(() => null);
await browser.close();
