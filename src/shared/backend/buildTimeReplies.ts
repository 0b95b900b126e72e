// Read by the web build only (route loaders, static params), in Node: the pages it renders carry
// the backend's first screens. Never part of the app's bundles.
import { readCourse } from './recordReaders';
import type { Course } from './records';
import { asBody, isSuccess, listField, recordField, segment } from './wireBody';

// A build with no backend reachable waits this long once, then goes on without data.
const WAIT_MS = 3000;
const LOCAL_PLATFORM = 'http://127.0.0.1:8080';

/**
 * The backend the build takes its data from: a build-only setting (`npm start` and the browser
 * tests name their platform), else the configured backend, else the local platform.
 */
export function buildBackendUrl(env: Record<string, string | undefined>): string {
  const chosen = env.SNAPSHOT_BACKEND_URL?.trim() || env.EXPO_PUBLIC_BACKEND_URL?.trim();
  return (chosen || LOCAL_PLATFORM).replace(/\/$/, '');
}

/**
 * A picture address as a page may carry it: where the page's backend is its own origin (no
 * configured backend), an address on the build's backend is made relative, so the page holds
 * no address of the machine it was built against.
 */
export function pictureForPage(
  address: string | undefined,
  buildBackend: string,
  env: Record<string, string | undefined>,
): string | undefined {
  if (!address || env.EXPO_PUBLIC_BACKEND_URL?.trim()) return address;
  return address.startsWith(`${buildBackend}/`) ? address.slice(buildBackend.length) : address;
}

function forPage(course: Course): Course {
  const backend = buildBackendUrl(process.env);
  const picture = (address: string | undefined) => pictureForPage(address, backend, process.env);
  const { educator } = course;
  return {
    ...course,
    courseThumbnail: picture(course.courseThumbnail),
    ...(educator && typeof educator === 'object'
      ? { educator: { ...educator, imageUrl: picture(educator.imageUrl) } }
      : {}),
  };
}

type BuildAsked = { unreachable: boolean; catalogue?: Promise<Course[] | null> };

// The export loads the route modules more than once (static params, each page's loader): what
// the build heard is kept on the process, per backend, so it asks and notes each thing once.
function asked(base: string): BuildAsked {
  const process = globalThis as { __firstScreensAsked?: Map<string, BuildAsked> };
  process.__firstScreensAsked ??= new Map();
  let entry = process.__firstScreensAsked.get(base);
  if (!entry) {
    entry = { unreachable: false };
    process.__firstScreensAsked.set(base, entry);
  }
  return entry;
}

async function askBackend(path: string): Promise<unknown> {
  const base = buildBackendUrl(process.env);
  const heard = asked(base);
  if (heard.unreachable) return undefined;
  try {
    const reply = await fetch(`${base}${path}`, { signal: AbortSignal.timeout(WAIT_MS) });
    return reply.ok ? await reply.json() : undefined;
  } catch (error) {
    if (heard.unreachable) return undefined;
    heard.unreachable = true;
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(
      `No backend at ${base} for the pages' first screens (${reason}): they hold no data.`,
    );
    return undefined;
  }
}

/** The catalogue's reply as the list screens read it, asked once per build; null without one. */
export function buildCatalogue(): Promise<Course[] | null> {
  const heard = asked(buildBackendUrl(process.env));
  heard.catalogue ??= askBackend('/api/course/all?fields=list').then((data) => {
    const body = asBody(data);
    return isSuccess(body) ? listField(body, 'courses', readCourse).map(forPage) : null;
  });
  return heard.catalogue;
}

/** A course as its page reads it (its own reply); null without one. */
export async function buildCourse(courseId: string): Promise<Course | null> {
  const body = asBody(await askBackend(`/api/course/${segment(courseId)}`));
  const course = isSuccess(body) ? recordField(body, 'courseData', readCourse) : undefined;
  return course ? forPage(course) : null;
}
