/*
 * Checks both ways the web picture is drawn: an address becomes the CSS background of a `div`, and
 * any source without a usable address falls back to `Image`.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CardPicture } from './CardPicture.web';

describe('CardPicture on the web', () => {
  // Each unsafe character becomes its two-digit hex code: the quote is %22, the backslash %5C and
  // the line end %0A, padded from a single digit.
  it.each([
    ['a plain address', 'https://cdn.example/a.jpg', 'url("https://cdn.example/a.jpg")'],
    [
      'an address whose quote or backslash would end the CSS string',
      'https://cdn.example/a"b\\c\n.jpg',
      'url("https://cdn.example/a%22b%5Cc%0A.jpg")',
    ],
  ])('draws %s as the background of a hidden element', (_, uri, background) => {
    const view = render(<CardPicture source={{ uri }} />);
    const picture = view.UNSAFE_root.findByType('div' as unknown as React.ComponentType);
    expect(picture.props.style).toMatchObject({
      backgroundImage: background,
      backgroundSize: 'cover',
    });
    expect(picture.props['aria-hidden']).toBe(true);
    expect(view.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('draws a bundled picture (or a source with no address) through the Image', () => {
    const logo = require('@assets/images/logo.png');
    const view = render(<CardPicture source={logo} />);
    // `toBe` shows that the source reaches `Image` as the very same value, not rebuilt.
    expect(view.UNSAFE_getByType(Image).props.source).toBe(logo);
    const empty = render(<CardPicture source={{ uri: '' }} />);
    expect(empty.UNSAFE_getByType(Image).props.source).toEqual({ uri: '' });
  });
});
