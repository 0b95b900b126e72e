/*
 * Prints, for three pages, the markup of up to twelve images and of vector graphics not hidden
 * from assistive technology, with classes and styles removed so that names and roles stand out.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
for (const p of ['/', '/course/2d9f66756097a9305c5dde6c', '/instructor/edu_adaeze_okonkwo']) {
await page.goto('http://127.0.0.1:8731' + p);
await page.waitForTimeout(2500);
console.log(p, await page.evaluate(() => [...document.querySelectorAll('[role=img], img, svg:not([aria-hidden])')].slice(0, 12).map(e => e.outerHTML.replace(/class="[^"]*"/g, '').replace(/style="[^"]*"/g, '').slice(0, 260))));
}
await browser.close();
