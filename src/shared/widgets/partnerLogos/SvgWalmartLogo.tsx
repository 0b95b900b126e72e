/*
 * Draws the Walmart logo as vectors in a fixed 105 by 26 coordinate space, so another width or
 * height rescales the picture without moving its parts. Both colours come from the theme.
 */
import Svg, { G, Rect, Text } from 'react-native-svg';

import { useTheme } from '@/shared/theme/AppearanceProvider';

import type { LogoProps } from './logoProps';

/**
 * Degrees. Each bar reaches from y -11 to -4 above the group's origin and turns about it, which
 * leaves a gap in the middle. The angles double as React keys, so they must stay distinct.
 */
const SPOKES = [0, 60, 120, 180, 240, 300];

/** A blue wordmark and a yellow six-spoke spark, drawn as vectors. */
export function SvgWalmartLogo({ width, height }: LogoProps) {
  const { partnerLogoColors } = useTheme();
  return (
    <Svg
      width={width ?? 105}
      height={height ?? 26}
      viewBox="0 0 105 26"
      accessibilityRole="image"
      accessibilityLabel="Walmart"
    >
      <Text
        x={1}
        y={19}
        fontSize={17}
        fontWeight="700"
        fill={partnerLogoColors.walmart.wordmark}
        fontFamily="sans-serif"
      >
        Walmart
      </Text>
      <G transform="translate(92 13)">
        {SPOKES.map((angle) => (
          <Rect
            key={angle}
            x={-1.6}
            y={-11}
            width={3.2}
            height={7}
            rx={1.6}
            fill={partnerLogoColors.walmart.spark}
            transform={`rotate(${angle})`}
          />
        ))}
      </G>
    </Svg>
  );
}
