/*
 * Checks the deletion rule on small lists, where the partner's profile counts towards the length
 * but is never deletable itself. Each case names a list, the id of the row asked about and the
 * expected answer.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { TimetableProfile, TimetableProfileKind } from '../../models/timetable_profile.ts';
import { canDeleteProfile } from './timetable_profiles_screen.tsx';

const at = LocalDateTime.of(2026, 9, 1);
const normal = (id: string) =>
  new TimetableProfile({ id, name: id, createdAt: at, lastUsedAt: at });
const partner = new TimetableProfile({
  id: 'partner',
  name: 'Partner',
  createdAt: at,
  lastUsedAt: at,
  profileKind: TimetableProfileKind.partnerImported,
});

describe('whether a profile row offers deletion', () => {
  it.each([
    ['the only profile', [normal('a')], 'a', false],
    ['one of two normal profiles', [normal('a'), normal('b')], 'a', true],
    // Offered, and then refused by the state holder: no other normal profile could take over.
    ['the one normal profile beside the partner', [normal('a'), partner], 'a', true],
    ['the partner', [normal('a'), normal('b'), partner], 'partner', false],
  ])('%s', (_, profiles, id, expected) => {
    const profile = profiles.find((candidate) => candidate.id === id);
    // Stops a mistyped id in the table with a clear error, and narrows the type for the call
    // below.
    if (!profile) throw new Error('no profile');
    expect(canDeleteProfile(profiles, profile)).toBe(expected);
  });
});
