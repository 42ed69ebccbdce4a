import type { Profile } from '../../store/authReducer';

/**
 * The name line of the member card: the `name` claim in capitals (characters without case
 * stay as they are), or null when the profile holds no usable name.
 */
export function memberName(profile: Profile | undefined): string | null {
  const name = profile?.name;
  if (typeof name !== 'string' || name.trim() === '') return null;
  return name.trim().toUpperCase();
}
