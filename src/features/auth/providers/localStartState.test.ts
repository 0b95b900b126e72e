/*
 * Checks how startStateFromKept maps a kept value, without rendering: undefined, null and a string
 * each give a different mix of flags, and the string is parsed into a session when it can be.
 */
import { startStateFromKept } from './localStartState';

const SESSION = {
  id: 'sess_1',
  secret: 'secret_1',
  user: { id: 'user_1', firstName: 'Ada', lastName: 'Obi', primaryEmailAddress: 'ada@example.com' },
};

describe('the first render from the kept session', () => {
  // Unreadable strings stay not loaded, unlike null, because a kept value still has to be dealt
  // with at load.
  it.each([
    ['a store that reads only later', undefined, { isLoaded: false, isKnown: false, user: null }],
    ['nothing kept', null, { isLoaded: true, isKnown: true, user: null }],
    ['a kept session', JSON.stringify(SESSION), { isLoaded: false, isKnown: true, user: 'user_1' }],
    ['a value that is not JSON', '{not json', { isLoaded: false, isKnown: true, user: null }],
    [
      'a session without its secret',
      JSON.stringify({ ...SESSION, secret: '' }),
      { isLoaded: false, isKnown: true, user: null },
    ],
  ])('%s', (_name, kept, expected) => {
    const { isLoaded, isKnown, session } = startStateFromKept(kept);
    expect({ isLoaded, isKnown, user: session?.user.id ?? null }).toEqual(expected);
  });

  // The fixture has no fullName, so "Ada" and "Obi" are joined, and the absent picture becomes
  // null.
  it('carries who is signed in, enough to draw the signed-in screens', () => {
    expect(startStateFromKept(JSON.stringify(SESSION)).session?.user).toEqual({
      id: 'user_1',
      firstName: 'Ada',
      fullName: 'Ada Obi',
      imageUrl: null,
      primaryEmailAddress: 'ada@example.com',
    });
  });
});
