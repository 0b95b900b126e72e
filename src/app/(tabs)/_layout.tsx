import { Tabs } from 'expo-router/js-tabs';
import { Platform, type ColorValue } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { TAB_BAR_HEIGHT } from '@/shared/theme/scales';
import { useColorScheme } from '@/shared/theme/useColorScheme';
import { BookOpen, GraduationCap, House, User, type LucideIcon } from '@/shared/widgets/icons';

const TAB_ITEM_PADDING = 5;

// On the web the bar's top border and the icon's inset inside its 28-point slot count above the
// glyph, and the label sits right under the slot: these keep 8 above the icons, 60 below labels.
const WEB_BAR_PADDING_TOP = 0;
const WEB_LABEL_GAP = 7;

function tabIcon(Icon: LucideIcon) {
  function TabIcon({ color, focused }: { color: ColorValue; focused: boolean }) {
    return <Icon size={24} color={String(color)} strokeWidth={focused ? 2.5 : 2} />;
  }
  return TabIcon;
}

export default function TabLayout() {
  const palette = Colors[useColorScheme()];
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.tint,
        tabBarInactiveTintColor: palette.tabIconDefault,
        tabBarStyle: {
          backgroundColor: palette.background,
          borderTopColor: palette.border,
          height: TAB_BAR_HEIGHT,
          // Each tab item pads itself by 5, so these give 8 above the icons and 60 below the labels.
          paddingTop: Platform.OS === 'web' ? WEB_BAR_PADDING_TOP : 8 - TAB_ITEM_PADDING,
          paddingBottom: 60 - TAB_ITEM_PADDING,
        },
        tabBarLabelStyle: {
          fontSize: 12,
          fontWeight: '500',
          ...(Platform.OS === 'web' ? { marginTop: WEB_LABEL_GAP } : null),
        },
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
