/*
 * Draws the web's `NamedPicture` through `hydrated` and reads the resulting HTML, errors and DOM.
 * The first test covers pictures drawn as a CSS background, the second those handed to the
 * `Image`; both expect exactly one labelled element.
 */
import { StyleSheet } from 'react-native';

import { hydrated } from '@/testing/hydration';

import { NamedPicture } from './NamedPicture.web';

const frame = StyleSheet.create({ course: { width: '100%', height: 224 } }).course;

describe('NamedPicture on the web', () => {
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', '100% 100%'],
  ] as const)(
    'puts a picture from an address in the HTML, fitted as %s, named once',
    async (resizeMode, size) => {
      const page = await hydrated(
        <NamedPicture
          source={{ uri: 'https://cdn.example/a"b.png' }}
          resizeMode={resizeMode}
          style={frame}
          label="Modern JavaScript"
        />,
      );
      expect(page.errors).toEqual([]);
      // The quote inside the address must become `%22`, or it would end the CSS `url("...")`
      // string early. The outer quotes read `&quot;` because the style sits in an HTML attribute.
      expect(page.html).toContain(
        'background-image:url(&quot;https://cdn.example/a%22b.png&quot;)',
      );
      expect(page.html).toContain(`background-size:${size}`);
      const named = page.container.querySelectorAll('[aria-label]');
      expect([...named].map((element) => element.getAttribute('aria-label'))).toEqual([
        'Modern JavaScript',
      ]);
      expect(named[0]!.getAttribute('role')).toBe('img');
      // An `<img>` here would mean the picture had gone to the `Image` instead of the background.
      expect(page.container.querySelector('img')).toBeNull();
      page.unmount();
    },
  );

  it('leaves a bundled picture, or a fit a background cannot draw, to the Image', async () => {
    const logo = require('@assets/images/logo.png');
    for (const picture of [
      <NamedPicture key="logo" source={logo} resizeMode="contain" label="Vorelune Vuvav" />,
      <NamedPicture
        key="centre"
        source={{ uri: 'https://cdn.example/a.png' }}
        resizeMode="center"
        label="A"
      />,
    ]) {
      const page = await hydrated(picture);
      expect(page.errors).toEqual([]);
      expect(page.html).not.toContain('background-image:url(&quot;https://cdn.example');
      // The frame holds the name, so an `Image` that also took the label would make this two.
      expect(page.container.querySelectorAll('[aria-label]')).toHaveLength(1);
      page.unmount();
    }
  });
});
