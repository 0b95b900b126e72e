// The lecture each learner last had open in each course, kept on the device as one JSON text:
// { [userId]: { [courseId]: lectureId } }. Anything else in it reads as nothing kept.

type Kept = Record<string, Record<string, string>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parse(stored: string | null): Kept {
  if (stored === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return {};
  }
  if (!isRecord(value)) return {};
  const kept: Kept = {};
  for (const [userId, courses] of Object.entries(value)) {
    if (!isRecord(courses)) continue;
    const lectures: Record<string, string> = {};
    for (const [courseId, lectureId] of Object.entries(courses))
      if (typeof lectureId === 'string' && lectureId !== '') lectures[courseId] = lectureId;
    kept[userId] = lectures;
  }
  return kept;
}

/** One learner's last open lecture of each course. */
export function learnerLastLectures(stored: string | null, userId: string): Record<string, string> {
  const kept = parse(stored);
  return Object.hasOwn(kept, userId) ? kept[userId] : {};
}

/** The stored text with this learner's lecture for the course set; other entries stay. */
export function withLastLecture(
  stored: string | null,
  userId: string,
  courseId: string,
  lectureId: string,
): string {
  const kept = parse(stored);
  const own = Object.hasOwn(kept, userId) ? kept[userId] : {};
  return JSON.stringify({ ...kept, [userId]: { ...own, [courseId]: lectureId } });
}
