import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthService } from '@/shared/session/AuthService';
import { progressBarFill } from '@/shared/course/learningProgress';
import { AiTutorPanel } from '@/features/player/tutor/AiTutorPanel';
import { ChapterList } from '@/features/player/ChapterList';
import { LectureArea, LectureBar } from '@/features/player/LectureArea';
import {
  calculateProgress,
  chaptersOf,
  headerAction,
  progressText,
} from '@/shared/course/progress';
import { RateCourseModal } from '@/features/player/rating/RateCourseModal';
import { usePlayer } from '@/features/player/usePlayer';
import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { ArrowLeft, Award, Star } from '@/shared/widgets/icons';
import { Loading } from '@/shared/widgets/Loading';

const HEADER_GREY = '#1F2937';
const QUIZ_GREEN = '#16A34A';

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export default function Player() {
  const params = useLocalSearchParams<{ id: string; lectureId?: string }>();
  const id = firstParam(params.id);
  const router = useRouter();
  const auth = useAuthService();
  const insets = useSafeAreaInsets();
  const { state, markLectureComplete, selectLecture, toggleChapter, goBack } = usePlayer(
    id,
    firstParam(params.lectureId),
    auth,
  );
  const [ratingVisible, setRatingVisible] = useState(false);

  if (state.loading) return <Loading message="Loading player..." />;
  const { course, currentLecture, completed } = state;
  if (!course) {
    return (
      <View style={styles.notFound}>
        <Text style={styles.notFoundText}>Course not found</Text>
      </View>
    );
  }

  const courseId = id ?? course._id;
  const courseTitle = typeof course.courseTitle === 'string' ? course.courseTitle : '';
  const progress = calculateProgress(course, completed);
  const action = headerAction(progress, state.certificateHeld, state.quizExists);
  const lectureTitle =
    typeof currentLecture?.lectureTitle === 'string' ? currentLecture.lectureTitle : undefined;

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + Spacing.sm }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={goBack}
        >
          <ArrowLeft size={24} color="#FFFFFF" />
        </Pressable>
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={styles.courseTitle} numberOfLines={1}>
            {courseTitle}
          </Text>
          <Text style={styles.progressText}>{progressText(progress)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Rate this course"
          hitSlop={8}
          onPress={() => setRatingVisible(true)}
        >
          <Star size={22} color="#FACC15" />
        </Pressable>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action === 'certificate' ? 'Certificate' : 'Quiz'}
            onPress={() =>
              action === 'certificate'
                ? router.push({ pathname: '/certificates', params: { courseId } })
                : router.push(`/quiz/${courseId}`)
            }
            style={[
              styles.actionButton,
              { backgroundColor: action === 'certificate' ? Colors.light.primary : QUIZ_GREEN },
            ]}
          >
            <Award size={16} color="#FFFFFF" />
            <Text style={styles.actionText}>
              {action === 'certificate' ? 'Certificate' : 'Quiz'}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Course progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progressBarFill(progress)) }}
      >
        <View style={[styles.fill, { width: `${progressBarFill(progress)}%` }]} />
      </View>

      <LectureArea
        lecture={currentLecture}
        onVideoEnded={() => {
          if (currentLecture) void markLectureComplete(currentLecture.lectureId);
        }}
      />
      {currentLecture ? (
        <LectureBar
          lecture={currentLecture}
          done={completed.includes(currentLecture.lectureId)}
          onMarkComplete={() => void markLectureComplete(currentLecture.lectureId)}
        />
      ) : null}

      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        <ChapterList
          chapters={chaptersOf(course)}
          completed={completed}
          expanded={state.expanded}
          currentLectureId={currentLecture?.lectureId ?? null}
          onToggleChapter={toggleChapter}
          onSelectLecture={selectLecture}
        />
      </ScrollView>

      <AiTutorPanel
        courseId={courseId}
        courseTitle={courseTitle}
        lectureTitle={lectureTitle}
        isEnabled={state.tutorEnabled}
      />
      <RateCourseModal
        isVisible={ratingVisible}
        onClose={() => setRatingVisible(false)}
        courseId={courseId}
        courseTitle={courseTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  notFoundText: {
    fontSize: FontSizes.md,
    fontFamily: Fonts.medium,
    color: Colors.light.textSecondary,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm + 4,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm + 4,
    backgroundColor: HEADER_GREY,
  },
  headerText: { flex: 1 },
  courseTitle: { color: '#FFFFFF', fontSize: FontSizes.md, fontFamily: Fonts.bold },
  progressText: {
    color: '#D1D5DB',
    fontSize: FontSizes.sm,
    fontFamily: Fonts.regular,
    marginTop: 2,
  },
  actionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing.sm + 2,
    paddingVertical: 6,
    borderRadius: BorderRadius.md,
  },
  actionText: { color: '#FFFFFF', fontSize: FontSizes.sm, fontFamily: Fonts.bold },
  track: { height: 4, backgroundColor: Colors.light.border },
  fill: { height: 4, backgroundColor: Colors.light.primary },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
});
