/*
 * Lays a certificate out as absolutely placed blocks on one canvas, so the picture does not depend
 * on the size of the screen. The caller's texts pass through printedTexts first, and only its
 * result is drawn. From there the student's name gets a font size of its own and the course title
 * its own line breaks, while the boxes come from BLOCKS. Children are painted in order, so the
 * background must stay first or it would cover the rest. The component keeps no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/shared/theme/fonts';
import { certificateColors } from '@/shared/theme/palettes/certificate';

import {
  BLOCKS,
  CANVAS,
  CERTIFICATE_HEADING,
  CERTIFICATE_HEADING_LINE,
  COMPLETION_LEAD,
  COURSE_NAME_LINE_HEIGHT,
  COURSE_NAME_LINES,
  COURSE_NAME_MAX_HEIGHT,
  COURSE_NAME_SIZE,
  courseNameLines,
  LETTER_SPACING,
  printedTexts,
  SIGNATURE_SIZE,
  studentNameFontSize,
  type TemplateTexts,
} from './certificateLayout';

/**
 * The frame, the gold rules and the seal are part of this picture, while the words are set over it
 * as text. Moving a block in certificateLayout therefore does not move the rule that belongs to
 * it; the artwork has to be drawn again to match.
 */
const BACKGROUND = require('@assets/images/certificate-background.webp');
/**
 * The artwork is 360 x 160 and its box 180 x 80, the same proportions, so "contain" fills the box
 * without empty margins.
 */
const LOGO = require('@assets/images/logo-alt.webp');
const SIGNATURE = require('@assets/images/signature.png');

/**
 * The instructor's name and title may be left out, and printedTexts then supplies defaults; an
 * empty string counts as given and prints empty.
 */
type Props = TemplateTexts;

/**
 * The certificate as drawn before it is captured: a fixed 1000 x 720 canvas. Start-up loads
 * only Outfit Regular, Medium and Bold, so SemiBold text uses Medium and ExtraBold uses Bold:
 * the weights keep their order and nothing waits for another font before the capture.
 */
export function CertificateTemplate(texts: Props) {
  const printed = printedTexts(texts);
  // Sized from the name as printed. The line height follows at 1.25 times the size, rounded: 40
  // gives 50. adjustsFontSizeToFit remains as a second guard that can only shrink the text
  // further.
  const nameSize = studentNameFontSize(printed.studentName);
  // collapsable={false} keeps the root a native view of its own; Android may otherwise flatten a
  // view away and leave the capture without a target. The title arrives already broken into lines,
  // so numberOfLines and the clip around it matter only if the device wraps one of them again.
  return (
    <View collapsable={false} style={styles.canvas}>
      <Image source={BACKGROUND} resizeMode="contain" style={[styles.block, BLOCKS.background]} />
      <Image source={LOGO} resizeMode="contain" style={[styles.block, BLOCKS.logo]} />
      <View style={[styles.block, BLOCKS.heading, styles.centred]}>
        <Text style={styles.heading}>{CERTIFICATE_HEADING}</Text>
        <Text style={styles.headingLine}>{CERTIFICATE_HEADING_LINE}</Text>
      </View>
      <View style={[styles.block, BLOCKS.studentNameContainer, styles.nameBox]}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            styles.studentName,
            { fontSize: nameSize, lineHeight: Math.round(nameSize * 1.25) },
          ]}
        >
          {printed.studentName}
        </Text>
      </View>
      <View style={[styles.block, BLOCKS.courseNameContainer, styles.centred]}>
        <Text style={styles.lead}>{COMPLETION_LEAD}</Text>
        <View style={styles.courseClip}>
          <Text numberOfLines={COURSE_NAME_LINES} style={styles.courseName}>
            {courseNameLines(printed.courseName).join('\n')}
          </Text>
        </View>
      </View>
      <View style={[styles.block, BLOCKS.dateContainer, styles.centred]}>
        <Text style={styles.date}>{printed.completionDate}</Text>
      </View>
      <View style={[styles.block, BLOCKS.signatureSection, styles.centred]}>
        <Image source={SIGNATURE} resizeMode="contain" style={styles.signature} />
        <Text style={styles.signatoryName}>{printed.instructorName}</Text>
        <Text style={styles.signatoryTitle}>{printed.instructorTitle}</Text>
        <Text style={styles.organisation}>{printed.organisation}</Text>
      </View>
    </View>
  );
}

/**
 * A block needs both halves: "block" makes it absolute and its BLOCKS entry says where. The
 * vertical sizes have to suit the artwork: the heading starts at 96 and takes 64 + 4 + 26, ending
 * at 190, above the diamond that begins at 204. The lead and the title share the 86.4 units
 * between 374.4 and the date at 460.8, hence the title's maximum height.
 */
const styles = StyleSheet.create({
  canvas: {
    width: CANVAS.width,
    height: CANVAS.height,
    backgroundColor: certificateColors.paper,
    overflow: 'hidden',
  },
  block: { position: 'absolute' },
  centred: { alignItems: 'center' },
  heading: {
    fontFamily: Fonts.bold,
    fontSize: 56,
    lineHeight: 64,
    letterSpacing: 4,
    color: certificateColors.heading,
    textAlign: 'center',
  },
  headingLine: {
    fontFamily: Fonts.medium,
    fontSize: 20,
    lineHeight: 26,
    letterSpacing: 6,
    marginTop: 4,
    color: certificateColors.headingAccent,
    textAlign: 'center',
  },
  nameBox: { alignItems: 'center', justifyContent: 'center' },
  studentName: {
    fontFamily: Fonts.bold,
    color: certificateColors.ink,
    textAlign: 'center',
  },
  lead: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: certificateColors.lead,
    marginBottom: 10,
    textAlign: 'center',
  },
  courseClip: { maxHeight: COURSE_NAME_MAX_HEIGHT, overflow: 'hidden', alignSelf: 'stretch' },
  courseName: {
    fontFamily: Fonts.bold,
    fontSize: COURSE_NAME_SIZE,
    lineHeight: COURSE_NAME_LINE_HEIGHT,
    color: certificateColors.courseName,
    textAlign: 'center',
  },
  date: {
    fontFamily: Fonts.medium,
    fontSize: 14,
    color: certificateColors.ink,
    textAlign: 'center',
  },
  signature: { width: SIGNATURE_SIZE.width, height: SIGNATURE_SIZE.height, marginBottom: 5 },
  signatoryName: {
    fontFamily: Fonts.bold,
    fontSize: 14,
    letterSpacing: LETTER_SPACING,
    color: certificateColors.ink,
    textAlign: 'center',
  },
  signatoryTitle: {
    fontFamily: Fonts.medium,
    fontSize: 10,
    letterSpacing: LETTER_SPACING,
    marginTop: 4,
    color: certificateColors.ink,
    textAlign: 'center',
  },
  organisation: {
    fontFamily: Fonts.medium,
    fontSize: 10,
    letterSpacing: LETTER_SPACING,
    marginTop: 2,
    color: certificateColors.ink,
    textAlign: 'center',
  },
});
