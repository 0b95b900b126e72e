/*
 * Prints the start of the markup of the Filters element and of the first tab on the courses page,
 * or undefined where there is no match.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
await page.goto('http://127.0.0.1:8731/courses');
await page.waitForTimeout(2500);
console.log(await page.evaluate(() => document.querySelector('[aria-label="Filters"]')?.outerHTML.slice(0, 600)));
console.log(await page.evaluate(() => [...document.querySelectorAll('[role=tab]')][0]?.outerHTML.slice(0, 900)));
await browser.close();
