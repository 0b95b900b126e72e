/*
 * Lays out the four main tabs either with a bar or, when `tabBarLayout` answers 'left', with a
 * side rail. Platform, window width, bottom inset and minimum font size decide which. That one
 * result feeds the navigator's options, the bar's style and the rail width published through
 * context, so the three agree.
 */
import { BottomTabBar, Tabs } from 'expo-router/js-tabs';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMinimumFontSize, useWindowSize } from '@/shared/layout/firstFrame';
import { SideRailWidthContext } from '@/shared/layout/sideRail';
import { Colors } from '@/shared/theme/Colors';
import { useColorScheme } from '@/shared/theme/useColorScheme';
import { BookOpen, GraduationCap, House, User } from '@/shared/widgets/icons';
import { screenLayout } from '@/shell/screenLayout';
import { TabLabel, TabNavigation, tabIcon } from '@/shell/tabBar';
import { tabBarLayout } from '@/shell/tabBarLayout';

export default function TabLayout() {
  const palette = Colors[useColorScheme()];
  const layout = tabBarLayout(
    Platform.OS,
    useWindowSize().width,
    useSafeAreaInsets().bottom,
    useMinimumFontSize(),
  );
  // This flag switches the wrapper, the bar's variant, its padding and the published width
  // together. Without a rail the context holds 0, so its readers have no width to allow for.
  const rail = layout.position === 'left';
  // `position` is a navigator option and must stay out of the style, where the same key means
  // absolute or relative placement. The remaining measures are spread last into `tabBarStyle`, so
  // they win over a key set before them.
  const { position, ...measures } = layout;
  return (
    <SideRailWidthContext value={rail ? layout.width : 0}>
      <Tabs
        screenLayout={screenLayout}
        tabBar={(props) => (
          <TabNavigation rail={rail}>
            <BottomTabBar {...props} />
          </TabNavigation>
        )}
        screenOptions={{
          headerShown: false,
          tabBarPosition: position,
          // Icons over their labels at every width (a tablet's bar would set them side by side);
          // the rail takes the library's rail look.
          tabBarLabelPosition: 'below-icon',
          ...(rail ? { tabBarVariant: 'material' } : null),
          tabBarActiveTintColor: palette.tint,
          tabBarInactiveTintColor: palette.tabIconDefault,
          tabBarStyle: {
            backgroundColor: palette.background,
            borderColor: palette.border,
            ...(rail ? { paddingHorizontal: 4 } : null),
            ...measures,
          },
          tabBarLabel: TabLabel,
        }}
      >
        <Tabs.Screen name="index" options={{ title: 'Home', tabBarIcon: tabIcon(House) }} />
        <Tabs.Screen name="courses" options={{ title: 'Courses', tabBarIcon: tabIcon(BookOpen) }} />
        <Tabs.Screen
          name="my-learning"
          options={{ title: 'My Learning', tabBarIcon: tabIcon(GraduationCap) }}
        />
        <Tabs.Screen name="profile" options={{ title: 'Profile', tabBarIcon: tabIcon(User) }} />
      </Tabs>
    </SideRailWidthContext>
  );
}
