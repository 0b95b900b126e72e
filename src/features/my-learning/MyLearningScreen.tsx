/*
 * Chooses between a loading view, the sign-in prompt, the empty shelf and the list of cards, from
 * the session and the enrolled query. Each card works out its own progress and reports through
 * onFinished whether its course is done; the reports gather in one map, from which the header's
 * count is made. The hooks all run before the first early return, so their order stays the same
 * whichever view is drawn.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gridCellInsets, gridColumns } from '@/shared/layout/breakpoints';
import { useBreakpoints } from '@/shared/layout/useBreakpoints';
import { useTheme } from '@/shared/theme/AppearanceProvider';
import { COURSES_TAB, SIGN_IN } from '@/shared/navigation/routes';
import { useAuthService } from '@/shared/session/AuthService';
import { Spacing, TAB_BAR_CLEARANCE } from '@/shared/theme/scales';
import { Loading } from '@/shared/widgets/Loading';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';

import { EmptyShelf } from './EmptyShelf';
import { LearningCourseItem } from './LearningCourseItem';
import { LearningSignInPrompt } from './LearningSignInPrompt';
import { MyLearningHeader } from './MyLearningHeader';
import { useEnrolledCourses } from './useEnrolledCourses';
import { coursesInProgress, enrolledHeaderLine, welcomeLine } from './enrolledList';

const GRID_GAP = Spacing.md;

/** The learner's enrolled courses with their progress, newest first. */
export function MyLearningScreen() {
  const { palette } = useTheme();
  const router = useRouter();
  const auth = useAuthService();
  const { enrolledCourses, loading, refreshing, onRefresh } = useEnrolledCourses(auth);
  // One card a row on a phone; wide windows lay the cards out as a grid.
  const { wide, width } = useBreakpoints();
  // In a narrow window the width is not consulted. The last argument is the same spacing that
  // listContent puts on the sides of the list.
  const columns = wide ? gridColumns(width, GRID_GAP, Spacing.md) : 1;
  // Each card says whether its course is finished, so the header counts only those in progress.
  const [finished, setFinished] = useState<Record<string, boolean>>({});
  // The empty dependency list keeps this function the same across renders. A new one each time
  // would defeat the memo on LearningCourseItem and run its reporting effect again.
  const onFinished = useCallback((courseId: string, done: boolean) => {
    // Returning the same map for a repeated report lets React skip the render. A first report of
    // false is still stored, since undefined differs from false, and it then outweighs the figure
    // on the record.
    setFinished((known) => (known[courseId] === done ? known : { ...known, [courseId]: done }));
  }, []);

  // Has to come before the user check: loading also covers a session still being checked, when the
  // sign-in prompt would be premature.
  if (loading) return <Loading message="Loading your learning journey..." />;

  if (!auth.user) return <LearningSignInPrompt onSignIn={() => router.push(SIGN_IN)} />;

  // A first fetch that failed with nothing kept also ends here, because the hook then hands back
  // an empty list.
  if (enrolledCourses.length === 0) {
    return (
      <EmptyShelf
        welcome={welcomeLine(auth.user.firstName)}
        onExplore={() => router.push(COURSES_TAB)}
      />
    );
  }

  // FlatList cannot change numColumns once mounted, so the column count is its key and a new count
  // builds a new list. In the grid, flex is a share of the row: with 3 columns a lone card in the
  // last row keeps a third of the width, and index 4 falls in column 4 % 3 = 1.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: palette.backgroundSecondary }]}
    >
      <FlatList
        data={enrolledCourses}
        keyExtractor={(course) => course._id}
        key={columns}
        numColumns={columns}
        renderItem={({ item, index }) =>
          columns === 1 ? (
            <LearningCourseItem course={item} onFinished={onFinished} />
          ) : (
            <View
              style={[{ flex: 1 / columns }, gridCellInsets(index % columns, columns, GRID_GAP)]}
            >
              <LearningCourseItem course={item} onFinished={onFinished} />
            </View>
          )
        }
        ListHeaderComponent={
          <MyLearningHeader
            line={enrolledHeaderLine(coursesInProgress(enrolledCourses, finished))}
            inset={false}
          />
        }
        contentContainerStyle={styles.listContent}
        refreshControl={pullToRefresh(refreshing, onRefresh, palette.primary)}
        // Each card starts its own requests, so cards are created a few at a time.
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listContent: { paddingHorizontal: Spacing.md, paddingBottom: TAB_BAR_CLEARANCE },
});
