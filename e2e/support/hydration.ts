import type { Page } from '@playwright/test';

import { lecturesOf } from './lectures';

/**
 * React's hydration errors, minified (#418 text, #419 server render, #423 recoverable, #425 text)
 * and in words.
 */
export const HYDRATION_ERROR =
  /Minified React error #(418|419|423|425)\b|Hydration failed|did not match|server rendered HTML/i;

/** The first video lecture of the course, or its first notes lecture. */
export function firstLecture(courseId: string, video: boolean) {
  return lecturesOf(courseId).placed.find(({ lecture }) => Boolean(lecture.lectureUrl) === video)!
    .lecture;
}

/** Collects the page's console errors and uncaught errors from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`${error.message}\n${error.stack ?? ''}`));
  return errors;
}
