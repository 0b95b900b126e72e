import type { Twin } from './twin';

/** The catalogue's own colours: Home's banners and stories, the course cards and the course page. */
export const catalogueColors = {
  /** The waving hand beside a signed-in learner's name. */
  greetingHand: '#F59E0B',
  /** The limited-offer banner, drawn on the brand blue: its panel, title and button label. */
  offerPanel: '#2563EB',
  offerTitle: '#FFFFFF',
  offerButtonLabel: '#2563EB',
  offerBadge: 'rgba(255, 255, 255, 0.2)',
  offerText: 'rgba(255, 255, 255, 0.9)',
  offerButton: '#FFFFFF',
  offerSparkle: 'rgba(255, 255, 255, 0.15)',
  /** One card tint per success story, in the order they are shown. */
  storyCards: ['#F3E8FF', '#DBEAFE', '#DCFCE7'],
  storyQuoteMark: 'rgba(17, 24, 39, 0.06)',
  storyStar: '#F59E0B',
  storyPortraitRing: '#FFFFFF',
  /** The dark panel that closes Home. */
  closingPanel: '#111827',
  closingTitle: '#FFFFFF',
  closingText: 'rgba(255, 255, 255, 0.75)',
  /** The plate under each partner logo: their logos are drawn for light grounds. */
  partnerPlate: '#F9FAFB',
  /** Behind a course picture, on the cards and the course page. */
  picturePlaceholder: '#E5E7EB',
  /** The rating figure of the course page and the filled rating stars. */
  rating: '#EAB308',
  /** The rating figure and star glyphs of a course card. */
  cardRating: '#F59E0B',
  emptyStar: '#D1D5DB',
  /** Text on a card's discount and free badges. */
  onBadge: '#FFFFFF',
  /** Text and icons on the course page's enrol button, blue or green. */
  onCourseButton: '#FFFFFF',
} as const;

/** The dark twin, token for token. */
export const catalogueColorsDark: Twin<typeof catalogueColors> = {
  greetingHand: '#FBBF24',
  offerPanel: '#1E3A8A',
  offerTitle: '#FFFFFF',
  offerButtonLabel: '#93C5FD',
  offerBadge: 'rgba(255, 255, 255, 0.16)',
  offerText: 'rgba(255, 255, 255, 0.9)',
  offerButton: '#111318',
  offerSparkle: 'rgba(255, 255, 255, 0.1)',
  storyCards: ['#2A2140', '#1A2A44', '#16302A'],
  storyQuoteMark: 'rgba(255, 255, 255, 0.06)',
  storyStar: '#FBBF24',
  storyPortraitRing: '#1A1D23',
  closingPanel: '#1E2530',
  closingTitle: '#F9FAFB',
  closingText: 'rgba(249, 250, 251, 0.8)',
  partnerPlate: '#E2E5EA',
  picturePlaceholder: '#2A2F37',
  rating: '#FACC15',
  cardRating: '#FBBF24',
  emptyStar: '#5B6270',
  onBadge: '#0B1220',
  onCourseButton: '#0B1220',
};
