/*
 * Pins the cut-offs of appFace: 500 and 600 share the medium face, 700 and up take bold, and
 * anything lighter or left out takes regular.
 */
import { appFace, Fonts } from './fonts';

describe('appFace', () => {
  it.each([
    [undefined, Fonts.regular],
    ['normal', Fonts.regular],
    ['300', Fonts.regular],
    ['400', Fonts.regular],
    ['500', Fonts.medium],
    ['600', Fonts.medium],
    ['700', Fonts.bold],
    ['bold', Fonts.bold],
    ['800', Fonts.bold],
    ['900', Fonts.bold],
  ] as const)('weight %s draws in %s, at the face’s own weight', (weight, fontFamily) => {
    expect(appFace(weight)).toEqual({ fontFamily, fontWeight: 'normal' });
  });
});
