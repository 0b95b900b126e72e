import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import type { Course } from '@/shared/backend/records';
import { Spacing } from '@/shared/theme/scales';
import { CourseCard } from '@/shared/widgets/CourseCard';
import { ArrowRight } from '@/shared/widgets/icons';

import { makeHomeStyles } from './homeStyles';

type PopularCoursesSectionProps = {
  courses: readonly Course[];
  loading: boolean;
  onSeeAll: () => void;
};

/** A row of the most prominent courses; a spinner while there are none yet. */
export function PopularCoursesSection({ courses, loading, onSeeAll }: PopularCoursesSectionProps) {
  const { palette } = useTheme();
  const homeStyles = useThemedStyles(makeHomeStyles);
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <View style={homeStyles.sectionHeader}>
        <View>
          <Text accessibilityRole="header" style={homeStyles.sectionTitle}>
            Popular Courses
          </Text>
          <Text style={homeStyles.sectionSubtitle}>Based on student enrollments</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="All courses"
          onPress={onSeeAll}
          style={({ pressed }) => [styles.arrowButton, pressed && homeStyles.pressed]}
        >
          <ArrowRight size={18} color={palette.primary} />
        </Pressable>
      </View>
      <ScrollView
        testID="popular-courses"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.popularRow}
      >
        {courses.length === 0 && loading ? (
          <View style={styles.popularLoading}>
            <ActivityIndicator testID="popular-loading" size="large" color={palette.primary} />
          </View>
        ) : null}
        {courses.map((course) => (
          <CourseCard key={course._id} course={course} containerStyle={styles.popularCard} />
        ))}
      </ScrollView>
    </>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    arrowButton: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: palette.primaryTint,
      alignItems: 'center',
      justifyContent: 'center',
    },
    popularRow: { paddingHorizontal: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xs },
    popularCard: { width: 280 },
    popularLoading: { width: 280, height: 280, alignItems: 'center', justifyContent: 'center' },
  });
