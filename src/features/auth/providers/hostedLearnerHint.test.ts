/*
 * Checks that a learner's hint comes back from its kept form with the id and first name only, and
 * that unusable kept values name nobody.
 */
import { learnerHint, readLearnerHint } from './hostedLearnerHint';

const ADA = {
  id: 'user_1',
  firstName: 'Ada',
  fullName: 'Ada Obi',
  imageUrl: 'https://img.example/ada.png',
  primaryEmailAddress: 'ada@example.com',
};

describe('the hint of who the hosted service last said was signed in', () => {
  it('keeps only the id and the first name, and reads them back', () => {
    const kept = learnerHint(ADA);
    expect(JSON.parse(kept)).toEqual({ id: 'user_1', firstName: 'Ada' });
    // The full name falls back to the first name, since the kept JSON holds no fullName, picture
    // or address.
    expect(readLearnerHint(kept)).toEqual({
      id: 'user_1',
      firstName: 'Ada',
      fullName: 'Ada',
      imageUrl: null,
      primaryEmailAddress: null,
    });
  });

  it.each([
    ['a store that reads only later', undefined],
    ['nothing kept', null],
    ['a value that is not JSON', '{nope'],
    ['a value without an id', JSON.stringify({ firstName: 'Ada' })],
  ])('names nobody for %s', (_name, kept) => {
    expect(readLearnerHint(kept)).toBeNull();
  });
});
