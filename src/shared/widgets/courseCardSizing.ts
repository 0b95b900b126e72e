import { FontSizes, Spacing } from '@/shared/theme/scales';

/**
 * Each text of a card's body: its font size and the line drawn for it at that size (Outfit's own
 * line height). On the web every card of a grid has the same height, set from these.
 */
export const CARD_TEXTS = {
  title: { fontSize: FontSizes.base, lineHeight: 19 },
  educator: { fontSize: FontSizes.sm, lineHeight: 15 },
  ratingValue: { fontSize: FontSizes.sm, lineHeight: 15 },
  stars: { fontSize: 14, lineHeight: 16 },
  ratingCount: { fontSize: FontSizes.xs, lineHeight: 13 },
  price: { fontSize: FontSizes.lg, lineHeight: 23 },
  originalPrice: { fontSize: FontSizes.sm, lineHeight: 15 },
} as const;

export type CardText = keyof typeof CARD_TEXTS;
export type CardLineHeights = Record<CardText, number>;

/** The card's fixed measures around its texts. */
export const CARD_BOX = {
  picture: 160,
  padding: Spacing.md - 4,
  gap: 4,
  ratingGap: 4,
  priceGap: Spacing.sm,
  // the price row's margin, padding and the hairline (1 px on the web)
  priceRowTop: 4 + Spacing.sm + 1,
  border: 1,
} as const;

/** Line heights that grow in proportion with the letters a browser's minimum font size enlarges. */
export function cardLineHeights(minimumFontSize: number): CardLineHeights {
  const heights = {} as CardLineHeights;
  for (const [name, { fontSize, lineHeight }] of Object.entries(CARD_TEXTS)) {
    const drawn = Math.max(fontSize, minimumFontSize);
    heights[name as CardText] = Math.ceil((lineHeight * drawn) / fontSize);
  }
  return heights;
}

/** Whether the minimum font size draws any of these texts larger than the card sets them. */
function enlarged(minimumFontSize: number, names: CardText[]): boolean {
  return names.some((name) => minimumFontSize > CARD_TEXTS[name].fontSize);
}

/**
 * The two rows of texts side by side. A row whose letters were enlarged may wrap in a narrow card,
 * and the grid cannot measure each card, so it keeps room for a second line.
 */
export function cardRowHeights(minimumFontSize: number): { rating: number; price: number } {
  const lines = cardLineHeights(minimumFontSize);
  const ratingLine = Math.max(lines.ratingValue, lines.stars, lines.ratingCount);
  const rating = enlarged(minimumFontSize, ['ratingValue', 'stars', 'ratingCount'])
    ? 2 * ratingLine + CARD_BOX.ratingGap
    : ratingLine;
  const price = enlarged(minimumFontSize, ['price', 'originalPrice'])
    ? lines.price + CARD_BOX.priceGap + lines.originalPrice
    : Math.max(lines.price, lines.originalPrice);
  return { rating, price };
}

/**
 * A card's height on the web, where the grid lays rows out from it instead of measuring each:
 * the picture, the body's padding, lines and gaps, and the border.
 */
export function courseCardWebHeight(minimumFontSize: number): number {
  const lines = cardLineHeights(minimumFontSize);
  const rows = cardRowHeights(minimumFontSize);
  const { picture, padding, gap, priceRowTop, border } = CARD_BOX;
  return (
    picture +
    2 * padding +
    2 * lines.title +
    lines.educator +
    rows.rating +
    3 * gap +
    priceRowTop +
    rows.price +
    2 * border
  );
}
