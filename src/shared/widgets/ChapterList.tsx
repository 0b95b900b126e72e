/*
 * Draws a course's chapters as headers that open onto lecture rows, in one of two looks picked by
 * a prop. It holds no state of its own: the caller says which chapters are open, and a press on a
 * header or a row only calls back to the caller. For each chapter the list asks the caller for a
 * count, and for each lecture of an open chapter it asks for a row state, which it passes to the
 * row component of the chosen look. The list and its rows take their styles from the same two
 * factories, one per look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Palette } from '@/shared/theme/Colors';
import type { Theme } from '@/shared/theme/theme';
import type { Chapter, Lecture } from '@/shared/backend/records';
import { lectureDurationText, lecturesOf, playsAsVideo } from '@/shared/course/lectures';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { CheckCircle2, ChevronDown, ChevronUp, FileText, PlayCircle } from '@/shared/widgets/icons';

/**
 * The course page shows the outline as separate cards that say what is locked and what is a
 * free preview; the player shows rows with the learner's completions and the current lecture.
 */
type ChapterListLook = 'outline' | 'progress';

/** How one lecture row is drawn; only the flags of the list's look are read. */
type LectureRowState = {
  /**
   * Progress look: the check takes the place of the play or page icon, so a completed row no
   * longer shows its kind.
   */
  done?: boolean;
  /**
   * Progress look: tints the row, recolours its texts and reports it as selected to assistive
   * technology.
   */
  current?: boolean;
  /**
   * Outline look: greys the icon and the title but leaves the row pressable, so the caller's
   * onSelectLecture decides what a press on a locked lecture does.
   */
  locked?: boolean;
  /**
   * Outline look: adds the tag at the row's end. It is independent of locked, so a row given both
   * flags is greyed and tagged.
   */
  preview?: boolean;
};

/** The count at the end of a chapter's header, and the words a screen reader says for it. */
type ChapterCount = { text: string; spoken?: string };

type ChapterListProps = {
  look: ChapterListLook;
  chapters: Chapter[];
  /**
   * Keyed by position in chapters, not by chapterId: if the chapters change order, the open flags
   * stay with the positions. A missing index counts as closed.
   */
  expanded: Record<number, boolean>;
  /**
   * Called while rendering for each chapter, open or closed, so it must not set state.
   */
  chapterCount: (chapter: Chapter, index: number) => ChapterCount;
  /**
   * Called while rendering, and only for the lectures of open chapters.
   */
  lectureState: (lecture: Lecture) => LectureRowState;
  /**
   * Gets the same index that expanded is keyed by; the chapter opens only once the caller passes a
   * changed expanded.
   */
  onToggleChapter: (index: number) => void;
  onSelectLecture: (lecture: Lecture) => void;
  /** Room kept clear at the end of each chapter header, for a button floating over the list. */
  endInset?: number;
};

/** A video lecture's play icon, or a notes lecture's page. */
function LectureKindIcon({ lecture, color }: { lecture: Lecture; color: string }) {
  // There is no third icon: whatever playsAsVideo does not accept is drawn as a page, whatever its
  // lectureType says.
  return playsAsVideo(lecture) ? (
    <PlayCircle size={18} color={color} />
  ) : (
    <FileText size={18} color={color} />
  );
}

/** A course's chapters, each opening onto its lectures. */
export function ChapterList({
  look,
  chapters,
  expanded,
  chapterCount,
  lectureState,
  onToggleChapter,
  onSelectLecture,
  endInset = 0,
}: ChapterListProps) {
  const { palette } = useTheme();
  // Both style hooks run whatever the look, because hooks may not be called conditionally; the
  // unused set is simply not read.
  const outlineStyles = useThemedStyles(makeOutlineStyles);
  const progressStyles = useThemedStyles(makeProgressStyles);
  // The list reads only list, chapter, chapterHeader, chapterTitle and count from here, so both
  // factories must define these five keys.
  const styles = look === 'outline' ? outlineStyles : progressStyles;
  // In the header, paddingRight overrides the right side of the look's wider padding: with an
  // inset of 90 in the progress look, the left keeps 16 and the right becomes 90. An inset of 0
  // adds nothing, so the look's own padding stands.
  return (
    <View style={styles.list}>
      {chapters.map((chapter, index) => {
        // With { 0: true } the first chapter is open, while index 1 reads undefined and stays
        // closed.
        const open = expanded[index] === true;
        // A title that is not a string becomes an empty one, so Text never gets a value it cannot
        // draw, and the header still toggles.
        const title = typeof chapter.chapterTitle === 'string' ? chapter.chapterTitle : '';
        const count = chapterCount(chapter, index);
        return (
          <View key={chapter.chapterId ?? index} style={styles.chapter}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() => onToggleChapter(index)}
              style={[styles.chapterHeader, endInset > 0 && { paddingRight: endInset }]}
            >
              {open ? (
                <ChevronUp size={20} color={palette.text} />
              ) : (
                <ChevronDown size={20} color={palette.text} />
              )}
              <Text style={styles.chapterTitle} numberOfLines={look === 'outline' ? 2 : 1}>
                {title}
              </Text>
              {/* The row is named by its texts; a bare "2/3" is read in words. */}
              <Text
                accessibilityRole={count.spoken ? 'image' : undefined}
                accessibilityLabel={count.spoken}
                style={styles.count}
              >
                {count.text}
              </Text>
            </Pressable>
            {open
              ? lecturesOf(chapter).map((lecture, position) => {
                  // The row keys below join the id with the position, so two lectures sharing the
                  // id "v" still get distinct keys, "v-0" and "v-1".
                  const state = lectureState(lecture);
                  return look === 'outline' ? (
                    <OutlineLectureRow
                      key={`${lecture.lectureId}-${position}`}
                      lecture={lecture}
                      state={state}
                      onPress={() => onSelectLecture(lecture)}
                    />
                  ) : (
                    <ProgressLectureRow
                      key={`${lecture.lectureId}-${position}`}
                      lecture={lecture}
                      state={state}
                      onPress={() => onSelectLecture(lecture)}
                    />
                  );
                })
              : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Both rows take the same props, so the list can swap one for the other by look alone.
 */
type LectureRowProps = { lecture: Lecture; state: LectureRowState; onPress: () => void };

/**
 * Guards both rows in the way the list guards chapter titles: a title that is not a string is
 * drawn as empty text.
 */
function lectureTitleOf(lecture: Lecture): string {
  return typeof lecture.lectureTitle === 'string' ? lecture.lectureTitle : '';
}

function OutlineLectureRow({ lecture, state, onPress }: LectureRowProps) {
  const { palette } = useTheme();
  const outlineStyles = useThemedStyles(makeOutlineStyles);
  // Settled once, because the icon's colour, its role and label, and the title's colour must all
  // agree on it.
  const locked = state.locked === true;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [outlineStyles.lecture, pressed && outlineStyles.dimmed]}
    >
      {/* The row is named by its texts; only the greyed icon tells a locked lecture, so it
          carries the word. */}
      <View
        accessibilityRole={locked ? 'image' : undefined}
        accessibilityLabel={locked ? 'Locked' : undefined}
      >
        <LectureKindIcon lecture={lecture} color={locked ? palette.textMuted : palette.primary} />
      </View>
      <View style={outlineStyles.lectureText}>
        <Text
          style={[outlineStyles.lectureTitle, locked && outlineStyles.lockedTitle]}
          numberOfLines={2}
        >
          {lectureTitleOf(lecture)}
        </Text>
        <Text style={outlineStyles.duration}>{lectureDurationText(lecture)}</Text>
      </View>
      {state.preview ? (
        <View style={outlineStyles.previewTag}>
          <Text style={outlineStyles.previewText}>Preview</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function ProgressLectureRow({ lecture, state, onPress }: LectureRowProps) {
  const { palette } = useTheme();
  const progressStyles = useThemedStyles(makeProgressStyles);
  // The current row keeps its tint and coloured title even when the lecture is done; only the icon
  // differs, since done is tested first and shows the check in the success colour.
  const current = state.current === true;
  return (
    // Named by its texts; only the check tells a completed lecture, so it carries the word.
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[progressStyles.lecture, current && progressStyles.currentLecture]}
    >
      {state.done ? (
        <View accessibilityRole="image" accessibilityLabel="Completed">
          <CheckCircle2 size={18} color={palette.success} />
        </View>
      ) : (
        <LectureKindIcon lecture={lecture} color={current ? palette.primary : palette.textMuted} />
      )}
      <View style={progressStyles.lectureText}>
        <Text
          style={[progressStyles.lectureTitle, current && progressStyles.currentTitle]}
          numberOfLines={1}
        >
          {lectureTitleOf(lecture)}
        </Text>
        <Text style={[progressStyles.duration, current && progressStyles.currentDuration]}>
          {lectureDurationText(lecture)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A plain object rather than a style sheet, so that each look can spread it and add its own
 * padding. The const assertion keeps 'row' and 'center' as literal types, which StyleSheet.create
 * needs.
 */
const chapterHeaderIn = (palette: Palette) =>
  ({
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: palette.backgroundSecondary,
  }) as const;

/**
 * Taking the free width pushes the count to the header's end and makes a long title truncate
 * instead of squeezing the count out.
 */
const chapterTitleIn = (palette: Palette) =>
  ({
    flex: 1,
    fontSize: FontSizes.base,
    fontFamily: Fonts.bold,
    color: palette.text,
  }) as const;

/**
 * Hiding the overflow clips the header's background to the card's rounded corners. Lecture rows
 * start further in than the header so that they read as its children, and each row draws the line
 * above itself, which also parts the first row from the header.
 */
const makeOutlineStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    // The chapters stand apart as cards, as far apart as the page's other blocks.
    list: { gap: Spacing.sm + 4 },
    chapter: {
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: BorderRadius.lg,
      overflow: 'hidden',
    },
    chapterHeader: { ...chapterHeaderIn(palette), padding: Spacing.md - 2 },
    chapterTitle: chapterTitleIn(palette),
    count: {
      fontSize: FontSizes.sm + 1,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
    },
    lecture: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm + 2,
      paddingVertical: Spacing.sm + 4,
      paddingLeft: Spacing.lg + 4,
      paddingRight: Spacing.md - 2,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.border,
    },
    dimmed: { opacity: 0.7 },
    lectureText: { flex: 1 },
    lectureTitle: { fontSize: FontSizes.base, fontFamily: Fonts.medium, color: palette.text },
    lockedTitle: { color: palette.textMuted },
    duration: {
      fontSize: FontSizes.sm,
      fontFamily: Fonts.regular,
      color: palette.textMuted,
      marginTop: 2,
    },
    previewTag: {
      backgroundColor: palette.primarySoft,
      borderRadius: BorderRadius.sm,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    previewText: { fontSize: FontSizes.xs, fontFamily: Fonts.bold, color: palette.primary },
  });

/**
 * The empty list entry is there because the list reads that key in both looks; here the chapters
 * touch and are parted by a bottom border. The current styles are layered over the base ones, so
 * they name only what changes.
 */
const makeProgressStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    list: {},
    chapter: { borderBottomWidth: 1, borderBottomColor: palette.border },
    chapterHeader: {
      ...chapterHeaderIn(palette),
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.md - 2,
    },
    chapterTitle: chapterTitleIn(palette),
    count: { fontSize: FontSizes.sm, fontFamily: Fonts.medium, color: palette.textSecondary },
    lecture: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm + 4,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm + 4,
      backgroundColor: palette.background,
    },
    currentLecture: { backgroundColor: palette.primaryTint },
    lectureText: { flex: 1, gap: 2 },
    lectureTitle: {
      fontSize: FontSizes.base,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
    },
    currentTitle: { color: palette.primary, fontFamily: Fonts.medium, fontWeight: '600' },
    duration: { fontSize: FontSizes.sm, fontFamily: Fonts.regular, color: palette.textMuted },
    // The muted grey is too faint to read on the light blue of the current row.
    currentDuration: { color: palette.primary },
  });
