type IconAnimationName = 'wave' | 'pulse' | 'bounce' | 'rotate' | 'float';

type AnimationStep = {
  to: number;
  duration: number;
  easing: 'default' | 'inOut' | 'linear';
};

/** How an icon's one value moves: from `rest` through the steps, again and again. */
export type AnimationPlan = {
  rest: number;
  steps: AnimationStep[];
  /** Each repetition starts again from `rest` rather than swinging back. */
  restartEachTime: boolean;
  transform: 'rotate' | 'scale' | 'translateY';
};

const PLANS: Record<IconAnimationName, AnimationPlan> = {
  wave: {
    rest: 0,
    steps: [
      { to: -15, duration: 500, easing: 'default' },
      { to: 15, duration: 500, easing: 'default' },
    ],
    restartEachTime: false,
    transform: 'rotate',
  },
  pulse: {
    rest: 1,
    steps: [
      { to: 1.2, duration: 800, easing: 'inOut' },
      { to: 1, duration: 800, easing: 'inOut' },
    ],
    restartEachTime: false,
    transform: 'scale',
  },
  bounce: {
    rest: 0,
    steps: [
      { to: -10, duration: 600, easing: 'inOut' },
      { to: 0, duration: 600, easing: 'inOut' },
    ],
    restartEachTime: false,
    transform: 'translateY',
  },
  rotate: {
    rest: 0,
    steps: [{ to: 360, duration: 2000, easing: 'linear' }],
    restartEachTime: true,
    transform: 'rotate',
  },
  float: {
    rest: 0,
    steps: [
      { to: -5, duration: 1500, easing: 'inOut' },
      { to: 0, duration: 1500, easing: 'inOut' },
    ],
    restartEachTime: false,
    transform: 'translateY',
  },
};

/** The plan for a known animation; null for any other text (the icon then stays still). */
export function animationPlan(animation: string): AnimationPlan | null {
  return Object.prototype.hasOwnProperty.call(PLANS, animation)
    ? PLANS[animation as IconAnimationName]
    : null;
}
