import { Tabs } from 'expo-router/js-tabs';

import { Colors } from '@/shared/theme/Colors';
import { useColorScheme } from '@/shared/theme/useColorScheme';
import { BookOpen, GraduationCap, House, User } from '@/shared/widgets/icons';
import { screenLayout } from '@/shell/screenLayout';
import { tabBarMeasures, tabIcon, tabLabelStyle } from '@/shell/tabBar';

export default function TabLayout() {
  const palette = Colors[useColorScheme()];
  return (
    <Tabs
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.tint,
        tabBarInactiveTintColor: palette.tabIconDefault,
        tabBarStyle: {
          backgroundColor: palette.background,
          borderTopColor: palette.border,
          ...tabBarMeasures,
        },
        tabBarLabelStyle: tabLabelStyle,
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
  );
}
