import { createElement, useEffect, useState } from 'react';
import { Animated, Easing, Platform, type ColorValue } from 'react-native';

import { useReducedMotion } from '@/shared/device/accessibility';
import { useTheme } from '@/shared/theme/AppearanceProvider';
import { animationPlan, type AnimationPlan } from '@/shared/widgets/iconAnimation';

import { Hand, LockOpen, Map, Rocket, Sprout, Trophy, Zap, type LucideIcon } from './icons';

// The glyphs callers name: "Hand" on the home screen and the splash screen's quote icons. The
// whole icon set would cost the web bundle about 2 MB, so only these can be looked up by name.
const GLYPHS: Readonly<Record<string, LucideIcon>> = {
  Hand,
  LockOpen,
  Map,
  Rocket,
  Sprout,
  Trophy,
  Zap,
};

/** The glyph of that name, or null when the table has none. */
export function lookUpGlyph(name: string): LucideIcon | null {
  return Object.hasOwn(GLYPHS, name) ? (GLYPHS[name] ?? null) : null;
}

const EASINGS = {
  default: Easing.inOut(Easing.ease),
  inOut: Easing.inOut(Easing.ease),
  linear: Easing.linear,
};

function loopOf(value: Animated.Value, plan: AnimationPlan): Animated.CompositeAnimation {
  const useNativeDriver = Platform.OS !== 'web';
  const steps = plan.steps.map((step) =>
    Animated.timing(value, {
      toValue: step.to,
      duration: step.duration,
      easing: EASINGS[step.easing],
      useNativeDriver,
    }),
  );
  const once = steps.length === 1 ? steps[0] : Animated.sequence(steps);
  return Animated.loop(once, { resetBeforeIteration: plan.restartEachTime });
}

function transformOf(value: Animated.Value, plan: AnimationPlan | null) {
  if (!plan) return [];
  if (plan.transform === 'rotate') {
    const rotate = value.interpolate({
      inputRange: [-360, 360],
      outputRange: ['-360deg', '360deg'],
    });
    return [{ rotate }];
  }
  if (plan.transform === 'scale') return [{ scale: value }];
  return [{ translateY: value }];
}

type AnimatedIconProps = {
  name: string;
  size?: number;
  color?: ColorValue;
  animation?: string;
};

/**
 * A glyph that loops one animation (held still at rest under reduced motion); a name the icon
 * set lacks draws nothing at all.
 */
export function AnimatedIcon({ name, size = 24, color, animation = 'pulse' }: AnimatedIconProps) {
  const { palette } = useTheme();
  const drawn = color ?? palette.primary;
  const glyph = lookUpGlyph(name);
  const plan = animationPlan(animation);
  const [value] = useState(() => new Animated.Value(plan?.rest ?? 0));
  const still = useReducedMotion();

  useEffect(() => {
    if (!glyph || !plan) return undefined;
    value.setValue(plan.rest);
    if (still) return undefined;
    const loop = loopOf(value, plan);
    loop.start();
    return () => loop.stop();
  }, [glyph, plan, value, still]);

  if (!glyph) return null;
  return (
    <Animated.View testID="animated-icon" style={{ transform: transformOf(value, plan) }}>
      {createElement(glyph, { size, color: String(drawn) })}
    </Animated.View>
  );
}
