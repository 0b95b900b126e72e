import { useFonts } from 'expo-font';
import { Text, type TextProps } from 'react-native';

import { Fonts, SpaceMonoFace } from '@/shared/theme/fonts';

/** A text in the monospaced face, loaded when first drawn (start-up waits only for Outfit). */
export function MonoText(props: TextProps) {
  const [loaded] = useFonts(SpaceMonoFace);
  return <Text {...props} style={[props.style, loaded && { fontFamily: Fonts.mono }]} />;
}
