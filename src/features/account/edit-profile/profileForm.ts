import type { UserProfile } from '@/shared/backend/records';
import type { StudentProfileUpdate } from '@/shared/backend/user';

export type ProfileForm = { name: string; bio: string; phone: string; location: string };

export const EMPTY_PROFILE_FORM: ProfileForm = { name: '', bio: '', phone: '', location: '' };

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The form as a loaded record fills it. The location is read from `location` only, though it is
 * saved as the `country` of `preferences`: that is how the backend stores the two.
 */
export function formFromProfile(
  profile: UserProfile,
  authFullName: string | null | undefined,
): ProfileForm {
  return {
    name: text(profile.name) ?? text(authFullName) ?? '',
    bio: text(profile.bio) ?? '',
    phone: text(profile.phone) ?? '',
    location: text(profile.location) ?? '',
  };
}

/** The refusal message for a form that cannot be saved, or null when it can. */
export function profileFormProblem(form: ProfileForm): string | null {
  return form.name.trim() === '' ? 'Name is required' : null;
}

/** What the save sends: all four members always, exactly as typed. */
export function profileUpdateFromForm(form: ProfileForm): StudentProfileUpdate {
  return {
    name: form.name,
    preferences: { country: form.location },
    bio: form.bio,
    phone: form.phone,
  };
}

/** The avatar's letter when there is no picture: the name's first character, upper-cased. */
export function avatarLetter(name: string): string {
  return name.charAt(0).toUpperCase();
}
