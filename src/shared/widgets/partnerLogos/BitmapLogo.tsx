/*
 * Draws a bitmap as an SVG image with an accessibility label, at its natural size unless the
 * caller gives a width or height. The viewBox keeps the natural size, so the drawing scales with
 * the outer size.
 */
import Svg, { Defs, Image, Pattern, Rect } from 'react-native-svg';

import type { LogoProps } from './logoProps';

type BitmapLogoProps = LogoProps & {
  /**
   * Links the pattern to the rectangle's fill; on the web such ids are page-wide, so different
   * bitmaps need different ids.
   */
  id: string;
  label: string;
  naturalWidth: number;
  naturalHeight: number;
  bitmap: { uri: string };
};

/** One rectangle filled with an embedded bitmap through a fill pattern. */
export function BitmapLogo({
  id,
  label,
  naturalWidth,
  naturalHeight,
  bitmap,
  width,
  height,
}: BitmapLogoProps) {
  return (
    <Svg
      width={width ?? naturalWidth}
      height={height ?? naturalHeight}
      viewBox={`0 0 ${naturalWidth} ${naturalHeight}`}
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <Defs>
        <Pattern id={id} patternUnits="userSpaceOnUse" width={naturalWidth} height={naturalHeight}>
          <Image
            href={bitmap.uri}
            width={naturalWidth}
            height={naturalHeight}
            preserveAspectRatio="xMidYMid meet"
          />
        </Pattern>
      </Defs>
      <Rect width={naturalWidth} height={naturalHeight} fill={`url(#${id})`} />
    </Svg>
  );
}
