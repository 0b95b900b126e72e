/*
 * Tests the icon component together with the two lookups it draws from: a name goes through
 * `lookUpGlyph` to a glyph, and an animation name goes through `animationPlan` to the values and
 * durations of its loop. The component is rendered only to see whether its frame appears; the
 * motion is checked on the plan's plain data, so no test has to wait for time to pass.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { animationPlan } from '@/shared/widgets/iconAnimation';

import { AnimatedIcon, lookUpGlyph } from './AnimatedIcon';

describe('AnimatedIcon', () => {
  it('a name the icon set lacks draws nothing and takes no room', () => {
    render(
      <View testID="row">
        <AnimatedIcon name="NoSuchGlyph" />
      </View>,
    );
    // `children: null` is how the rendered tree shows a host view with nothing inside, so not even
    // an empty wrapper is left to take room.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'row' }, children: null });
    expect(screen.queryByTestId('animated-icon')).toBeNull();
  });

  it.each(['Hand', 'Rocket', 'Sprout', 'LockOpen', 'Zap', 'Map', 'Trophy'])(
    'finds the glyph %s',
    (name) => {
      expect(lookUpGlyph(name)).not.toBeNull();
    },
  );

  // Star is in the icon set, but no caller names it for a lookup, so the table leaves it out.
  it.each(['createLucideIcon', 'icons', 'hand', '', 'toString', '__proto__', 'Star'])(
    'does not take %p for a glyph',
    (name) => {
      // The match is case-sensitive and counts only the table's own keys, so "toString" and
      // "__proto__", which every plain object inherits, must give null.
      expect(lookUpGlyph(name)).toBeNull();
    },
  );

  it('draws a known glyph in its animated frame', () => {
    render(<AnimatedIcon name="Hand" animation="wave" />);
    expect(screen.getByTestId('animated-icon')).toBeOnTheScreen();
  });

  it('"pulse" rests at normal size and never goes below it', () => {
    const plan = animationPlan('pulse');
    expect(plan?.rest).toBe(1);
    expect(Math.min(...(plan?.steps ?? []).map((step) => step.to))).toBeGreaterThanOrEqual(1);
  });

  it.each([
    { name: 'wave', transform: 'rotate', values: [-15, 15], durations: [500, 500], restart: false },
    {
      name: 'bounce',
      transform: 'translateY',
      values: [-10, 0],
      durations: [600, 600],
      restart: false,
    },
    { name: 'rotate', transform: 'rotate', values: [360], durations: [2000], restart: true },
    {
      name: 'float',
      transform: 'translateY',
      values: [-5, 0],
      durations: [1500, 1500],
      restart: false,
    },
  ])(
    '"$name" moves its value through $values',
    ({ name, transform, values, durations, restart }) => {
      const plan = animationPlan(name);
      // "rotate" has a single step, so it must restart from 0 each round; left at 360 it would
      // have nowhere to go. The two-step plans can run on from their last value.
      expect(plan).toMatchObject({ rest: 0, transform, restartEachTime: restart });
      expect(plan?.steps.map((s) => s.to)).toEqual(values);
      expect(plan?.steps.map((s) => s.duration)).toEqual(durations);
    },
  );

  it('any other animation is not driven, and the glyph still shows', () => {
    expect(animationPlan('spin')).toBeNull();
    expect(animationPlan('toString')).toBeNull();
    render(<AnimatedIcon name="Zap" animation="spin" />);
    expect(screen.getByTestId('animated-icon')).toBeOnTheScreen();
  });
});
