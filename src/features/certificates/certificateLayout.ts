// The certificate canvas as numbers: the blocks' boxes and the type, so the picture comes out
// the same on every device and the layout can be checked without drawing it.

export const CANVAS = { width: 1000, height: 720 } as const;

type Box = { left: number; top: number; width: number; height?: number };

const across = (percent: number) => (CANVAS.width * percent) / 100;
const down = (percent: number) => (CANVAS.height * percent) / 100;

/** Each block's top-left corner and size on the canvas; a missing height follows the content. */
export const BLOCKS = {
  background: { left: 0, top: 0, width: CANVAS.width, height: CANVAS.height },
  logo: { left: across(12), top: down(20), width: 180, height: 80 },
  studentNameContainer: {
    left: across(68) - 150,
    top: down(36),
    width: across(30),
    height: down(18),
  },
  // The heading, the name, the course and the date share one centre line, x 680.
  heading: { left: across(48), top: 96, width: 400 },
  courseNameContainer: { left: across(48), top: down(52), width: 400 },
  dateContainer: { left: across(53), top: down(64), width: 300 },
  signatureSection: { left: across(57), top: down(76), width: 300 },
} as const satisfies Record<string, Box>;

/** The signatory printed when the caller names none. */
export const DEFAULT_INSTRUCTOR_NAME = 'Adaeze Morrow';
const DEFAULT_INSTRUCTOR_TITLE = 'President & Director';
const ORGANISATION_LINE = 'Vorelune Vuvav';
export const COMPLETION_LEAD = 'For successfully completing';
/** The heading, in the app's face over the artwork (the artwork itself carries no words). */
export const CERTIFICATE_HEADING = 'CERTIFICATE';
export const CERTIFICATE_HEADING_LINE = 'OF COMPLETION';

export const STUDENT_NAME_SIZE = 40;
export const COURSE_NAME_SIZE = 24;
export const COURSE_NAME_LINES = 2;
export const SIGNATURE_SIZE = { width: 150, height: 60 } as const;
export const LETTER_SPACING = 1;

export type TemplateTexts = {
  studentName: string;
  courseName: string;
  completionDate: string;
  instructorName?: string;
  instructorTitle?: string;
};

/** The texts as printed: capitals where the type asks for them, defaults only for absent inputs. */
export function printedTexts(texts: TemplateTexts) {
  return {
    studentName: texts.studentName.toUpperCase(),
    courseName: texts.courseName,
    completionDate: texts.completionDate,
    instructorName: (texts.instructorName ?? DEFAULT_INSTRUCTOR_NAME).toUpperCase(),
    instructorTitle: (texts.instructorTitle ?? DEFAULT_INSTRUCTOR_TITLE).toUpperCase(),
    organisation: ORGANISATION_LINE.toUpperCase(),
  };
}

// Advance widths of the bold face in ems, by character class; generous so a name never wraps.
const NARROW = new Set([..."IJ1.,'’-!|:; "]);
const WIDE = new Set([...'MW@']);

function emWidth(text: string): number {
  let width = 0;
  for (const character of text) {
    if (NARROW.has(character)) width += 0.32;
    else if (WIDE.has(character)) width += 0.92;
    else if (character >= 'a' && character <= 'z') width += 0.56;
    else width += 0.7;
  }
  return width;
}

/**
 * The largest size up to 40 at which the name fits the name box's width on one line. The native
 * text shrinks on its own as well; the web has no such shrinking, so this size is what it gets.
 */
export function studentNameFontSize(
  name: string,
  boxWidth: number = BLOCKS.studentNameContainer.width,
): number {
  const width = emWidth(name.toUpperCase());
  if (width === 0) return STUDENT_NAME_SIZE;
  const fitting = Math.floor((boxWidth / width) * 10) / 10;
  return Math.max(1, Math.min(STUDENT_NAME_SIZE, fitting));
}

/** Room for two lines of the course title; anything below is clipped. */
export const COURSE_NAME_LINE_HEIGHT = Math.round(COURSE_NAME_SIZE * 1.25);
export const COURSE_NAME_MAX_HEIGHT = COURSE_NAME_LINE_HEIGHT * COURSE_NAME_LINES;

/**
 * The course title cut to the two lines that fit the 400-unit box, ending in an ellipsis when
 * cut. Native text also cuts at two lines; this keeps the web picture, which clips, readable.
 */
export function courseNameLines(
  title: string,
  boxWidth: number = BLOCKS.courseNameContainer.width,
): string[] {
  const words = title.split(/\s+/).filter((word) => word.length > 0);
  const room = boxWidth / COURSE_NAME_SIZE;
  const lines: string[] = [];
  let line = '';
  let index = 0;
  for (; index < words.length; index += 1) {
    const candidate = line ? `${line} ${words[index]}` : words[index];
    if (emWidth(candidate) <= room || !line) {
      line = candidate;
      continue;
    }
    lines.push(line);
    line = words[index];
    if (lines.length === COURSE_NAME_LINES) break;
  }
  if (lines.length < COURSE_NAME_LINES) {
    if (line) lines.push(line);
    // A single word too long for a line is shortened like a cut title.
    return lines.map((text) => (emWidth(text) <= room ? text : ellipsis(text, room)));
  }
  lines[COURSE_NAME_LINES - 1] = ellipsis(`${lines[COURSE_NAME_LINES - 1]} `, room, true);
  return lines;
}

function ellipsis(text: string, room: number, alwaysMark = false): string {
  let kept = text.trimEnd();
  const mark = '…';
  if (!alwaysMark && emWidth(kept) <= room) return kept;
  while (kept.length > 0 && emWidth(`${kept}${mark}`) > room) kept = kept.slice(0, -1).trimEnd();
  return `${kept}${mark}`;
}
