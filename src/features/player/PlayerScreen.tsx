import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { chaptersOf } from '@/shared/course/lectures';
import { calculateProgress, headerAction } from '@/shared/course/progress';
import { useAuthService } from '@/shared/session/AuthService';
import { Loading } from '@/shared/widgets/Loading';
import { NotFoundMessage } from '@/shared/widgets/NotFoundMessage';

import { CourseContentSection } from './CourseContentSection';
import { LectureArea } from './LectureArea';
import { LectureBar } from './LectureBar';
import { PlayerHeader } from './PlayerHeader';
import { RateCourseModal } from './rating/RateCourseModal';
import { AiTutorPanel } from './tutor/AiTutorPanel';
import { usePlayer } from './usePlayer';

type PlayerScreenProps = {
  /** The course's id from the route. */
  id: string | undefined;
  /** The lecture the route asks to open, if any. */
  lectureId: string | undefined;
};

/** One course's lectures: the current one's video or notes, its chapters, the tutor and rating. */
export function PlayerScreen({ id, lectureId }: PlayerScreenProps) {
  const styles = useThemedStyles(makeStyles);
  const auth = useAuthService();
  const { state, markLectureComplete, selectLecture, toggleChapter, goBack } = usePlayer(
    id,
    lectureId,
    auth,
  );
  const [ratingVisible, setRatingVisible] = useState(false);

  if (state.loading) return <Loading message="Loading player..." />;
  const { course, currentLecture, completed } = state;
  if (!course) {
    return <NotFoundMessage text="Course not found" />;
  }

  const courseId = id ?? course._id;
  const courseTitle = typeof course.courseTitle === 'string' ? course.courseTitle : '';
  const progress = calculateProgress(course, completed);
  const lectureTitle =
    typeof currentLecture?.lectureTitle === 'string' ? currentLecture.lectureTitle : undefined;

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <PlayerHeader
        courseId={courseId}
        courseTitle={courseTitle}
        progress={progress}
        action={headerAction(progress, state.certificateHeld, state.quizExists)}
        onBack={goBack}
        onRate={() => setRatingVisible(true)}
      />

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
        <CourseContentSection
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

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    list: { flex: 1, backgroundColor: palette.background },
  });
