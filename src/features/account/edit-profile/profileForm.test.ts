/*
 * Checks the pure functions that turn a record into the form, judge whether the form can be saved
 * and build the update that is sent. They take plain values and return plain results, so nothing
 * is rendered or mocked.
 */
import { formFromProfile, profileFormProblem, profileUpdateFromForm } from './profileForm';

describe('the edit form', () => {
  it.each([
    {
      name: 'a full record',
      profile: {
        name: 'Ada',
        bio: 'Hi',
        phone: '0801',
        location: 'Lagos',
        preferences: { country: 'Nigeria' },
      },
      expected: { name: 'Ada', bio: 'Hi', phone: '0801', location: 'Lagos' },
    },
    {
      name: 'a location held only as the preferred country opens empty',
      profile: { name: 'Ada', preferences: { country: 'Nigeria' } },
      expected: { name: 'Ada', bio: '', phone: '', location: '' },
    },
    {
      name: 'a record without a name takes the signed-in full name',
      profile: {},
      expected: { name: 'Ada Obi', bio: '', phone: '', location: '' },
    },
  ])('loads $name', ({ profile, expected }) => {
    // The full name is passed for every row but shows up only in the last, whose record has no
    // name.
    expect(formFromProfile(profile, 'Ada Obi')).toEqual(expected);
  });

  it('falls back to an empty name when nobody has one', () => {
    expect(formFromProfile({}, null).name).toBe('');
  });

  it.each([
    { name: '', problem: 'Name is required' },
    { name: '   ', problem: 'Name is required' },
    { name: ' Ada ', problem: null },
  ])('name "$name" gives $problem', ({ name, problem }) => {
    expect(profileFormProblem({ name, bio: '', phone: '', location: '' })).toBe(problem);
  });

  // Trimming serves only to judge whether the name is empty, so the padding around it is still
  // sent. A cleared bio or phone goes out as an empty string instead of being left out.
  it('sends every member as typed, empty ones included, the location as the country', () => {
    expect(
      profileUpdateFromForm({ name: '  Ada  ', bio: '', phone: '', location: ' Abuja ' }),
    ).toEqual({
      name: '  Ada  ',
      preferences: { country: ' Abuja ' },
      bio: '',
      phone: '',
    });
  });
});
