import type { Lecture } from '@/shared/backend/records';

// The short-link host, or the main host with one of its playable path forms, then the id. The
// "/user/" form is greedy, so it finds the last id-like stretch of the address.
const VIDEO_ID_PATTERN =
  /(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|ytscreeningroom\?v=|user\/\S+))([\w-]{10,12})\b/;

/** The YouTube video id in an address, or null when none of the recognised forms holds one. */
export function getYouTubeVideoId(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address === '') return null;
  return VIDEO_ID_PATTERN.exec(address)?.[1] ?? null;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The first present, non-empty address of a lecture, in the order backends have used. */
export function videoAddressOf(lecture: Lecture | null | undefined): string | null {
  if (!lecture) return null;
  return (
    nonEmptyText(lecture.lectureUrl) ??
    nonEmptyText(lecture.videoUrl) ??
    nonEmptyText(lecture.url) ??
    nonEmptyText(lecture.link)
  );
}

/**
 * Whether the lecture plays as a video rather than showing its notes: "Video" always does; an
 * untyped or otherwise typed lecture does when it carries an address; "text" never does.
 */
export function playsAsVideo(lecture: Lecture | null | undefined): boolean {
  if (!lecture) return false;
  if (lecture.lectureType === 'Video') return true;
  const address = videoAddressOf(lecture);
  return address !== null && address.trim() !== '' && lecture.lectureType !== 'text';
}

/** A "Video" lecture without its own playable address: its details are asked for separately. */
export function needsLectureDetails(lecture: Lecture | null | undefined): boolean {
  if (!lecture || lecture.lectureType !== 'Video') return false;
  return nonEmptyText(lecture.lectureUrl) === null && nonEmptyText(lecture.videoUrl) === null;
}
