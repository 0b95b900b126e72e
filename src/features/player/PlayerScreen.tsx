import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Lecture } from '@/shared/backend/records';
import { chaptersOf } from '@/shared/course/lectures';
import { useBreakpoints } from '@/shared/layout/useBreakpoints';
import { DocumentTitle } from '@/shared/navigation/DocumentTitle';
import { calculateProgress, headerAction } from '@/shared/course/progress';
import { nextLecture } from '@/shared/course/resume';
import { useAuthService } from '@/shared/session/AuthService';
import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Loading } from '@/shared/widgets/Loading';
import { NotFoundMessage } from '@/shared/widgets/NotFoundMessage';

import { CourseContentSection } from './CourseContentSection';
import { LectureArea } from './LectureArea';
import { LectureBar } from './LectureBar';
import { PlayerHeader } from './PlayerHeader';
import { SIDE_COLUMN_WIDTH, mainAreaWidth } from './playerLayout';
import { RateCourseModal } from './rating/RateCourseModal';
import { AiTutorPanel } from './tutor/AiTutorPanel';
import { useNextLectureCountdown } from './useNextLectureCountdown';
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
  const player = usePlayer(id, lectureId, auth);
  const { state, pendingIds, markLectureComplete, selectLecture, toggleChapter, goBack } = player;
  const [ratingVisible, setRatingVisible] = useState(false);
  const upNext = state.currentLecture
    ? nextLecture(state.course, state.currentLecture.lectureId)
    : null;
  const openNext = () => {
    if (upNext) selectLecture(upNext.lecture, upNext.chapterIndex);
  };
  const countdown = useNextLectureCountdown(state.currentLecture?.lectureId, openNext);

  // An ended video that counts as completed moves on after a visible, cancellable wait.
  const handleVideoEnded = async (ended: Lecture) => {
    const done = await markLectureComplete(ended.lectureId);
    if (done && nextLecture(state.course, ended.lectureId)) countdown.start(ended.lectureId);
  };
  const { sideBySide, width } = useBreakpoints();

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
      <DocumentTitle title={lectureTitle || courseTitle} />
      <StatusBar style="light" />
      <PlayerHeader
        courseId={courseId}
        courseTitle={courseTitle}
        progress={progress}
        action={headerAction(progress, state.certificateHeld, state.quizExists)}
        onBack={goBack}
        onRate={() => setRatingVisible(true)}
      />

      <View style={sideBySide ? styles.sideBySide : styles.stacked}>
        <View style={sideBySide ? styles.main : null} testID="player-main">
          {state.waitingForLecture ? (
            // Until the progress says where to resume, nothing is claimed to be missing.
            <Loading message="Loading lecture..." fullScreen={false} />
          ) : (
            <LectureArea
              lecture={currentLecture}
              userId={player.userId}
              active={player.focused}
              areaWidth={mainAreaWidth(width, sideBySide)}
              onVideoEnded={() => {
                if (currentLecture) void handleVideoEnded(currentLecture);
              }}
            />
          )}
          {currentLecture ? (
            <LectureBar
              lecture={currentLecture}
              done={completed.includes(currentLecture.lectureId)}
              pending={pendingIds.includes(currentLecture.lectureId)}
              onMarkComplete={() => void markLectureComplete(currentLecture.lectureId)}
              next={
                upNext
                  ? {
                      title: lectureTitleOf(upNext.lecture),
                      secondsLeft: countdown.secondsLeft,
                      onOpen: openNext,
                      onCancel: countdown.cancel,
                    }
                  : null
              }
            />
          ) : null}
        </View>

        {/* From the side-by-side width the content, and the tutor over it, sit beside the video. */}
        <View style={sideBySide ? styles.side : styles.stacked} testID="player-side">
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
            <CourseContentSection
              chapters={chaptersOf(course)}
              completed={completed}
              expanded={state.expanded}
              currentLectureId={currentLecture?.lectureId ?? null}
              onToggleChapter={toggleChapter}
              onSelectLecture={(lecture) => selectLecture(lecture)}
            />
          </ScrollView>

          <AiTutorPanel
            courseId={courseId}
            courseTitle={courseTitle}
            lectureTitle={lectureTitle}
            isEnabled={state.tutorEnabled}
            docked={sideBySide}
          />
        </View>
      </View>
      <RateCourseModal
        isVisible={ratingVisible}
        onClose={() => setRatingVisible(false)}
        courseId={courseId}
        courseTitle={courseTitle}
      />
    </View>
  );
}

function lectureTitleOf(lecture: Lecture): string {
  return typeof lecture.lectureTitle === 'string' ? lecture.lectureTitle : '';
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    list: { flex: 1, backgroundColor: palette.background },
    stacked: { flex: 1 },
    sideBySide: { flex: 1, flexDirection: 'row' },
    main: { flex: 1 },
    side: { width: SIDE_COLUMN_WIDTH },
  });
