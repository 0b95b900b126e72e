/*
 * Draws a partner logo from SVG shapes and text, with its colours taken from the theme and a
 * default size of 116 by 25.
 */
import Svg, { Rect, Text } from 'react-native-svg';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';

import type { LogoProps } from './logoProps';

/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const makeMicrosoft = ({ partnerLogoColors }: Theme) => partnerLogoColors.microsoft;

/** Four coloured squares and a grey wordmark, drawn as vectors. */
export function SvgMicrosoftLogo({ width, height }: LogoProps) {
  const microsoft = useThemedStyles(makeMicrosoft);
  // The squares are 10.5 wide with a gap of 1: the first column ends at 1 + 10.5 = 11.5 and the
  // second starts at 12.5.
  return (
    <Svg
      width={width ?? 116}
      height={height ?? 25}
      viewBox="0 0 116 25"
      accessibilityRole="image"
      accessibilityLabel="Microsoft"
    >
      <Rect x={1} y={1.5} width={10.5} height={10.5} fill={microsoft.topLeftSquare} />
      <Rect x={12.5} y={1.5} width={10.5} height={10.5} fill={microsoft.topRightSquare} />
      <Rect x={1} y={13} width={10.5} height={10.5} fill={microsoft.bottomLeftSquare} />
      <Rect x={12.5} y={13} width={10.5} height={10.5} fill={microsoft.bottomRightSquare} />
      <Text
        x={28}
        y={18.5}
        fontSize={15}
        fontWeight="600"
        fill={microsoft.wordmark}
        fontFamily="sans-serif"
      >
        Microsoft
      </Text>
    </Svg>
  );
}
