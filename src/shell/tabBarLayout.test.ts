/*
 * Checks the tab layout against literal numbers for each platform, window width and bottom inset,
 * then how a browser's minimum font size widens the side rail. Width is decided first: from 1024
 * up the rail wins and the inset no longer matters, so the tests pair widths on both sides of that
 * edge.
 */
import { SIDE_RAIL_WIDTH, tabBarLayout } from './tabBarLayout';

describe('tabBarLayout', () => {
  // Paddings come out 5 lower than the visible room, because each tab item pads itself by 5: the
  // fixed iPhone bar gives 60 - 5 = 55, an Android inset of 24 gives 19, and no inset falls back
  // to the edge of 8, giving 3.
  it.each([
    {
      name: 'an iPhone with a home indicator keeps the fixed bar, 60 below the labels',
      os: 'ios',
      width: 390,
      inset: 34,
      expected: { position: 'bottom', height: 115, paddingTop: 3, paddingBottom: 55 },
    },
    {
      name: 'an iPhone without one keeps only a small edge below the labels',
      os: 'ios',
      width: 375,
      inset: 0,
      expected: { position: 'bottom', height: 'auto', paddingTop: 3, paddingBottom: 3 },
    },
    {
      name: 'Android with gesture navigation sizes the bottom from its inset',
      os: 'android',
      width: 412,
      inset: 24,
      expected: { position: 'bottom', height: 'auto', paddingTop: 3, paddingBottom: 19 },
    },
    {
      name: 'a phone-sized browser has no inset and no empty band',
      os: 'web',
      width: 390,
      inset: 0,
      expected: { position: 'bottom', height: 'auto', paddingTop: 0, paddingBottom: 3 },
    },
    {
      name: 'a browser on an iPhone takes the inset the page reports',
      os: 'web',
      width: 390,
      inset: 34,
      expected: { position: 'bottom', height: 'auto', paddingTop: 0, paddingBottom: 29 },
    },
    {
      name: 'a tablet below the rail width keeps the bar',
      os: 'web',
      width: 1023,
      inset: 0,
      expected: { position: 'bottom', height: 'auto', paddingTop: 0, paddingBottom: 3 },
    },
    {
      name: 'a wide browser gets the side rail',
      os: 'web',
      width: 1024,
      inset: 0,
      expected: { position: 'left', width: SIDE_RAIL_WIDTH },
    },
    {
      name: 'a large iPad in landscape gets the side rail too',
      os: 'ios',
      width: 1366,
      inset: 20,
      expected: { position: 'left', width: SIDE_RAIL_WIDTH },
    },
  ] as const)('$name', ({ os, width, inset, expected }) => {
    expect(tabBarLayout(os, width, inset)).toEqual(expected);
  });

  // The rail scales by the minimum size over the label size of 12, and never below 1: a minimum of
  // 20 gives 96 × 20 / 12 = 160, and 25 gives 200.
  it.each([
    { minimum: 0, width: SIDE_RAIL_WIDTH },
    // at or under the labels' own size nothing grows
    { minimum: 12, width: SIDE_RAIL_WIDTH },
    { minimum: 20, width: 160 },
    { minimum: 25, width: 200 },
  ])('a minimum font size of $minimum px widens the rail to $width', ({ minimum, width }) => {
    expect(tabBarLayout('web', 1440, 0, minimum)).toEqual({ position: 'left', width });
    // the bar at the foot grows with its labels by itself
    expect(tabBarLayout('web', 390, 0, minimum)).toMatchObject({ height: 'auto' });
  });
});
