import {
  CARD_TEXTS,
  cardLineHeights,
  cardRowHeights,
  courseCardWebHeight,
} from './courseCardSizing';

describe('course card sizing under a minimum font size', () => {
  it('keeps the card as drawn when no minimum (or one under every text) is set', () => {
    const own = Object.fromEntries(
      Object.entries(CARD_TEXTS).map(([name, { lineHeight }]) => [name, lineHeight]),
    );
    for (const minimum of [0, 6, 10]) expect(cardLineHeights(minimum)).toEqual(own);
    expect(courseCardWebHeight(0)).toBe(303);
    expect(courseCardWebHeight(10)).toBe(303);
  });

  it.each([
    // at a 20 px minimum: the line each text needs at Outfit's own proportion
    { text: 'title', line: 28 },
    { text: 'educator', line: 25 },
    { text: 'stars', line: 23 },
    { text: 'ratingCount', line: 26 },
    { text: 'price', line: 26 },
  ] as const)('gives the $text a line no shorter than its enlarged letters', ({ text, line }) => {
    const lines = cardLineHeights(20);
    expect(lines[text]).toBe(line);
    expect(lines[text]).toBeGreaterThanOrEqual(20);
  });

  it('grows only the texts the minimum enlarges', () => {
    // 13 px raises the 10 and 12 px texts, not the 14 px title or the 18 px price.
    const lines = cardLineHeights(13);
    expect(lines).toMatchObject({ title: 19, price: 23, educator: 17, ratingCount: 17 });
  });

  it('keeps room for a wrapped second line in each row whose letters grew', () => {
    expect(cardRowHeights(0)).toEqual({ rating: 16, price: 23 });
    // The rating figure and count grew: two of its tallest lines and the gap between.
    expect(cardRowHeights(13)).toEqual({ rating: 2 * 17 + 4, price: 23 + 8 + 17 });
    expect(cardRowHeights(20).rating).toBe(2 * 26 + 4);
  });

  it('makes the card taller as the minimum rises, never shorter', () => {
    const heights = [0, 12, 14, 16, 20, 24, 32].map(courseCardWebHeight);
    expect(heights).toEqual([...heights].sort((a, b) => a - b));
    expect(courseCardWebHeight(20)).toBeGreaterThan(courseCardWebHeight(0) + 60);
  });
});
