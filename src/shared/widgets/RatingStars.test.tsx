/*
 * Checks which stars are drawn around the half-star threshold, 3.5 against 3.49, and with the
 * empty ones left out.
 */
import { render, screen } from '@testing-library/react-native';

import { RatingStars } from './RatingStars';

/**
 * Lists the kinds in drawing order, read from the test IDs, so each expectation covers both the
 * count and the sequence.
 */
const kinds = () => screen.queryAllByTestId(/^star-/).map((star) => star.props.testID);

describe('RatingStars', () => {
  it('3.5 draws three full stars, one amber outline and one grey outline', () => {
    render(<RatingStars rating={3.5} />);
    expect(kinds()).toEqual(['star-full', 'star-full', 'star-full', 'star-half', 'star-empty']);
  });

  it('3.49 draws three full stars and two grey outlines', () => {
    render(<RatingStars rating={3.49} />);
    expect(kinds()).toEqual(['star-full', 'star-full', 'star-full', 'star-empty', 'star-empty']);
  });

  it('without empty stars, 3.49 draws only three stars', () => {
    render(<RatingStars rating={3.49} showEmpty={false} />);
    expect(kinds()).toEqual(['star-full', 'star-full', 'star-full']);
  });
});
