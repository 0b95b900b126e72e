import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import type { Lecture } from '@/shared/backend/records';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { FileText } from '@/shared/widgets/icons';
import { YouTubePlayer } from '@/shared/widgets/YouTubePlayer';
import type { YouTubePlayerState } from '@/shared/widgets/youTubePlayerState';

import { LectureRenderer } from './notes/LectureRendererLoader';
import { getYouTubeVideoId, playsAsVideo, videoAddressOf } from './youtube';

/** The current lecture's video, or its notes (also the empty state when no lecture is current). */
export function LectureArea({
  lecture,
  onVideoEnded,
}: {
  lecture: Lecture | null;
  onVideoEnded: () => void;
}) {
  const { playerColors, videoColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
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
      <View style={{ height, backgroundColor: videoColors.frame }}>
        <YouTubePlayer videoId={videoId} height={height} onStateChange={handleState} />
      </View>
    );
  }
  const title = typeof lecture?.lectureTitle === 'string' ? lecture.lectureTitle : '';
  const content = typeof lecture?.lectureContent === 'string' ? lecture.lectureContent : undefined;
  return (
    <View style={styles.notes}>
      <View style={styles.notesTitleRow}>
        <FileText size={20} color={playerColors.notesIcon} />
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

const makeStyles = ({ palette, videoColors }: Theme) =>
  StyleSheet.create({
    invalidVideo: {
      backgroundColor: videoColors.frame,
      alignItems: 'center',
      justifyContent: 'center',
    },
    invalidVideoText: {
      color: videoColors.onFrame,
      fontSize: FontSizes.md,
      fontFamily: Fonts.medium,
    },
    notes: {
      backgroundColor: palette.background,
      borderBottomWidth: 1,
      borderBottomColor: palette.border,
    },
    notesTitleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.md,
      paddingTop: Spacing.md,
      paddingBottom: Spacing.sm,
    },
    notesTitle: { flex: 1, fontSize: FontSizes.md, fontFamily: Fonts.bold, color: palette.text },
    notesContent: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.md },
  });
