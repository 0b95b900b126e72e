import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAuthService } from '@/shared/session/AuthService';
import { BASE_URL } from '@/shared/backend/config';
import { thumbnailAddress } from '@/shared/backend/pictures';
import type { Chapter, Lecture } from '@/shared/backend/records';
import { purchaseCourse } from '@/shared/backend/user';
import {
  coursePricing,
  educatorNameOf,
  educatorOf,
  ratingCountOf,
} from '@/shared/widgets/courseCardDisplay';
import {
  chapterLectureCount,
  isLectureAccessible,
  lectureLength,
  showsPreviewTag,
} from '@/shared/course/courseOutline';
import { enrollCourse } from '@/features/catalogue/enrolment';
import { useCourseDetails } from '@/features/catalogue/useCourseDetails';
import {
  calculateCourseDuration,
  calculateNoOfLectures,
  calculateRating,
  formatPrice,
} from '@/shared/course/courseCalculations';
import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { HtmlView } from '@/shared/widgets/HtmlViewLoader';
import {
  COURSE_DESCRIPTION_BASE_STYLE,
  COURSE_DESCRIPTION_TAG_STYLES,
} from '@/shared/widgets/htmlViewStyles';
import {
  BookOpen,
  CheckCircle2,
  ChevronDown,
  ChevronUp,
  Clock,
  PlayCircle,
} from '@/shared/widgets/icons';
import { Loading } from '@/shared/widgets/Loading';
import { RatingStars } from '@/shared/widgets/RatingStars';
import { ToastService } from '@/shared/widgets/ToastService';

export default function CourseDetails() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const router = useRouter();
  const auth = useAuthService();
  const { width } = useWindowDimensions();
  const { course, loading, enrolled, setEnrolled } = useCourseDetails(id, auth);
  const [enrolling, setEnrolling] = useState(false);
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});

  const toggleSection = useCallback((index: number) => {
    setExpanded((current) => ({ ...current, [index]: !current[index] }));
  }, []);

  const handleEnroll = () => {
    if (!id || enrolling) return;
    void enrollCourse(
      { courseId: id, isSignedIn: Boolean(auth.isSignedIn && auth.user), enrolled },
      {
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
    if (isLectureAccessible(lecture, enrolled) && course) {
      router.push({
        pathname: '/player/[id]',
        params: { id: course._id, lectureId: lecture.lectureId },
      });
    } else {
      ToastService.show('info', 'Locked', 'Enroll to watch this lecture.');
    }
  };

  if (loading) return <Loading message="Loading course..." />;
  if (!course) {
    return (
      <View style={styles.notFound}>
        <Text style={styles.notFoundText}>Course not found</Text>
      </View>
    );
  }

  const rating = calculateRating(course);
  const ratingCount = ratingCountOf(course);
  const { shownPrice, isFree, discount } = coursePricing(course);
  const educatorName = educatorNameOf(course);
  const educatorId = educatorOf(course)?._id ?? null;
  // Backend paths are made absolute as on the cards, so they load on phones too.
  const picture = thumbnailAddress(course.courseThumbnail, BASE_URL);
  const chapters: Chapter[] = Array.isArray(course.courseContent) ? course.courseContent : [];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.pictureFrame}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            fadeDuration={200}
            accessibilityRole="image"
            accessibilityLabel={course.courseTitle ?? 'Course picture'}
          />
        ) : null}
      </View>

      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {course.courseTitle}
        </Text>

        <View style={styles.ratingLine}>
          <Text style={styles.ratingValue}>{rating.toFixed(1)}</Text>
          <RatingStars rating={rating} size={14} showEmpty />
          <Text style={styles.muted}>{`(${ratingCount} ratings)`}</Text>
        </View>

        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Created by ${educatorName ?? 'the instructor'}`}
          disabled={!educatorId}
          onPress={() => educatorId && router.push(`/instructor/${educatorId}`)}
        >
          <Text style={styles.createdBy}>
            {'Created by '}
            <Text style={styles.educator}>{educatorName ?? ''}</Text>
          </Text>
        </Pressable>

        <View style={styles.facts}>
          <View style={styles.fact}>
            <Clock size={16} color={Colors.light.textSecondary} />
            <Text style={styles.muted}>{calculateCourseDuration(course)}</Text>
          </View>
          <View style={styles.fact}>
            <BookOpen size={16} color={Colors.light.textSecondary} />
            <Text style={styles.muted}>{`${calculateNoOfLectures(course)} lectures`}</Text>
          </View>
        </View>

        <View style={styles.priceLine}>
          {isFree ? (
            <Text style={[styles.price, styles.freePrice]}>Free</Text>
          ) : (
            <>
              <Text style={styles.price}>{formatPrice(shownPrice)}</Text>
              {discount > 0 ? (
                <>
                  <Text style={styles.originalPrice}>{formatPrice(course.coursePrice ?? 0)}</Text>
                  <Text style={styles.discount}>{`${discount}% OFF`}</Text>
                </>
              ) : null}
            </>
          )}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={enrolled ? 'Go to Course' : enrolling ? 'Enrolling...' : 'Enroll Now'}
          accessibilityState={{ disabled: enrolling, busy: enrolling }}
          disabled={enrolling}
          onPress={handleEnroll}
          style={({ pressed }) => [
            styles.mainButton,
            enrolled ? styles.goButton : styles.enrollButton,
            (enrolling || pressed) && styles.dimmed,
          ]}
        >
          {enrolled ? (
            <>
              <CheckCircle2 size={20} color="#FFFFFF" />
              <Text style={styles.mainButtonText}>Go to Course</Text>
            </>
          ) : enrolling ? (
            <>
              <ActivityIndicator size="small" color="#FFFFFF" />
              <Text style={styles.mainButtonText}>Enrolling...</Text>
            </>
          ) : (
            <Text style={styles.mainButtonText}>Enroll Now</Text>
          )}
        </Pressable>

        <Text accessibilityRole="header" style={styles.sectionTitle}>
          Course Structure
        </Text>
        {chapters.map((chapter, index) => {
          const open = expanded[index] === true;
          const lectures = Array.isArray(chapter.chapterContent) ? chapter.chapterContent : [];
          return (
            <View key={chapter.chapterId ?? index} style={styles.chapter}>
              <Pressable
                accessibilityRole="button"
                aria-expanded={open}
                onPress={() => toggleSection(index)}
                style={styles.chapterHeader}
              >
                {open ? (
                  <ChevronUp size={20} color={Colors.light.text} />
                ) : (
                  <ChevronDown size={20} color={Colors.light.text} />
                )}
                <Text style={styles.chapterTitle} numberOfLines={2}>
                  {chapter.chapterTitle ?? ''}
                </Text>
                <Text style={styles.muted}>{`${chapterLectureCount(course, index)} lectures`}</Text>
              </Pressable>
              {open
                ? lectures.map((lecture) => {
                    const accessible = isLectureAccessible(lecture, enrolled);
                    return (
                      <Pressable
                        key={lecture.lectureId}
                        accessibilityRole="button"
                        onPress={() => openLecture(lecture)}
                        style={({ pressed }) => [styles.lecture, pressed && styles.dimmed]}
                      >
                        {/* The row is named by its texts; only the greyed icon tells a locked
                            lecture, so it carries the word. */}
                        <View
                          accessibilityRole={accessible ? undefined : 'image'}
                          accessibilityLabel={accessible ? undefined : 'Locked'}
                        >
                          <PlayCircle
                            size={18}
                            color={accessible ? Colors.light.primary : Colors.light.textMuted}
                          />
                        </View>
                        <View style={styles.lectureText}>
                          <Text
                            style={[styles.lectureTitle, !accessible && styles.lockedTitle]}
                            numberOfLines={2}
                          >
                            {lecture.lectureTitle ?? ''}
                          </Text>
                          <Text style={styles.lectureLength}>{lectureLength(lecture)}</Text>
                        </View>
                        {showsPreviewTag(lecture, enrolled) ? (
                          <View style={styles.previewTag}>
                            <Text style={styles.previewText}>Preview</Text>
                          </View>
                        ) : null}
                      </Pressable>
                    );
                  })
                : null}
            </View>
          );
        })}

        <Text accessibilityRole="header" style={styles.sectionTitle}>
          Description
        </Text>
        {course.courseDescription ? (
          <HtmlView
            html={course.courseDescription}
            contentWidth={width - 40}
            tagsStyles={COURSE_DESCRIPTION_TAG_STYLES}
            baseStyle={COURSE_DESCRIPTION_BASE_STYLE}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.background },
  content: { paddingBottom: Spacing.xxl },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  notFoundText: {
    fontSize: FontSizes.md,
    fontFamily: Fonts.medium,
    color: Colors.light.textSecondary,
  },
  pictureFrame: { width: '100%', height: 224, backgroundColor: '#E5E7EB' },
  picture: { width: '100%', height: '100%' },
  body: { padding: 20, gap: Spacing.sm + 4 },
  title: {
    fontSize: FontSizes['2xl'],
    fontFamily: Fonts.bold,
    color: Colors.light.text,
    lineHeight: 30,
  },
  ratingLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ratingValue: { fontSize: FontSizes.base, fontFamily: Fonts.bold, color: '#EAB308' },
  muted: {
    fontSize: FontSizes.sm + 1,
    fontFamily: Fonts.regular,
    color: Colors.light.textSecondary,
  },
  createdBy: {
    fontSize: FontSizes.base,
    fontFamily: Fonts.regular,
    color: Colors.light.textSecondary,
  },
  educator: { color: Colors.light.primary, fontFamily: Fonts.medium },
  facts: { flexDirection: 'row', gap: Spacing.lg },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    gap: Spacing.sm + 2,
  },
  price: { fontSize: FontSizes['3xl'], fontFamily: Fonts.bold, color: Colors.light.text },
  freePrice: { color: Colors.light.success },
  originalPrice: {
    fontSize: FontSizes.md,
    fontFamily: Fonts.regular,
    color: Colors.light.textMuted,
    textDecorationLine: 'line-through',
  },
  discount: { fontSize: FontSizes.base, fontFamily: Fonts.bold, color: Colors.light.error },
  mainButton: {
    height: 54,
    borderRadius: BorderRadius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.xs,
  },
  enrollButton: { backgroundColor: Colors.light.primary },
  goButton: { backgroundColor: Colors.light.success },
  dimmed: { opacity: 0.7 },
  mainButtonText: { color: '#FFFFFF', fontSize: FontSizes.md, fontFamily: Fonts.bold },
  sectionTitle: {
    fontSize: FontSizes.xl,
    fontFamily: Fonts.bold,
    color: Colors.light.text,
    marginTop: Spacing.md,
  },
  chapter: {
    borderWidth: 1,
    borderColor: Colors.light.border,
    borderRadius: BorderRadius.lg,
    overflow: 'hidden',
  },
  chapterHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md - 2,
    backgroundColor: Colors.light.backgroundSecondary,
  },
  chapterTitle: {
    flex: 1,
    fontSize: FontSizes.base,
    fontFamily: Fonts.bold,
    color: Colors.light.text,
  },
  lecture: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm + 2,
    paddingVertical: Spacing.sm + 4,
    paddingLeft: Spacing.lg + 4,
    paddingRight: Spacing.md - 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.border,
  },
  lectureText: { flex: 1 },
  lectureTitle: { fontSize: FontSizes.base, fontFamily: Fonts.medium, color: Colors.light.text },
  lockedTitle: { color: Colors.light.textMuted },
  lectureLength: {
    fontSize: FontSizes.sm,
    fontFamily: Fonts.regular,
    color: Colors.light.textMuted,
    marginTop: 2,
  },
  previewTag: {
    backgroundColor: '#DBEAFE',
    borderRadius: BorderRadius.sm,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  previewText: { fontSize: FontSizes.xs, fontFamily: Fonts.bold, color: Colors.light.primary },
});
