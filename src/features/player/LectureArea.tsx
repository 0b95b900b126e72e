/*
 * Chooses what stands in the lecture's place: the video, a message, an empty frame or the notes. A
 * lecture that plays as video passes three checks in turn: a readable video id, a connection, and
 * a player that is not covered by another screen. Past them, LectureVideo starts at the remembered
 * place and reports the end first to the position hook and then to the parent. Other lectures, and
 * no lecture at all, go to the notes. The boxes on the video path share one height, so changing
 * between them does not move what lies below.
 */
import { useEffect, useState } from 'react';
import { playsAsVideo, videoAddressOf } from '@/shared/course/lectures';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Lecture } from '@/shared/backend/records';
import { useOnline } from '@/shared/device/useOnline';
import { useBreakpoints } from '@/shared/layout/useBreakpoints';
import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import type { Theme } from '@/shared/theme/theme';
import { FileText } from '@/shared/widgets/icons';
import { YouTubePlayer } from '@/shared/widgets/YouTubePlayer';
import type { YouTubePlayerState } from '@/shared/widgets/youTubePlayerState';

import { LectureRenderer, preloadLectureRenderer } from './notes/LectureRendererLoader';
import { videoFrame } from './playerLayout';
import { useVideoPosition } from './useVideoPosition';
import { getYouTubeVideoId } from './youtube';

type LectureVideoProps = {
  videoId: string;
  /**
   * Given to the frame, the failure box and the player alike, so a failure or a retry does not
   * shift the page.
   */
  height: number;
  /** Set when the video is narrower than its area (16:9 within the window's height). */
  width: number | undefined;
  /**
   * Goes with lectureId to useVideoPosition, so a remembered place belongs to one learner and one
   * lecture.
   */
  userId: string | null;
  lectureId: string;
  onVideoEnded: () => void;
};

/** The video, started where this learner left it. */
function LectureVideo({
  videoId,
  height,
  width,
  userId,
  lectureId,
  onVideoEnded,
}: LectureVideoProps) {
  const { videoColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // While startSeconds is null the render below leaves the frame empty: a player mounted that
  // early would have no place to start from.
  const { startSeconds, onPosition, onEnded } = useVideoPosition(userId, lectureId);
  // A player that could not load says so; each retry is a new player.
  const [failed, setFailed] = useState(false);
  // Serves as the player's key. The first retry turns 0 into 1, and React takes a changed key for
  // a different component, so nothing of the failed player is kept.
  const [attempt, setAttempt] = useState(0);
  // States other than 'ended' are passed over. The position hook hears of the end before the
  // parent does, because the parent may answer by changing the lecture, and that unmounts this
  // component.
  const handleState = (state: YouTubePlayerState) => {
    if (state !== 'ended') return;
    onEnded();
    onVideoEnded();
  };
  return (
    <View
      style={[
        { height, backgroundColor: videoColors.frame },
        width !== undefined && { width, alignSelf: 'center' },
      ]}
    >
      {failed ? (
        <View style={[styles.invalidVideo, { height }]} accessibilityRole="alert">
          <Text style={styles.invalidVideoText}>The video could not load</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={() => {
              // Clearing the flag brings the player back in place of the message; React applies it
              // in one render with the new key set next.
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
            style={({ pressed }) => [styles.retryButton, pressed && styles.pressed]}
          >
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </View>
      ) : startSeconds === null ? null : (
        <YouTubePlayer
          key={attempt}
          videoId={videoId}
          height={height}
          startSeconds={startSeconds}
          onPosition={onPosition}
          onStateChange={handleState}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

// The share of the window's height the notes may take when the course content sits beside them.
const NOTES_SIDE_BY_SIDE_SHARE = 0.72;

/** The current lecture's video, or its notes (also the empty state when no lecture is current). */
export function LectureArea({
  lecture,
  userId,
  active,
  onVideoEnded,
  areaWidth,
  notesInPage = false,
}: {
  lecture: Lecture | null;
  userId: string | null;
  /** False while another screen covers the player: the video is taken down, so it stops. */
  active: boolean;
  onVideoEnded: () => void;
  /** The width the lecture has; the window's unless told. */
  areaWidth?: number;
  /** The notes run on in the page's own scrolling instead of a box of their own. */
  notesInPage?: boolean;
}) {
  const { playerColors, videoColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { height: windowHeight, width: windowWidth, wide, sideBySide } = useBreakpoints();
  const online = useOnline();
  // Runs after the first render whatever the lecture is, so the notes renderer is already being
  // fetched when a learner goes from a video to a text lecture.
  useEffect(preloadLectureRenderer, []);
  if (lecture && playsAsVideo(lecture)) {
    // A given areaWidth replaces the window's width, but the height limit still comes from the
    // window. That matters when the course content takes part of the row.
    const { height, width } = videoFrame(areaWidth ?? windowWidth, windowHeight, wide);
    const videoId = getYouTubeVideoId(videoAddressOf(lecture));
    console.log('Extracted Video ID:', videoId);
    // Checked before the connection, so a lecture without a usable address says so offline too and
    // does not promise that a connection would help.
    if (!videoId) {
      return (
        <View style={[styles.invalidVideo, { height }]}>
          <Text style={styles.invalidVideoText}>Invalid Video URL</Text>
        </View>
      );
    }
    // Losing the connection unmounts LectureVideo. When it returns, a new one is mounted and asks
    // the position hook again where to start.
    if (!online) {
      return (
        <View style={[styles.invalidVideo, { height }]} accessibilityRole="alert">
          <Text style={styles.invalidVideoText}>This video needs a connection</Text>
        </View>
      );
    }
    // The empty frame keeps the video's height, so the page has not moved when the learner comes
    // back.
    if (!active || !lecture) return <View style={{ height, backgroundColor: videoColors.frame }} />;
    // The key makes a change of lecture mount a new LectureVideo. Without it, the failure flag and
    // the attempt count of one video would carry over to the next.
    return (
      <LectureVideo
        key={lecture.lectureId}
        videoId={videoId}
        height={height}
        width={width}
        userId={userId}
        lectureId={lecture.lectureId}
        onVideoEnded={onVideoEnded}
      />
    );
  }
  // The type check covers both no lecture and a title that is not a string; each gives an empty
  // title.
  const title = typeof lecture?.lectureTitle === 'string' ? lecture.lectureTitle : '';
  // Missing content stays undefined and is not turned into an empty text, so LectureRenderer can
  // tell the two apart.
  const content = typeof lecture?.lectureContent === 'string' ? lecture.lectureContent : undefined;
  // In a window 800 high the notes box grows to at most 576 beside the course content (0.72) and
  // to 360 otherwise (0.45). With notesInPage there is no limit and the box's own scrolling is
  // off, so the page does the scrolling.
  return (
    <View style={styles.notes}>
      <View style={styles.notesTitleRow}>
        <FileText size={20} color={playerColors.notesIcon} />
        <Text style={styles.notesTitle} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <ScrollView
        // Beside the course content the notes have the column to themselves.
        style={
          notesInPage
            ? undefined
            : { maxHeight: windowHeight * (sideBySide ? NOTES_SIDE_BY_SIDE_SHARE : 0.45) }
        }
        scrollEnabled={!notesInPage}
        contentContainerStyle={styles.notesContent}
        accessibilityLabel="Lecture notes"
      >
        <LectureRenderer content={content} />
      </ScrollView>
    </View>
  );
}

/**
 * invalidVideo sets no height: it serves the bad address, the missing connection and the failed
 * player, and each use adds the height of the video it replaces.
 */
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
    retryButton: {
      marginTop: Spacing.md,
      paddingHorizontal: Spacing.lg,
      paddingVertical: Spacing.sm,
      borderRadius: BorderRadius.md,
      backgroundColor: palette.primary,
    },
    retryText: { color: palette.onPrimary, fontSize: FontSizes.base, fontFamily: Fonts.bold },
    pressed: { opacity: 0.85 },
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
