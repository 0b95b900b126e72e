/*
 * Pins the star row around the half-star threshold: 3.5 earns a half star and 3.49 does not.
 * Turning empty stars off shortens the list instead of leaving gaps, and ratings 0 and 5 cover
 * both ends.
 */
import { starKinds } from './ratingStars';

describe('rating stars', () => {
  it.each([
    { rating: 3.5, showEmpty: true, stars: ['full', 'full', 'full', 'half', 'empty'] },
    { rating: 3.49, showEmpty: true, stars: ['full', 'full', 'full', 'empty', 'empty'] },
    { rating: 3.49, showEmpty: false, stars: ['full', 'full', 'full'] },
    { rating: 3.5, showEmpty: false, stars: ['full', 'full', 'full', 'half'] },
    { rating: 0, showEmpty: true, stars: ['empty', 'empty', 'empty', 'empty', 'empty'] },
    { rating: 5, showEmpty: true, stars: ['full', 'full', 'full', 'full', 'full'] },
    { rating: 4.5, showEmpty: true, stars: ['full', 'full', 'full', 'full', 'half'] },
  ])('$rating with empty stars $showEmpty', ({ rating, showEmpty, stars }) => {
    expect(starKinds(rating, showEmpty)).toEqual(stars);
  });
});
