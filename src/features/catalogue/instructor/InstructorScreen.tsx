/*
 * Draws one educator's page from what useInstructorData returns for an id. The hooks run first,
 * then two early returns cover loading and a missing educator, so the main layout can rely on an
 * educator being present. Within it, optional parts of the record (picture, expertise, biography)
 * are drawn only when they hold something, while the student and rating figures go through helpers
 * that supply a default. The number of courses is counted from the list itself, not read from the
 * educator's record.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { getInitials } from '@/shared/course/courseCalculations';
import { useNumberLocale } from '@/shared/layout/firstFrame';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { CourseCard } from '@/shared/widgets/CourseCard';
import UsersGlyph from 'lucide-react-native/icons/users';
import { decorative } from '@/shared/widgets/decorativeIcon';
import { BookOpen, Star } from '@/shared/widgets/icons';
import { Loading } from '@/shared/widgets/Loading';
import { NotFoundMessage } from '@/shared/widgets/NotFoundMessage';
import { useCentredColumn } from '@/shared/layout/CentredColumn';
import { DocumentTitle } from '@/shared/navigation/DocumentTitle';
import { headingProps } from '@/shared/widgets/semantics';
import { NamedPicture } from '@/shared/widgets/NamedPicture';

import { firstWord, ratingFigure, studentsFigure } from './instructorProfile';
import { useInstructorData } from './useInstructorData';

// Only this screen (fetched on demand) draws these glyphs, so they stay out of the start bundle.
const Users = decorative(UsersGlyph);

/** An educator's page: portrait, expertise, figures and their courses. */
export function InstructorScreen({ id }: { id: string }) {
  // All the hooks stand above the early returns, because React needs the same hooks in the same
  // order on every render, whether the page is loading, missing or complete.
  const column = useCentredColumn();
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The educator can be null while the courses are an empty list, never undefined, so
  // courses.length and map need no guard below.
  const { educator, courses, loading } = useInstructorData(id);
  // Passed to studentsFigure, so that 12000 is grouped the way the reader's locale does it.
  const locale = useNumberLocale();

  // Loading has to be tested before the educator: while the query is pending without data the
  // educator is null too, and the other order would flash "Instructor not found" at the start of
  // each first visit.
  if (loading) return <Loading message="Loading instructor..." />;
  if (!educator) {
    return <NotFoundMessage text="Instructor not found" />;
  }

  // A value that is not an array gives no pills instead of a crash in slice or map. Five subjects
  // give the first three, and slice copies, so the array in the query cache is left as it was. The
  // pill keys add the index to the subject, which keeps them distinct when a subject is listed
  // twice.
  const expertise = Array.isArray(educator.expertise) ? educator.expertise.slice(0, 3) : [];

  // The name may be absent: the heading then is empty and the portrait's label says "the
  // instructor". The initials stand in only when there is no image address; an image that fails to
  // load is not handled here.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, column]}>
      <DocumentTitle title={educator.name} />
      <View style={styles.profile}>
        {educator.imageUrl ? (
          <NamedPicture
            source={{ uri: educator.imageUrl }}
            style={styles.picture}
            label={`Portrait of ${educator.name ?? 'the instructor'}`}
          />
        ) : (
          <View style={[styles.picture, styles.initialsCircle]} testID="instructor-initials">
            <Text style={styles.initials}>{getInitials(educator.name)}</Text>
          </View>
        )}
        <Text {...headingProps(2)} style={styles.name}>
          {educator.name ?? ''}
        </Text>
        {expertise.length > 0 ? (
          <View style={styles.expertise}>
            {expertise.map((subject, index) => (
              <View key={`${subject}-${index}`} style={styles.expertisePill}>
                <Text style={styles.expertiseText}>{subject}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {educator.bio ? <Text style={styles.bio}>{educator.bio}</Text> : null}
      </View>

      <View style={styles.figures}>
        <View style={styles.figure}>
          <BookOpen size={22} color={palette.primary} />
          <Text style={styles.figureValue}>{courses.length}</Text>
          <Text style={styles.figureLabel}>Courses</Text>
        </View>
        <View style={styles.figure}>
          <Users size={22} color={palette.success} />
          <Text style={styles.figureValue}>{studentsFigure(educator, locale)}</Text>
          <Text style={styles.figureLabel}>Students</Text>
        </View>
        <View style={styles.figure}>
          <Star size={22} color={palette.warning} />
          <Text style={styles.figureValue}>{ratingFigure(educator)}</Text>
          <Text style={styles.figureLabel}>Rating</Text>
        </View>
      </View>

      <Text {...headingProps(2)} style={styles.sectionTitle}>
        {`Courses by ${firstWord(educator.name)}`}
      </Text>
      {courses.length === 0 ? (
        <Text style={styles.empty}>No courses available</Text>
      ) : (
        <View style={styles.courseList}>
          {courses.map((course) => (
            <CourseCard key={course._id} course={course} />
          ))}
        </View>
      )}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

/**
 * Built from the theme's palette, so the colours follow the appearance in use. The portrait is 112
 * wide with a radius of 56, half of it, which makes a circle; the initials version adds only
 * colour and centring to that style, so both kinds keep one size. The three figures each take flex
 * 1 and so share the row equally.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.backgroundSecondary },
    content: { padding: Spacing.md },
    profile: { alignItems: 'center', paddingVertical: Spacing.lg, gap: Spacing.sm + 2 },
    picture: { width: 112, height: 112, borderRadius: 56 },
    initialsCircle: {
      backgroundColor: palette.primarySoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { fontSize: FontSizes['4xl'], fontFamily: Fonts.bold, color: palette.primary },
    name: {
      fontSize: FontSizes['2xl'],
      fontFamily: Fonts.bold,
      color: palette.text,
      textAlign: 'center',
    },
    expertise: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: Spacing.sm,
    },
    expertisePill: {
      backgroundColor: palette.primaryTint,
      borderRadius: BorderRadius.full,
      paddingHorizontal: Spacing.md - 4,
      paddingVertical: 4,
    },
    expertiseText: { fontSize: FontSizes.sm, fontFamily: Fonts.medium, color: palette.primary },
    bio: {
      fontSize: FontSizes.base,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
      textAlign: 'center',
      lineHeight: 21,
      paddingHorizontal: Spacing.md,
    },
    figures: {
      flexDirection: 'row',
      backgroundColor: palette.background,
      borderRadius: BorderRadius.xl,
      paddingVertical: Spacing.md,
      marginBottom: Spacing.lg,
      borderWidth: 1,
      borderColor: palette.borderLight,
    },
    figure: { flex: 1, alignItems: 'center', gap: 4 },
    figureValue: { fontSize: FontSizes.xl, fontFamily: Fonts.bold, color: palette.text },
    figureLabel: {
      fontSize: FontSizes.sm,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
    },
    sectionTitle: {
      fontSize: FontSizes.xl,
      fontFamily: Fonts.bold,
      color: palette.text,
      marginBottom: Spacing.md,
    },
    empty: { fontSize: FontSizes.base, fontFamily: Fonts.regular, color: palette.textSecondary },
    courseList: { gap: 16 },
    bottomSpace: { height: 80 },
  });
