/*
 * Runs the same two checks over a table of logos: the size each one draws at, with and without a
 * caller's size, and how it presents itself to accessibility tools and to the SVG tree. A new logo
 * gets both checks by gaining a row.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Image, Pattern } from 'react-native-svg';

import type { LogoProps } from './logoProps';

import {
  SvgAccentureLogo,
  SvgAdobeLogo,
  SvgMicrosoftLogo,
  SvgPaypalLogo,
  SvgWalmartLogo,
} from './index';

/**
 * The width and height are the natural size and also the expected viewBox; `bitmap` tells whether
 * the logo is painted from an embedded PNG or from vector shapes.
 */
const LOGOS: {
  name: string;
  Logo: ComponentType<LogoProps>;
  width: number;
  height: number;
  bitmap: boolean;
}[] = [
  { name: 'Microsoft', Logo: SvgMicrosoftLogo, width: 116, height: 25, bitmap: false },
  { name: 'Accenture', Logo: SvgAccentureLogo, width: 97, height: 31, bitmap: true },
  { name: 'Adobe', Logo: SvgAdobeLogo, width: 97, height: 25, bitmap: true },
  { name: 'PayPal', Logo: SvgPaypalLogo, width: 95, height: 25, bitmap: true },
  { name: 'Walmart', Logo: SvgWalmartLogo, width: 105, height: 26, bitmap: false },
];

describe('partner logos', () => {
  it.each(LOGOS)(
    '$name draws at $width x $height unless told otherwise',
    ({ Logo, width, height }) => {
      const view = render(<Logo />);
      expect(view.UNSAFE_getByType(Svg).props).toMatchObject({
        width,
        height,
        viewBox: `0 0 ${width} ${height}`,
      });
      // Neither number matches a natural size in the table, so a logo that ignored its props would
      // fail here.
      view.rerender(<Logo width={100} height={30} />);
      expect(view.UNSAFE_getByType(Svg).props).toMatchObject({ width: 100, height: 30 });
    },
  );

  it.each(LOGOS)(
    '$name is a labelled picture, bitmap through a fill pattern: $bitmap',
    ({ name, Logo, bitmap }) => {
      const view = render(<Logo />);
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
      // A bitmap logo must hold exactly one pattern and one image, a vector logo none; for vectors
      // the loop below therefore has nothing to check.
      expect(view.UNSAFE_queryAllByType(Pattern)).toHaveLength(bitmap ? 1 : 0);
      const images = view.UNSAFE_queryAllByType(Image);
      expect(images).toHaveLength(bitmap ? 1 : 0);
      for (const image of images) {
        const href = String(image.props.href);
        expect(href.startsWith('data:image/png;base64,')).toBe(true);
        // Small enough to sit in the bundle without weight.
        expect(href.length).toBeLessThan(2000);
      }
    },
  );
});
