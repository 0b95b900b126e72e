/*
 * Checks how a backend record and the signed-in name turn into the values on the profile page. The
 * cases cover a missing record, the order in which fallbacks are tried for location, bio and name,
 * and the exact role that earns the educator badge.
 */
import { hasAboutBlock, initialsSource, summarizeProfile } from './profileSummary';

describe('the profile page values', () => {
  it('reads an empty record as zero counts, no about block and the signed-in name', () => {
    const summary = summarizeProfile(null, 'Ada Obi');
    // toEqual treats an undefined member like an absent one, so the three undefined lines state
    // that no text was found, not that the keys must exist.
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
    expect(summary.location).toBe(location);
    // A location alone is enough to open the about block, even when it came from the preferred
    // country.
    expect(hasAboutBlock(summary)).toBe(true);
  });

  it.each([
    { profile: { bio: 'Mine', educatorData: { bio: 'Teaching' } }, bio: 'Mine' },
    { profile: { educatorData: { bio: 'Teaching' } }, bio: 'Teaching' },
  ])('bio: $bio', ({ profile, bio }) => {
    expect(summarizeProfile(profile, null).bio).toBe(bio);
  });

  it.each([
    { role: 'educator', badge: true },
    { role: 'student', badge: false },
    { role: 'Educator', badge: false },
    { role: undefined, badge: false },
  ])('role $role shows the badge: $badge', ({ role, badge }) => {
    // The comparison is case-sensitive, so "Educator" with a capital gets no badge.
    expect(summarizeProfile({ role }, null).isEducator).toBe(badge);
  });

  it('counts enrolments and the streak from the record', () => {
    const summary = summarizeProfile(
      { name: 'Ada L', enrolledCourses: [1, 2, 3], currentStreak: 4 },
      'Other',
    );
    // Three entries give a count of 3 whatever they contain, and the record's name wins over
    // "Other".
    expect(summary).toMatchObject({ enrolledCount: 3, dayStreak: 4, displayName: 'Ada L' });
  });

  it('takes initials from the record name, then the signed-in name, then nothing', () => {
    expect(initialsSource({ name: 'Grace Hopper' }, 'Ada Obi')).toBe('Grace Hopper');
    expect(initialsSource({}, 'Ada Obi')).toBe('Ada Obi');
    expect(initialsSource(null, null)).toBe('');
  });
});
