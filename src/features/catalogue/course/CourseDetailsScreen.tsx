/*
 * Draws one course's page from what useCourseDetails loads: a loading message, a "not found"
 * message or the full page. The enrolled flag from that hook steers the button, the locks in the
 * outline and what a press does. Enrolling runs in enrollCourse, which gets the backend call,
 * toasts, navigation and state setters as functions and reports back through them, so the page
 * redraws when it sets enrolling or enrolled.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import type { Lecture } from '@/shared/backend/records';
import { purchaseCourse } from '@/shared/backend/user';
import { isLectureAccessible } from '@/shared/course/lectures';
import { DocumentTitle } from '@/shared/navigation/DocumentTitle';
import { instructorPath, lectureRoute } from '@/shared/navigation/routes';
import { useAuthService } from '@/shared/session/AuthService';
import { Spacing } from '@/shared/theme/scales';
import { Loading } from '@/shared/widgets/Loading';
import { NotFoundMessage } from '@/shared/widgets/NotFoundMessage';
import { ToastService } from '@/shared/widgets/ToastService';
import { useCentredColumn } from '@/shared/layout/CentredColumn';

import { CourseDescriptionSection } from './CourseDescriptionSection';
import { CourseOutlineSection } from './CourseOutlineSection';
import { CoursePicture } from './CoursePicture';
import { CourseSummarySection } from './CourseSummarySection';
import { EnrolButton } from './EnrolButton';
import { enrollCourse } from './enrolment';
import { useCourseDetails } from './useCourseDetails';

/** A course's page: what it is, what it costs, its outline and description, and the enrol button. */
export function CourseDetailsScreen({ id }: { id: string }) {
  const column = useCentredColumn();
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  const auth = useAuthService();
  const { course, loading, enrolled, setEnrolled } = useCourseDetails(id, auth);
  const [enrolling, setEnrolling] = useState(false);

  const handleEnroll = () => {
    // A press during a running request is dropped here, so it can't start a second purchase.
    if (!id || enrolling) return;
    void enrollCourse(
      { courseId: id, isSignedIn: Boolean(auth.isSignedIn && auth.user), enrolled },
      {
        // Wrapped in a function so getToken is called on auth itself, and only if the enrolment
        // asks for a token.
        getToken: () => auth.getToken(),
        purchase: purchaseCourse,
        toast: (type, title, message) => ToastService.show(type, title, message),
        push: (route) => router.push(route),
        setEnrolling,
        setEnrolled,
      },
    );
  };

  const openLecture = (lecture: Lecture) => {
    console.log('Lecture clicked:', lecture.lectureId);
    console.log('Enrolled:', enrolled);
    // This function is made before the early returns below, so course may still be null for
    // TypeScript; the check narrows it for course._id.
    if (isLectureAccessible(lecture, enrolled) && course) {
      router.push(lectureRoute(course._id, lecture.lectureId));
    } else {
      ToastService.show('info', 'Locked', 'Enroll to watch this lecture.');
    }
  };

  // Tested before the missing course, since the course is absent while it loads and "Course not
  // found" would flash up. Both returns come after the hooks, which React needs in the same order
  // on every render.
  if (loading) return <Loading message="Loading course..." />;
  if (!course) {
    return <NotFoundMessage text="Course not found" />;
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, column]}>
      <DocumentTitle title={course.courseTitle} />
      <CoursePicture course={course} />
      <View style={styles.body}>
        <CourseSummarySection
          course={course}
          onOpenEducator={(educatorId) => router.push(instructorPath(educatorId))}
        />
        <EnrolButton enrolled={enrolled} enrolling={enrolling} onPress={handleEnroll} />
        <CourseOutlineSection course={course} enrolled={enrolled} onOpenLecture={openLecture} />
        <CourseDescriptionSection description={course.courseDescription} />
      </View>
    </ScrollView>
  );
}

/**
 * The body's padding of 20 on both sides is the 40 that CourseDescriptionSection takes off the
 * window's width, so a window 390 wide gives HTML 350 wide. Change the two together.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    content: { paddingBottom: Spacing.xxl },
    body: { padding: 20, gap: Spacing.sm + 4 },
  });
