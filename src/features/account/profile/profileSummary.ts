/*
 * Turns a loosely filled backend record into values the profile page can show without further
 * checks. Missing or wrongly typed members become zero, undefined or a fallback name, so a null
 * record still gives a complete summary.
 */
import type { UserProfile } from '@/shared/backend/records';

export type ProfileSummary = {
  enrolledCount: number;
  dayStreak: number;
  bio?: string;
  location?: string;
  phone?: string;
  displayName: string;
  isEducator: boolean;
};

/**
 * Blank strings count as missing, so "   " moves on to the next fallback, but a usable value is
 * returned untrimmed: " Ada " keeps its spaces.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The values the profile page shows, from the backend record and the signed-in name. */
export function summarizeProfile(
  profile: UserProfile | null | undefined,
  authFullName: string | null | undefined,
): ProfileSummary {
  // Checked below for being a finite number, so NaN or the string "4" shows as 0.
  const streak = profile?.currentStreak;
  return {
    enrolledCount: Array.isArray(profile?.enrolledCourses) ? profile.enrolledCourses.length : 0,
    dayStreak: typeof streak === 'number' && Number.isFinite(streak) ? streak : 0,
    bio: text(profile?.bio) ?? text(profile?.educatorData?.bio),
    location: text(profile?.location) ?? text(profile?.preferences?.country),
    phone: text(profile?.phone),
    displayName: text(profile?.name) ?? authFullName ?? '',
    isEducator: profile?.role === 'educator',
  };
}

export function hasAboutBlock(summary: ProfileSummary): boolean {
  return Boolean(summary.bio || summary.location || summary.phone);
}

/** The name whose initials stand in for a missing picture. */
export function initialsSource(
  profile: UserProfile | null | undefined,
  authFullName: string | null | undefined,
): string {
  return text(profile?.name) ?? authFullName ?? '';
}
