/**
 * Renders whole cards from small course records and checks what a user would see: badges, prices,
 * stars, picture and the page a tap opens. The figures pass through the real display and price
 * helpers, so a change in those can fail here too. Only the router is replaced, by one double that
 * all the tests share.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
// Jest lifts this call above the imports, and lets the factory name an outside variable only if it
// begins with "mock". The inner arrow reads `mockRouter` when a card renders, by which time it is
// set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { Image } from 'react-native';

import { BASE_URL } from '@/shared/backend/config';
import type { Course } from '@/shared/backend/records';
import { formatPrice } from '@/shared/course/courseCalculations';

import { CourseCard } from './CourseCard';

/**
 * Has no price, discount, ratings or thumbnail; each test spreads it and adds just the fields it
 * is about.
 */
const base: Course = {
  _id: 'c-42',
  courseTitle: 'Design Systems',
  educator: { _id: 'e1', name: 'Ada Obi' },
};

// The shared router double would otherwise carry its recorded calls from one test to the next.
beforeEach(() => jest.clearAllMocks());

/**
 * Throws unless exactly one `Image` is drawn, which holds because the stars are text.
 */
function pictureSource() {
  return screen.UNSAFE_getByType(Image).props.source;
}

describe('CourseCard', () => {
  it('a free course shows the FREE badge and FREE as its price', () => {
    render(<CourseCard course={{ ...base, coursePrice: 0 }} />);
    // One is the badge on the picture, the other the price row.
    expect(screen.getAllByText('FREE')).toHaveLength(2);
  });

  it('a discounted course shows the badge, the discounted price and the list price struck through', () => {
    render(<CourseCard course={{ ...base, coursePrice: 10000, discount: 20 }} />);
    expect(screen.getByText('-20%')).toBeOnTheScreen();
    // 10000 less 20 % is 8000.
    expect(screen.getByText(formatPrice(8000))).toBeOnTheScreen();
    expect(screen.getByTestId('original-price')).toHaveTextContent(formatPrice(10000));
    expect(screen.queryByText('FREE')).toBeNull();
  });

  it('a 100 % discount shows its badge and FREE in the price row only', () => {
    render(<CourseCard course={{ ...base, coursePrice: 10000, discount: 100 }} />);
    expect(screen.getByText('-100%')).toBeOnTheScreen();
    // The price comes to 0, so the row says FREE, but the FREE badge stays away beside the
    // discount badge.
    expect(screen.getAllByText('FREE')).toHaveLength(1);
  });

  it('a course without an educator name or ratings shows "Unknown Educator", 0.0, grey stars and (0)', () => {
    render(<CourseCard course={{ _id: 'c1', courseTitle: 'Solo' }} />);
    expect(screen.getByText('Unknown Educator')).toBeOnTheScreen();
    expect(screen.getByText('0.0')).toBeOnTheScreen();
    expect(screen.getByText('(0)')).toBeOnTheScreen();
    // The stars are hidden from accessibility, so queries skip them unless told to include hidden
    // elements.
    expect(
      screen.getByTestId('card-stars-empty', { includeHiddenElements: true }),
    ).toHaveTextContent(/^★{5}$/);
    expect(
      screen.getByTestId('card-stars-filled', { includeHiddenElements: true }),
    ).toHaveTextContent(/^$/);
  });

  it('fills stars up to the rating rounded half up', () => {
    render(<CourseCard course={{ ...base, courseRatings: [{ rating: 5 }, { rating: 4 }] }} />);
    // The mean of 5 and 4 is 4.5, which rounds up to five filled stars and leaves none empty.
    expect(screen.getByText('4.5')).toBeOnTheScreen();
    const filled = screen.getByTestId('card-stars-filled', { includeHiddenElements: true });
    expect(filled).toHaveTextContent(/^★{5}$/);
    expect(
      screen.getByTestId('card-stars-empty', { includeHiddenElements: true }),
    ).toHaveTextContent(/^$/);
    // The figure is read; the glyphs beside it are not.
    expect(isHiddenFromAccessibility(filled)).toBe(true);
  });

  it.each([
    { thumbnail: 'uploads/a.jpg', uri: `${BASE_URL}/uploads/a.jpg` },
    { thumbnail: '/uploads/a.jpg', uri: `${BASE_URL}/uploads/a.jpg` },
    { thumbnail: 'https://cdn.example/a.jpg', uri: 'https://cdn.example/a.jpg' },
  ])('loads the thumbnail $thumbnail from $uri', ({ thumbnail, uri }) => {
    render(<CourseCard course={{ ...base, courseThumbnail: thumbnail }} />);
    // A relative path gets exactly one slash after the base, whether or not it starts with one; a
    // full address is left as it is.
    expect(pictureSource()).toEqual({ uri });
  });

  it('an empty thumbnail shows the packaged logo', () => {
    render(<CourseCard course={{ ...base, courseThumbnail: '' }} />);
    expect(pictureSource()).toEqual(require('@assets/images/logo.png'));
  });

  it('a tap opens the course page', () => {
    render(<CourseCard course={base} />);
    // The card is named by the texts it shows.
    fireEvent.press(screen.getByRole('button', { name: 'Design Systems' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/course/c-42');
  });
});
