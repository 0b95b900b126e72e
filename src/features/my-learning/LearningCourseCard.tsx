import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuthService } from '@/shared/session/AuthService';
import { getCourse } from '@/shared/backend/courses';
import { courseThumbnailSource } from '@/shared/backend/pictures';
import type { Course } from '@/shared/backend/records';
import { getCourseProgress } from '@/shared/backend/user';
import { COURSES_CACHE_KEY, getCache } from '@/shared/cache/responseCache';
import {
  educatorNameFromCatalogue,
  educatorNameOf,
  educatorObjectName,
  FALLBACK_EDUCATOR_NAME,
  initialProgress,
  isCourseCompleted,
  progressBarFill,
  progressFromReport,
  progressText,
} from '@/shared/course/learningProgress';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Colors } from '@/shared/theme/Colors';
import { Play } from '@/shared/widgets/icons';

const GREEN = '#10B981';
const BLUE = '#2563EB';
const PICTURE_FADE_MS = 200;

/** One enrolled course with the learner's progress; the whole card opens the player. */
export function LearningCourseCard({ item }: { item: Course }) {
  const router = useRouter();
  const auth = useAuthService();
  const palette = Colors.light;
  const [progress, setProgress] = useState(() => initialProgress(item));
  const [educatorName, setEducatorName] = useState(() => educatorNameOf(item.educator));
  const [pictureOpacity] = useState(() => new Animated.Value(0));
  // A card scrolled away or rebuilt must not write into a card that is gone.
  const mounted = useRef(true);
  const getToken = useRef(auth.getToken);
  useEffect(() => {
    getToken.current = auth.getToken;
  });

  const fetchProgress = useCallback(async () => {
    try {
      const token = await getToken.current();
      const report = await getCourseProgress(item._id, token);
      if (!report.success) return;
      const next = await progressFromReport(report, item.courseContent, async () => {
        try {
          const reply = await getCourse(item._id);
          return reply.success ? reply.courseData?.courseContent : undefined;
        } catch (error) {
          console.warn('Could not load the course outline for progress', item._id, error);
          return undefined;
        }
      });
      if (mounted.current) setProgress(next);
    } catch (error) {
      console.error('Error fetching progress for course', item._id, error);
    }
  }, [item]);

  const fetchEducatorName = useCallback(async () => {
    try {
      const catalogue = await getCache<unknown>(COURSES_CACHE_KEY);
      let name = educatorNameFromCatalogue(catalogue, item._id);
      if (!name) {
        const reply = await getCourse(item._id);
        name = reply.success ? educatorObjectName(reply.courseData) : undefined;
      }
      if (name && mounted.current) setEducatorName(name);
    } catch (error) {
      console.error('Error fetching educator name', error);
    }
  }, [item]);

  useEffect(() => {
    mounted.current = true;
    const needsEducatorName = educatorNameOf(item.educator) === FALLBACK_EDUCATOR_NAME;
    // Both set state only after their first await; the rule cannot see through the await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void Promise.all([fetchProgress(), needsEducatorName ? fetchEducatorName() : undefined]);
    return () => {
      mounted.current = false;
    };
    // Loaded once per card: a refresh that keeps this course keeps this card and its figures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const completed = isCourseCompleted(progress);
  const accent = completed ? GREEN : BLUE;
  const title = item.courseTitle ?? '';
  const action = completed ? 'Review Course' : 'Continue Learning';

  return (
    // Named by its texts in the order they are drawn: title, educator, progress and the action.
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(`/player/${item._id}`)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: palette.background, borderColor: palette.border },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.pictureGround}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
          <Image
            source={courseThumbnailSource(item.courseThumbnail)}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            onLoad={() =>
              Animated.timing(pictureOpacity, {
                toValue: 1,
                duration: PICTURE_FADE_MS,
                useNativeDriver: Platform.OS !== 'web',
              }).start()
            }
          />
        </Animated.View>
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: palette.text }]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[styles.educator, { color: palette.textSecondary }]} numberOfLines={1}>
          {`By ${educatorName}`}
        </Text>
        <View style={styles.progressRow}>
          <Text style={[styles.progressLabel, { color: palette.textSecondary }]}>
            {completed ? 'Completed' : 'Progress'}
          </Text>
          <Text style={[styles.progressValue, { color: accent }]}>{progressText(progress)}</Text>
        </View>
        <View
          style={[styles.track, { backgroundColor: palette.border }]}
          accessibilityRole="progressbar"
          accessibilityLabel="Course progress"
          accessibilityValue={{ min: 0, max: 100, now: progressBarFill(progress) }}
        >
          <View
            testID="progress-fill"
            style={[
              styles.fill,
              { width: `${progressBarFill(progress)}%`, backgroundColor: accent },
            ]}
          />
        </View>
      </View>
      <View style={[styles.footer, { backgroundColor: completed ? '#D1FAE5' : '#DBEAFE' }]}>
        <Play size={16} color={accent} fill={accent} />
        <Text style={[styles.footerText, { color: accent }]}>{action}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: BorderRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    marginBottom: Spacing.md,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.9 },
  pictureGround: { width: '100%', height: 160, backgroundColor: '#e5e7eb' },
  picture: { width: '100%', height: '100%' },
  body: { padding: Spacing.md, gap: Spacing.xs },
  title: { fontFamily: Fonts.bold, fontSize: FontSizes.lg },
  educator: { fontFamily: Fonts.regular, fontSize: FontSizes.base },
  progressRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Spacing.sm,
  },
  progressLabel: { fontFamily: Fonts.medium, fontSize: FontSizes.sm },
  progressValue: { fontFamily: Fonts.bold, fontSize: FontSizes.sm },
  track: { height: 8, borderRadius: BorderRadius.full, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: BorderRadius.full },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.sm + 4,
  },
  footerText: { fontFamily: Fonts.bold, fontSize: FontSizes.base },
});
