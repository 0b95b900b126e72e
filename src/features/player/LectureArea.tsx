import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Lecture } from '@/shared/backend/records';
import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { CheckCircle2, FileText } from '@/shared/widgets/icons';
import { YouTubePlayer } from '@/shared/widgets/YouTubePlayer';
import type { YouTubePlayerState } from '@/shared/widgets/youTubePlayerState';

import { LectureRenderer } from './notes/LectureRendererLoader';
import { lectureDurationText } from '@/shared/course/progress';
import { getYouTubeVideoId, playsAsVideo, videoAddressOf } from './youtube';

const NOTES_INDIGO = '#6366F1';

/** The current lecture's video, or its notes (also the empty state when no lecture is current). */
export function LectureArea({
  lecture,
  onVideoEnded,
}: {
  lecture: Lecture | null;
  onVideoEnded: () => void;
}) {
  const { height: windowHeight } = useWindowDimensions();
  if (lecture && playsAsVideo(lecture)) {
    const height = Math.round(windowHeight * 0.3);
    const videoId = getYouTubeVideoId(videoAddressOf(lecture));
    console.log('Extracted Video ID:', videoId);
    if (!videoId) {
      return (
        <View style={[styles.invalidVideo, { height }]}>
          <Text style={styles.invalidVideoText}>Invalid Video URL</Text>
        </View>
      );
    }
    const handleState = (state: YouTubePlayerState) => {
      if (state === 'ended') onVideoEnded();
    };
    return (
      <View style={{ height, backgroundColor: '#000000' }}>
        <YouTubePlayer videoId={videoId} height={height} onStateChange={handleState} />
      </View>
    );
  }
  const title = typeof lecture?.lectureTitle === 'string' ? lecture.lectureTitle : '';
  const content = typeof lecture?.lectureContent === 'string' ? lecture.lectureContent : undefined;
  return (
    <View style={styles.notes}>
      <View style={styles.notesTitleRow}>
        <FileText size={20} color={NOTES_INDIGO} />
        <Text style={styles.notesTitle} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <ScrollView
        style={{ maxHeight: windowHeight * 0.45 }}
        contentContainerStyle={styles.notesContent}
        accessibilityLabel="Lecture notes"
      >
        <LectureRenderer content={content} />
      </ScrollView>
    </View>
  );
}

/** The current lecture's title, length and completion button. */
export function LectureBar({
  lecture,
  done,
  onMarkComplete,
}: {
  lecture: Lecture;
  done: boolean;
  onMarkComplete: () => void;
}) {
  const title = typeof lecture.lectureTitle === 'string' ? lecture.lectureTitle : '';
  return (
    <View style={styles.bar}>
      <View style={styles.barText}>
        <Text style={styles.barTitle} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.barDuration}>{lectureDurationText(lecture)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={done ? 'Completed' : 'Mark Complete'}
        accessibilityState={{ disabled: done }}
        disabled={done}
        onPress={onMarkComplete}
        style={({ pressed }) => [
          styles.completeButton,
          done ? styles.completedButton : styles.markButton,
          pressed && styles.pressed,
        ]}
      >
        <CheckCircle2 size={16} color={done ? Colors.light.success : '#FFFFFF'} />
        <Text style={[styles.completeText, done && styles.completedText]}>
          {done ? 'Completed' : 'Mark Complete'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  invalidVideo: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  invalidVideoText: { color: '#FFFFFF', fontSize: FontSizes.md, fontFamily: Fonts.medium },
  notes: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: Colors.light.border,
  },
  notesTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  notesTitle: { flex: 1, fontSize: FontSizes.md, fontFamily: Fonts.bold, color: Colors.light.text },
  notesContent: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.md },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm + 4,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm + 4,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: Colors.light.border,
  },
  barText: { flex: 1, gap: 2 },
  barTitle: { fontSize: FontSizes.md, fontFamily: Fonts.bold, color: Colors.light.text },
  barDuration: {
    fontSize: FontSizes.sm,
    fontFamily: Fonts.regular,
    color: Colors.light.textSecondary,
  },
  completeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: Spacing.sm + 4,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.md,
  },
  markButton: { backgroundColor: Colors.light.primary },
  completedButton: { backgroundColor: Colors.light.successLight },
  pressed: { opacity: 0.8 },
  completeText: { color: '#FFFFFF', fontSize: FontSizes.sm + 1, fontFamily: Fonts.bold },
  completedText: { color: Colors.light.success },
});
