/*
 * Builds three learner quotes from the current theme, each with a speaker, a role, a bundled
 * portrait and a tint picked by position from the theme's story card colours.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Theme } from '@/shared/theme/theme';

export type Testimonial = {
  quote: string;
  name: string;
  role: string;
  tint: string;
  portrait: ImageSourcePropType;
};

/**
 * The theme is an argument because the tints come from it, so a list keeps its colours until this
 * is called again. storyCards is read at indexes 0 to 2 and needs an entry at each.
 */
export const makeTestimonials = ({ catalogueColors }: Theme): Testimonial[] => [
  {
    quote:
      'The Web Development path took me from copying snippets to shipping my own projects. The lessons are short, clear and always practical.',
    name: 'Amara Okafor',
    role: 'Frontend Developer at Kora Labs',
    tint: catalogueColors.storyCards[0],
    portrait: require('@assets/images/testimonial-1.png'),
  },
  {
    quote:
      'I studied Data Science in the evenings after work. Three months later I was building the dashboards my team relies on every day.',
    name: 'Tobi Adeyemi',
    role: 'Data Analyst at Ndani Analytics',
    tint: catalogueColors.storyCards[1],
    portrait: require('@assets/images/testimonial-2.png'),
  },
  {
    quote:
      'The Graphic Design course gave me a portfolio I am proud of. The AI tutor answered my questions at midnight when nobody else could.',
    name: 'Chiamaka Eze',
    role: 'Product Designer at Ile Studio',
    tint: catalogueColors.storyCards[2],
    portrait: require('@assets/images/testimonial-3.png'),
  },
];
