import type { Lecture } from '@/shared/backend/records';
import { nonEmptyText } from '@/shared/course/lectures';

// The short-link host, or the main host with one of its playable path forms, then the id. The
// "/user/" form is greedy, so it finds the last id-like stretch of the address.
const VIDEO_ID_PATTERN =
  /(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|ytscreeningroom\?v=|user\/\S+))([\w-]{10,12})\b/;

/** The YouTube video id in an address, or null when none of the recognised forms holds one. */
export function getYouTubeVideoId(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address === '') return null;
  return VIDEO_ID_PATTERN.exec(address)?.[1] ?? null;
}

/** A "Video" lecture without its own playable address: its details are asked for separately. */
export function needsLectureDetails(lecture: Lecture | null | undefined): boolean {
  if (!lecture || lecture.lectureType !== 'Video') return false;
  return nonEmptyText(lecture.lectureUrl) === null && nonEmptyText(lecture.videoUrl) === null;
}
