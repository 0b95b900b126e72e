import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Lecture } from '@/shared/backend/records';
import { useOnline } from '@/shared/device/useOnline';
import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { playerColors } from '@/shared/theme/palettes/player';
import { videoColors } from '@/shared/theme/palettes/video';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { FileText } from '@/shared/widgets/icons';
import { YouTubePlayer } from '@/shared/widgets/YouTubePlayer';
import type { YouTubePlayerState } from '@/shared/widgets/youTubePlayerState';

import { LectureRenderer, preloadLectureRenderer } from './notes/LectureRendererLoader';
import { useVideoPosition } from './useVideoPosition';
import { getYouTubeVideoId, playsAsVideo, videoAddressOf } from './youtube';

type LectureVideoProps = {
  videoId: string;
  height: number;
  userId: string | null;
  lectureId: string;
  onVideoEnded: () => void;
};

/** The video, started where this learner left it. */
function LectureVideo({ videoId, height, userId, lectureId, onVideoEnded }: LectureVideoProps) {
  const { startSeconds, onPosition, onEnded } = useVideoPosition(userId, lectureId);
  const handleState = (state: YouTubePlayerState) => {
    if (state !== 'ended') return;
    onEnded();
    onVideoEnded();
  };
  return (
    <View style={{ height, backgroundColor: videoColors.frame }}>
      {startSeconds === null ? null : (
        <YouTubePlayer
          videoId={videoId}
          height={height}
          startSeconds={startSeconds}
          onPosition={onPosition}
          onStateChange={handleState}
        />
      )}
    </View>
  );
}

/** The current lecture's video, or its notes (also the empty state when no lecture is current). */
export function LectureArea({
  lecture,
  userId,
  active,
  onVideoEnded,
}: {
  lecture: Lecture | null;
  userId: string | null;
  /** False while another screen covers the player: the video is taken down, so it stops. */
  active: boolean;
  onVideoEnded: () => void;
}) {
  const { height: windowHeight } = useWindowDimensions();
  const online = useOnline();
  useEffect(preloadLectureRenderer, []);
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
    if (!online) {
      return (
        <View style={[styles.invalidVideo, { height }]} accessibilityRole="alert">
          <Text style={styles.invalidVideoText}>This video needs a connection</Text>
        </View>
      );
    }
    if (!active || !lecture) return <View style={{ height, backgroundColor: videoColors.frame }} />;
    return (
      <LectureVideo
        key={lecture.lectureId}
        videoId={videoId}
        height={height}
        userId={userId}
        lectureId={lecture.lectureId}
        onVideoEnded={onVideoEnded}
      />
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

const styles = StyleSheet.create({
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
    backgroundColor: Colors.light.background,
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
});
