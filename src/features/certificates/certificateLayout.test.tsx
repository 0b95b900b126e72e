/*
 * Pins down where the certificate's blocks lie, how names and titles are made to fit, and what is
 * printed when the signatory is left out. The helpers of certificateLayout are called directly,
 * and several results are then looked up in a rendered CertificateTemplate, so a correct helper
 * that the template ignores fails as well. Positions are written out as numbers rather than
 * derived from the layout, so moving a block means changing it here too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Fonts } from '@/shared/theme/fonts';

import {
  BLOCKS,
  CANVAS,
  courseNameLines,
  DEFAULT_INSTRUCTOR_NAME,
  printedTexts,
  STUDENT_NAME_SIZE,
  studentNameFontSize,
} from './certificateLayout';
import { CertificateTemplate } from './CertificateTemplate';

describe('the certificate canvas', () => {
  // The uneven values are whole percentages of the height 720: 259.2 is 36 % and 374.4 is 52 %.
  // Rows without a height are blocks that grow with their content.
  it.each([
    { block: 'background', box: { left: 0, top: 0, width: 1000, height: 720 } },
    { block: 'logo', box: { left: 120, top: 144, width: 180, height: 80 } },
    { block: 'studentNameContainer', box: { left: 530, top: 259.2, width: 300, height: 129.6 } },
    { block: 'heading', box: { left: 480, top: 96, width: 400 } },
    { block: 'courseNameContainer', box: { left: 480, top: 374.4, width: 400 } },
    { block: 'dateContainer', box: { left: 530, top: 460.8, width: 300 } },
    { block: 'signatureSection', box: { left: 570, top: 547.2, width: 300 } },
  ] as const)('places $block at its canvas position', ({ block, box }) => {
    const actual = BLOCKS[block] as Record<string, number>;
    // Compared with a tolerance, because a fraction such as 259.2 has no exact binary form.
    for (const [key, value] of Object.entries(box)) expect(actual[key]).toBeCloseTo(value, 6);
    // The loop above looks only at the listed keys; this catches an extra one, such as a height on
    // a block meant to grow.
    expect(Object.keys(actual).sort()).toEqual(Object.keys(box).sort());
  });

  it('centres the heading, the name, the course and the date on one line', () => {
    // 480 + 400 / 2 and 530 + 300 / 2 both give 680, which is also the middle of the gold rule in
    // the artwork, drawn from 540 to 820. The signature block is left out because its centre is
    // 570 + 300 / 2 = 720.
    const centres = (
      ['heading', 'studentNameContainer', 'courseNameContainer', 'dateContainer'] as const
    ).map((block) => BLOCKS[block].left + BLOCKS[block].width / 2);
    expect(new Set(centres)).toEqual(new Set([680]));
  });

  it('sets the heading as text in the app face, not as letters drawn into the artwork', () => {
    render(<CertificateTemplate studentName="Ada" courseName="Course" completionDate="D" />);
    // getByText throws when nothing matches, so this also proves that both lines exist as text.
    for (const [text, fontFamily] of [
      ['CERTIFICATE', Fonts.bold],
      ['OF COMPLETION', Fonts.medium],
    ] as const)
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ fontFamily });
  });

  it('draws on a fixed 1000 x 720 root that is never collapsed away', () => {
    render(
      <CertificateTemplate studentName="Ada" courseName="Course" completionDate="May 1, 2026" />,
    );
    const root = screen.toJSON() as unknown as { props: { collapsable?: boolean; style: unknown } };
    expect(root.props.collapsable).toBe(false);
    // toMatchObject allows further styles such as the paper colour and checks just what CANVAS
    // holds.
    expect(StyleSheet.flatten(root.props.style as never)).toMatchObject(CANVAS);
  });
});

describe("the learner's name", () => {
  // Each row sets either an exact size or an upper bound, and the check for the other is skipped.
  // Sixty letters in a box 300 wide leave 5 units for each, which is why the last bound is so low.
  it.each([
    { name: 'Ada Obi', size: STUDENT_NAME_SIZE },
    { name: 'Oluwaseun Adebayo-Richardson Okonkwo-Williams', below: 20 },
    { name: 'W'.repeat(60), below: 8 },
  ])('prints $name on one line at a size that fits the box', ({ name, size, below }) => {
    const fitted = studentNameFontSize(name);
    if (size) expect(fitted).toBe(size);
    if (below) expect(fitted).toBeLessThan(below);
    render(<CertificateTemplate studentName={name} courseName="C" completionDate="D" />);
    // The template prints the name in capitals, so the lookup must use them too. The size measured
    // from the name as typed has to equal the one the template used.
    const text = screen.getByText(name.toUpperCase());
    expect(text.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(fitted);
  });

  it('gets smaller as the name gets longer, never larger than 40', () => {
    const sizes = [
      'Al',
      'Alexandra',
      'Alexandra Chukwuemeka',
      'Alexandra Chukwuemeka Montgomery-Smythe',
    ].map((name) => studentNameFontSize(name));
    // sort works in place, so it gets a copy; without it the array would be compared with itself
    // and always pass. Equal neighbours are allowed, since short names can share the largest size.
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
    expect(Math.max(...sizes)).toBe(40);
  });
});

describe('the course title', () => {
  it('keeps a short title whole', () => {
    expect(courseNameLines('Blockchain Basics')).toEqual(['Blockchain Basics']);
  });

  it('cuts a title longer than two lines after the second, with an ellipsis', () => {
    const title =
      'The Complete Guide to Distributed Systems, Consensus Protocols and Fault Tolerant Architecture in Practice';
    const lines = courseNameLines(title);
    expect(lines).toHaveLength(2);
    // The ending is the single character …, not three full stops.
    expect(lines[1].endsWith('…')).toBe(true);
    // Only the second line may be altered; the first has to be an untouched beginning of the
    // title.
    expect(title.startsWith(lines[0])).toBe(true);
    render(<CertificateTemplate studentName="A" courseName={title} completionDate="D" />);
    expect(screen.getByText(lines.join('\n')).props.numberOfLines).toBe(2);
  });
});

describe('the signatory block', () => {
  it('prints the configured signatory and title in capitals when none is given', () => {
    render(<CertificateTemplate studentName="A" courseName="C" completionDate="D" />);
    expect(screen.getByText(DEFAULT_INSTRUCTOR_NAME.toUpperCase())).toBeTruthy();
    expect(screen.getByText('PRESIDENT & DIRECTOR')).toBeTruthy();
    expect(screen.getByText('VORELUNE VUVAV')).toBeTruthy();
  });

  it('prints a given empty text empty rather than the default', () => {
    // Defaults replace a missing text, not an empty one, so a fallback that tests for truthiness
    // would fail here.
    expect(
      printedTexts({
        studentName: '',
        courseName: '',
        completionDate: '',
        instructorName: '',
        instructorTitle: '',
      }),
    ).toMatchObject({
      studentName: '',
      courseName: '',
      completionDate: '',
      instructorName: '',
      instructorTitle: '',
    });
    // Name and title fall back separately: the given name is kept, in capitals, while the missing
    // title takes its default.
    expect(
      printedTexts({
        studentName: 'a',
        courseName: 'b',
        completionDate: 'c',
        instructorName: 'Tolu Ade',
      }),
    ).toMatchObject({
      instructorName: 'TOLU ADE',
      instructorTitle: 'PRESIDENT & DIRECTOR',
    });
  });
});
