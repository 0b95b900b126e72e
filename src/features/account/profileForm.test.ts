/*
 * Covers three parts of the account area: the edit form's loading, checking and saving, the values
 * shown on the profile page, and the choice of support address. The form cases matter most when
 * changing how location is stored, because it is loaded from one member of the record and saved to
 * another.
 */
import { formFromProfile, profileFormProblem, profileUpdateFromForm } from './profileForm';
import { hasAboutBlock, initialsSource, summarizeProfile } from './profileSummary';
import { resolveSupportEmail } from './supportEmail';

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
    // The signed-in name is passed in each case but shows up only where the record has none. The
    // country-only record opens with an empty location, although summarizeProfile would display
    // that country.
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
    // Whitespace alone fails the name check, while " Ada " passes with its spaces.
    expect(profileFormProblem({ name, bio: '', phone: '', location: '' })).toBe(problem);
  });

  it('sends every member as typed, empty ones included, the location as the country', () => {
    // Nothing is trimmed on the way out, and emptied fields are sent as empty strings, not left
    // out. The typed location goes under preferences.country, and toEqual would fail if a filled
    // location member were sent too.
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

describe('the profile page values', () => {
  it('reads an empty record as zero counts, no about block and the signed-in name', () => {
    const summary = summarizeProfile(null, 'Ada Obi');
    // Without a record, the signed-in name is the one value that gets through; the rest are zeros,
    // undefined or false.
    expect(summary).toEqual({
      enrolledCount: 0,
      dayStreak: 0,
      bio: undefined,
      location: undefined,
      phone: undefined,
      displayName: 'Ada Obi',
      isEducator: false,
    });
    expect(hasAboutBlock(summary)).toBe(false);
  });

  it.each([
    {
      name: 'location first',
      profile: { location: 'Lagos', preferences: { country: 'Nigeria' } },
      location: 'Lagos',
    },
    {
      name: 'the preferred country otherwise',
      profile: { preferences: { country: 'Nigeria' } },
      location: 'Nigeria',
    },
  ])('location: $name', ({ profile, location }) => {
    const summary = summarizeProfile(profile, null);
    // With both present, "Lagos" from the record's own location beats the preferred "Nigeria".
    expect(summary.location).toBe(location);
    expect(hasAboutBlock(summary)).toBe(true);
  });

  it.each([
    { profile: { bio: 'Mine', educatorData: { bio: 'Teaching' } }, bio: 'Mine' },
    { profile: { educatorData: { bio: 'Teaching' } }, bio: 'Teaching' },
  ])('bio: $bio', ({ profile, bio }) => {
    // The learner's own bio comes before the one in educatorData, which is used when the first is
    // absent.
    expect(summarizeProfile(profile, null).bio).toBe(bio);
  });

  it.each([
    { role: 'educator', badge: true },
    { role: 'student', badge: false },
    { role: 'Educator', badge: false },
    { role: undefined, badge: false },
  ])('role $role shows the badge: $badge', ({ role, badge }) => {
    // A missing role is treated like any other non-match and gives false, not undefined.
    expect(summarizeProfile({ role }, null).isEducator).toBe(badge);
  });

  it('counts enrolments and the streak from the record', () => {
    const summary = summarizeProfile(
      { name: 'Ada L', enrolledCourses: [1, 2, 3], currentStreak: 4 },
      'Other',
    );
    // The streak is passed through as 4, while the enrolled count is the length of the list.
    expect(summary).toMatchObject({ enrolledCount: 3, dayStreak: 4, displayName: 'Ada L' });
  });

  it('takes initials from the record name, then the signed-in name, then nothing', () => {
    expect(initialsSource({ name: 'Grace Hopper' }, 'Ada Obi')).toBe('Grace Hopper');
    expect(initialsSource({}, 'Ada Obi')).toBe('Ada Obi');
    // With neither name available the result is an empty string, so the caller can pass it on
    // without a null check.
    expect(initialsSource(null, null)).toBe('');
  });
});

describe('the support address', () => {
  it('uses the build setting, else the default', () => {
    // Spaces around a configured address are removed before it is used.
    expect(resolveSupportEmail(' help@example.org ')).toBe('help@example.org');
    // An undefined setting selects the built-in default.
    expect(resolveSupportEmail(undefined)).toBe('support@vorelune.dev');
    expect(resolveSupportEmail('')).toBe('support@vorelune.dev');
  });
});
