/*
 * Puts together the screen on which a course's lectures are watched or read. usePlayer supplies
 * the course state and the actions on it, and the render hands both down to the header, lecture
 * area, bar, chapter list and tutor panel. When a video ends, the lecture is marked complete
 * first, and a countdown to the next one starts if that succeeds. The rating and tutor flags live
 * here because the countdown has to hold while either is open. A width breakpoint decides whether
 * the lecture sits beside the chapter list or above it, or scrolls inside it.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Lecture } from '@/shared/backend/records';
import { chaptersOf, playsAsVideo } from '@/shared/course/lectures';
import { useBreakpoints } from '@/shared/layout/useBreakpoints';
import { DocumentTitle } from '@/shared/navigation/DocumentTitle';
import { calculateProgress, headerAction } from '@/shared/course/progress';
import { nextLecture } from '@/shared/course/resume';
import { coursePath } from '@/shared/navigation/routes';
import { useAuthService } from '@/shared/session/AuthService';
import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Loading } from '@/shared/widgets/Loading';
import { NotFoundMessage } from '@/shared/widgets/NotFoundMessage';

import { CourseContentSection } from './CourseContentSection';
import { EnrolNotice } from './EnrolNotice';
import { LectureArea } from './LectureArea';
import { LectureBar } from './LectureBar';
import { PlayerHeader } from './PlayerHeader';
import { SIDE_COLUMN_WIDTH, mainAreaWidth } from './playerLayout';
import { forEnrolledOnly } from './playerState';
import { RateCourseModal } from './rating/RateCourseModal';
import { AiTutorPanel } from './tutor/AiTutorPanel';
import { AskTutorContext, useTutorHandoff } from './tutor/askTutorContext';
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
  // Every hook runs before the loading and not-found returns further down. React matches hooks by
  // call order, so one placed after those returns would break when loading finishes.
  const styles = useThemedStyles(makeStyles);
  const auth = useAuthService();
  const player = usePlayer(id, lectureId, auth);
  const { state, pendingIds, markLectureComplete, selectLecture, toggleChapter, goBack } = player;
  const router = useRouter();
  const [ratingVisible, setRatingVisible] = useState(false);
  // Follows the panel rather than driving it: AiTutorPanel reports through onOpenChange, and
  // setting this flag elsewhere would hold the countdown without opening the tutor.
  const [tutorOpen, setTutorOpen] = useState(false);
  // Worked out again on each render from the current lecture, so the bar's offer and openNext
  // share one answer. It is null when no lecture is open.
  const upNext = state.currentLecture
    ? nextLecture(state.course, state.currentLecture.lectureId)
    : null;
  const openNext = () => {
    // The chapter index goes along with the lecture here, whereas a tap in the chapter list passes
    // the lecture alone.
    if (upNext) selectLecture(upNext.lecture, upNext.chapterIndex);
  };
  // The wait holds while the learner is elsewhere: the quiz, the rating dialog or the tutor.
  const countdown = useNextLectureCountdown(
    state.currentLecture?.lectureId,
    openNext,
    !player.focused || ratingVisible || tutorOpen,
  );

  // An ended video that counts as completed moves on after a visible, cancellable wait.
  const handleVideoEnded = async (ended: Lecture) => {
    const done = await markLectureComplete(ended.lectureId);
    // Uses the id of the lecture that ended, not the current one, because the learner may have
    // picked another during the await. Nothing starts when marking fails or no lecture follows.
    if (done && nextLecture(state.course, ended.lectureId)) countdown.start(ended.lectureId);
  };
  const { sideBySide, width } = useBreakpoints();
  // Links two distant children: LectureArea sends a question through the context's ask, and
  // AiTutorPanel receives it as handoff.
  const tutorHandoff = useTutorHandoff(state.tutorEnabled);

  // Loading is tested before the missing course, so a course that has yet to arrive isn't reported
  // as not found.
  if (state.loading) return <Loading message="Loading player..." />;
  const { course, currentLecture, completed } = state;
  if (!course) {
    return <NotFoundMessage text="Course not found" />;
  }

  // The route's id wins, and the record's own id is used when the route gives none.
  const courseId = id ?? course._id;
  const courseTitle = typeof course.courseTitle === 'string' ? course.courseTitle : '';
  const progress = calculateProgress(course, completed);
  // Stays undefined without a usable title. The document title then falls back to the course
  // title, as it does for an empty string.
  const lectureTitle =
    typeof currentLecture?.lectureTitle === 'string' ? currentLecture.lectureTitle : undefined;

  // On a phone a notes lecture scrolls with the course content under it, as one page; a video
  // stays in view above the list.
  const notesInPage = !sideBySide && currentLecture !== null && !playsAsVideo(currentLecture);
  // Built once and placed in one of two spots below: ahead of the side column, or inside its
  // ScrollView when notesInPage is true. A lecture change that flips notesInPage moves it to
  // another parent, so React mounts it afresh and local state inside it is lost.
  const lectureMain = (
    <View style={sideBySide ? styles.main : null} testID="player-main">
      {state.waitingForLecture ? (
        // Until the progress says where to resume, nothing is claimed to be missing.
        <Loading message="Loading lecture..." fullScreen={false} />
      ) : forEnrolledOnly(currentLecture, player.signedIn) ? (
        <EnrolNotice onEnrol={() => router.push(coursePath(courseId))} />
      ) : (
        <AskTutorContext.Provider value={tutorHandoff.ask}>
          <LectureArea
            lecture={currentLecture}
            userId={player.userId}
            active={player.focused}
            areaWidth={mainAreaWidth(width, sideBySide)}
            notesInPage={notesInPage}
            onVideoEnded={() => {
              // This branch can also render with no current lecture, hence the check. The promise
              // is deliberately not awaited.
              if (currentLecture) void handleVideoEnded(currentLecture);
            }}
          />
        </AskTutorContext.Provider>
      )}
      {currentLecture ? (
        <LectureBar
          lecture={currentLecture}
          done={completed.includes(currentLecture.lectureId)}
          pending={pendingIds.includes(currentLecture.lectureId)}
          // Only a signed-in learner's completions are recorded.
          onMarkComplete={
            player.signedIn ? () => void markLectureComplete(currentLecture.lectureId) : null
          }
          next={upNext ? nextOffer(upNext.lecture, countdown, openNext) : null}
        />
      ) : null}
    </View>
  );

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
        {notesInPage ? null : lectureMain}
        {/* From the side-by-side width the content, and the tutor over it, sit beside the video. */}
        <View style={sideBySide ? styles.side : styles.stacked} testID="player-side">
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
            {notesInPage ? lectureMain : null}
            <CourseContentSection
              chapters={chaptersOf(course)}
              completed={completed}
              expanded={state.expanded}
              currentLectureId={currentLecture?.lectureId ?? null}
              onToggleChapter={toggleChapter}
              onSelectLecture={(lecture) => selectLecture(lecture)}
              tutorShown={state.tutorEnabled}
            />
          </ScrollView>

          <AiTutorPanel
            courseId={courseId}
            courseTitle={courseTitle}
            lectureTitle={lectureTitle}
            isEnabled={state.tutorEnabled}
            docked={sideBySide}
            handoff={tutorHandoff.handoff}
            onOpenChange={setTutorOpen}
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

/** The bar's offer of the next lecture, with the countdown's seconds when one runs. */
function nextOffer(
  lecture: Lecture,
  countdown: { secondsLeft: number | null; cancel: () => void },
  onOpen: () => void,
) {
  // secondsLeft is null while no countdown runs. onOpen is the same function the countdown was
  // given, so both routes open the same lecture.
  return {
    title: lectureTitleOf(lecture),
    secondsLeft: countdown.secondsLeft,
    onOpen,
    onCancel: countdown.cancel,
  };
}

function lectureTitleOf(lecture: Lecture): string {
  // Falls back to an empty string, so the bar's offer has a string title even when the record
  // holds none.
  return typeof lecture.lectureTitle === 'string' ? lecture.lectureTitle : '';
}

/**
 * Side by side, the side column keeps its fixed width and main takes the rest of the row. Stacked,
 * the lecture has no flex and takes its content's height, leaving the remaining height to the list
 * and tutor.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    list: { flex: 1, backgroundColor: palette.background },
    stacked: { flex: 1 },
    sideBySide: { flex: 1, flexDirection: 'row' },
    main: { flex: 1 },
    side: { width: SIDE_COLUMN_WIDTH },
  });
