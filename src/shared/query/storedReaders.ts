/*
 * Validates query entries read from the device before they re-enter the cache. readStoredQuery
 * checks the entry's outer shape, picks a reader by the resource in its key and replaces only the
 * data with what that reader returns. Readers drop or narrow bad details but throw when the value
 * as a whole is unusable, and the throw passes through to the caller.
 */
import {
  readCertificate,
  readCourse,
  readEducator,
  readProgressReport,
  readUserProfile,
} from '@/shared/backend/recordReaders';
import { listField } from '@/shared/backend/wireBody';

import { resourceOfKey } from './keys';

type StoredReader = (data: unknown) => unknown;

/**
 * The array check comes first so that a wrong container throws instead of passing as a list. The
 * data is wrapped in an object because listField reads a named field of a body.
 */
function listOf<T>(read: (value: unknown) => T | undefined): StoredReader {
  return (data) => {
    if (!Array.isArray(data)) throw new Error('A kept list is not a list');
    return listField({ list: data }, 'list', read);
  };
}

/**
 * Null is kept as a real "none"; undefined from the reader means unreadable and throws, as for a
 * course stored as 42.
 */
function recordOf<T>(read: (value: unknown) => T | undefined): StoredReader {
  return (data) => {
    if (data === null) return null;
    const record = read(data);
    if (record === undefined) throw new Error('A kept record cannot be read');
    return record;
  };
}

function yesNo(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new Error('A kept flag is not a flag');
  return data;
}

// Each kept resource goes through the reader its network reply goes through.
const READERS: Record<string, StoredReader> = {
  catalogue: listOf(readCourse),
  'popular-courses': listOf(readCourse),
  course: recordOf(readCourse),
  'learner-course': recordOf(readCourse),
  enrolled: listOf(readCourse),
  // A page that is no object becomes an empty one, whose missing courses then make listOf throw. A
  // missing educator alone is accepted as null.
  educator: (data) => {
    const page = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    return {
      educator: page.educator ? recordOf(readEducator)(page.educator) : null,
      courses: listOf(readCourse)(page.courses),
    };
  },
  progress: (data) => readProgressReport(data),
  certificates: listOf(readCertificate),
  profile: recordOf(readUserProfile),
  'quiz-exists': yesNo,
  'tutor-status': yesNo,
};

/**
 * A kept query as read back from the device, its data narrowed by its resource's reader; throws
 * for anything else (the persister then drops the entry and the query asks the network).
 */
export function readStoredQuery(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error('A kept query is not a record');
  const entry = value as { queryKey?: unknown; state?: unknown };
  const state = entry.state;
  if (!Array.isArray(entry.queryKey) || state === null || typeof state !== 'object')
    throw new Error('A kept query has no key or state');
  const reader = READERS[resourceOfKey(entry.queryKey) ?? ''];
  if (!reader) throw new Error('A kept query of an unknown kind');
  const { data } = state as { data?: unknown };
  // Copies keep the other state fields, such as dataUpdatedAt, and leave the value passed in
  // unchanged.
  return { ...entry, state: { ...state, data: reader(data) } };
}
