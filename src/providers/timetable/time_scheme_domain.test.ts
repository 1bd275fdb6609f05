/*
 * Runs the time scheme operations against a started timetable holder and checks what they answer,
 * what the live state shows and, where it matters, what was stored. The usual path is to start a
 * context with profiles and schemes, await one operation through the holder's schemes, then read
 * the holder's settings, courses or scheme list. Refusals are compared as encoded text, a code
 * followed by its arguments, so the order of the arguments counts too. The usage listing at the
 * end is a plain function over profiles and needs no holder.
 */
import { describe, expect, it } from 'vitest';
import { SectionTime } from '../../models/time_scheme.ts';
import { TimetableProfileKind } from '../../models/timetable_profile.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { useOperationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile, readStoredProfiles } from '../../test-support/stored_timetable_fixture.ts';
import { hourlySectionTable, makeScheme } from '../../test-support/time_scheme_fixture.ts';
import { getCourseUsages } from './time_scheme_domain.ts';
import { refusalOf } from '../../test-support/refusal_of.ts';

const context = useOperationsTestContext();

const table = hourlySectionTable;

/**
 * Section n starts at n+7 o'clock in `ten` and at n+6 in `eight`, so section 7 is 14:00 in one and
 * 13:00 in the other. The differing hours let a start time show which table a course was timed by.
 * Both schemes are shared by the tests, and later expectations compare against `ten.sections`, so
 * they must not be changed in place.
 */
const ten = makeScheme('ten', table(10));
const eight = makeScheme('eight', table(8, 7));

/**
 * Settings hold a scheme id and a section table of their own, and nothing here ties the two
 * together. The count should match the scheme named; on('eight', 8) has the right length but
 * starts at 08:00, while `eight` itself starts at 07:00.
 */
function on(schemeId: string, count: number) {
  return new TimetableSettings({ activeTimeSchemeId: schemeId, sections: table(count) });
}

/**
 * A timetable on `ten` with a course in section 2 and another over the sections given that
 * keeps `ten` as its own scheme; `eight` is there to apply.
 */
function startWithOverride(startSection: number, endSection: number) {
  return context.start({
    profiles: [
      makeProfile({
        settings: on('ten', 10),
        courses: [
          makeCourse({ id: 'c', startSection: 2, endSection: 2 }),
          makeCourse({ id: 'o', startSection, endSection, timeSchemeIdOverride: 'ten' }),
        ],
      }),
    ],
    timeSchemes: [ten, eight],
  });
}

describe('applyTimeScheme', () => {
  it('refuses a shorter scheme than a course needs and changes nothing', async () => {
    const holder = await context.start({
      profiles: [
        makeProfile({ settings: on('ten', 10), courses: [makeCourse({ endSection: 10 })] }),
      ],
      timeSchemes: [ten, eight],
    });
    // The course ends in section 10 and `eight` has 8 sections, so 8 < 10 refuses before any state
    // is assigned.
    expect(refusalOf(await holder.schemes.applyTimeScheme('eight'))).toBe(
      'section_count_below_usage|requiredMaxSection=10',
    );
    expect(holder.settings.current.activeTimeSchemeId).toBe('ten');
    // An unknown id is answered by the scheme lookup, which comes before the section count is
    // compared.
    expect(refusalOf(await holder.schemes.applyTimeScheme('gone'))).toBe('time_scheme_not_found');
  });

  // The second course would keep its times through its override to `ten`, yet it still blocks the
  // change: applyTimeScheme takes the largest end section over all courses of the timetable,
  // whichever scheme they follow.
  it('refuses a shorter scheme when the course past its end follows its own longer scheme', async () => {
    const holder = await startWithOverride(9, 10);
    expect(refusalOf(await holder.schemes.applyTimeScheme('eight'))).toBe(
      'section_count_below_usage|requiredMaxSection=10',
    );
    expect(holder.settings.current.activeTimeSchemeId).toBe('ten');
    expect(holder.settings.current.sections).toHaveLength(10);
    // The stored profile is read back as well, since a refusal has to leave both the live settings
    // and the saved ones on `ten`.
    expect((await readStoredProfiles(context.platform))[0]?.settings.activeTimeSchemeId).toBe(
      'ten',
    );
  });

  it('applies and re-times the courses, keeping an override within the new table', async () => {
    const holder = await startWithOverride(7, 8);
    expect(refusalOf(await holder.schemes.applyTimeScheme('eight'))).toBeNull();
    expect(holder.settings.current.activeTimeSchemeId).toBe('eight');
    expect(holder.settings.current.sections).toHaveLength(8);
    // The first course follows the settings, so section 2 now reads 08:00 from `eight`. The second
    // ends in section 8, which just fits, and still takes section 7 from its override `ten`:
    // 14:00, where `eight` would give 13:00.
    expect(holder.courses.list.map((c) => c.startTime)).toEqual(['08:00', '14:00']);
    expect((await readStoredProfiles(context.platform))[0]?.settings.activeTimeSchemeId).toBe(
      'eight',
    );
  });
});

describe('updateTimeScheme', () => {
  it('re-times every profile that follows the scheme, the working copy included', async () => {
    const holder = await context.start({
      profiles: [
        makeProfile({ id: 'p1', settings: on('ten', 10), courses: [makeCourse({ id: 'a' })] }),
        makeProfile({ id: 'p2', settings: on('ten', 10), courses: [makeCourse({ id: 'b' })] }),
      ],
      timeSchemes: [ten],
      activeProfileId: 'p1',
    });
    // Same number of sections as before, one hour later, so the usage check passes and only the
    // times move.
    const later = table(10, 9);
    expect(refusalOf(await holder.schemes.updateTimeScheme('ten', ' Later ', later))).toBeNull();
    // The active profile exists twice, in the profile list and as the working copy.
    // updateTimeScheme must copy the re-timed courses and settings back into the working copy, or
    // the live view would keep 08:00.
    expect(holder.courses.list[0]?.startTime).toBe('09:00');
    expect(holder.settings.current.sections[0]?.startTime).toBe('09:00');
    expect(holder.schemes.list[0]?.name).toBe('Later');
    const stored = await readStoredProfiles(context.platform);
    // `p2` is not active, so its new times can be seen only in the stored profiles. Its settings'
    // own section table has to move along with its courses.
    expect(stored.map((profile) => profile.courses[0]?.startTime)).toEqual(['09:00', '09:00']);
    expect(stored[1]?.settings.sections[0]?.startTime).toBe('09:00');
  });

  it("leaves the partner's read-only timetable as imported, even on the same scheme id", async () => {
    const holder = await context.start({
      profiles: [
        makeProfile({ id: 'p1', settings: on('ten', 10), courses: [makeCourse({ id: 'a' })] }),
        makeProfile({
          id: 'partner-imported',
          profileKind: TimetableProfileKind.partnerImported,
          settings: on('ten', 10),
          courses: [makeCourse({ id: 'theirs' })],
        }),
      ],
      timeSchemes: [ten],
      activeProfileId: 'p1',
    });
    expect(refusalOf(await holder.schemes.updateTimeScheme('ten', 'ten', table(10, 9)))).toBeNull();
    expect(holder.courses.list[0]?.startTime).toBe('09:00');
    const stored = await readStoredProfiles(context.platform);
    // The imported profile names the same scheme id as `p1`, so only its profile kind keeps it out
    // of the re-timing. Both its course times and its section table must stay at 08:00.
    const partner = stored.find((profile) => profile.id === 'partner-imported');
    expect(partner?.courses[0]?.startTime).toBe('08:00');
    expect(partner?.settings.sections[0]?.startTime).toBe('08:00');
  });

  it('keeps a working-copy change made since the last write', async () => {
    const holder = await context.start({
      profiles: [makeProfile({ id: 'p1', settings: on('ten', 10) })],
      timeSchemes: [ten],
    });
    // Assigning to the host changes the working copy alone; the profile list still has no courses.
    // updateTimeScheme merges the working copy into the list before it maps the profiles. Without
    // that step, writing the active profile back would replace this course with the old empty
    // list.
    holder.host.courses = [makeCourse({ id: 'unmerged' })];
    refusalOf(await holder.schemes.updateTimeScheme('ten', 'ten', table(10, 9)));
    expect(holder.courses.list.map((c) => c.id)).toEqual(['unmerged']);
  });

  it('names the course of another profile that no longer fits through its override', async () => {
    const holder = await context.start({
      profiles: [
        makeProfile({ id: 'p1', settings: on('ten', 10) }),
        makeProfile({
          id: 'p2',
          name: 'Other',
          settings: on('ten', 10),
          courses: [
            makeCourse({
              name: 'Optics',
              dayOfWeek: 2,
              startSection: 9,
              endSection: 10,
              timeSchemeIdOverride: 'eight',
            }),
          ],
        }),
      ],
      timeSchemes: [ten, eight],
      activeProfileId: 'p1',
    });
    // Only eight sections now, though the override reaches section 10.
    const result = refusalOf(await holder.schemes.updateTimeScheme('eight', 'eight', table(8, 7)));
    // `p2` follows `ten`, so its course counts for `eight` through the override alone, which the
    // usage type reports. The profile is inactive, so the message has to name it for the user to
    // find the course.
    expect(result).toBe(
      'section_count_below_usage_detail|requiredMaxSection=10|profileName=Other|courseName=Optics' +
        '|dayOfWeek=2|startSection=9|endSection=10|usageType=usage_type_override',
    );
  });

  it('checks the section times before any usage', async () => {
    const holder = await context.start({
      profiles: [makeProfile({ settings: on('ten', 10) })],
      timeSchemes: [ten],
    });
    // Section 2 starts and ends at 09:00. An end equal to the start is refused, and the section
    // number in the message counts from 1.
    const broken = [new SectionTime('08:00', '08:45'), new SectionTime('09:00', '09:00')];
    expect(refusalOf(await holder.schemes.updateTimeScheme('ten', 'ten', broken))).toBe(
      'section_end_must_after_start|sectionNumber=2',
    );
    // A malformed time must come back as a refusal like the others; updateTimeScheme catches a
    // FormatError from the section check and returns its message instead of letting the promise
    // reject.
    expect(
      refusalOf(
        await holder.schemes.updateTimeScheme('ten', 'ten', [new SectionTime('x', '09:00')]),
      ),
    ).toBe('invalid_time_format');
    // The table is valid and no course uses `ghost`, so the required section is 0 and the count
    // check is passed over. Only then does the scheme lookup refuse.
    expect(refusalOf(await holder.schemes.updateTimeScheme('ghost', 'g', table(2)))).toBe(
      'time_scheme_not_found',
    );
  });
});

describe('create, duplicate, rename and delete', () => {
  it('creates from the current table and applies it without changing times', async () => {
    const holder = await context.start({
      profiles: [
        makeProfile({
          settings: on('ten', 10),
          courses: [makeCourse({ startSection: 3, endSection: 3 })],
        }),
      ],
      timeSchemes: [ten],
    });
    const before = holder.courses.list[0]?.startTime;
    // The new scheme is saved before it is applied, because applyTimeScheme looks the id up in the
    // shared list. With no sections passed, it takes those of the active scheme, so the course in
    // section 3 keeps its start time.
    const created = await holder.schemes.createTimeScheme(' Copy ', { applyToActiveProfile: true });
    expect(created.name).toBe('Copy');
    expect(created.sections).toEqual(ten.sections);
    expect(holder.settings.current.activeTimeSchemeId).toBe(created.id);
    expect(holder.courses.list[0]?.startTime).toBe(before);
  });

  it('duplicates a nameless scheme as "副本" and renames only the name', async () => {
    const holder = await context.start({
      profiles: [makeProfile({ settings: on('ten', 10) })],
      timeSchemes: [ten],
    });
    // An empty name is accepted here. The copy's name is the old name plus the suffix " 副本",
    // trimmed, so an empty name leaves no leading space.
    await holder.schemes.renameTimeScheme('ten', '');
    const copy = await holder.schemes.duplicateTimeScheme('ten');
    expect(copy?.name).toBe('副本');
    expect(copy?.sections).toEqual(ten.sections);
    expect(await holder.schemes.duplicateTimeScheme('ghost')).toBeNull();
    expect(await holder.schemes.renameTimeScheme('ghost', 'x')).toBeNull();
    expect(holder.settings.current.sections).toEqual(ten.sections);
  });

  it('refuses to delete a scheme that only a course of an inactive profile overrides to', async () => {
    const holder = await context.start({
      profiles: [
        makeProfile({ id: 'p1', settings: on('ten', 10) }),
        makeProfile({
          id: 'p2',
          settings: on('ten', 10),
          courses: [makeCourse({ timeSchemeIdOverride: 'eight' })],
        }),
      ],
      timeSchemes: [ten, eight],
      activeProfileId: 'p1',
    });
    // `p2` follows `ten`, and one course's override is the sole use of `eight`. Looking only at
    // the active profile, or only at the schemes the settings name, would wrongly allow the
    // deletion.
    expect(await holder.schemes.deleteTimeScheme('eight')).toBe(false);
    // Created without being applied, so no profile or course refers to it and it can be deleted.
    const spare = await holder.schemes.createTimeScheme('spare');
    expect(await holder.schemes.deleteTimeScheme(spare.id)).toBe(true);
    expect(holder.schemes.list.map((scheme) => scheme.id)).toEqual(['ten', 'eight']);
  });
});

describe('usages', () => {
  it('lists override usages and profile usages, a course overriding elsewhere being none', () => {
    const viaProfile = makeCourse({ id: 'a' });
    // An override replaces the profile's scheme for that course, so this one does not count for
    // `ten` although its profile follows it.
    const elsewhere = makeCourse({ id: 'b', timeSchemeIdOverride: 'eight' });
    const viaOverride = makeCourse({ id: 'c', timeSchemeIdOverride: 'ten' });
    const usages = getCourseUsages(
      [
        makeProfile({ name: 'P1', settings: on('ten', 10), courses: [viaProfile, elsewhere] }),
        makeProfile({ name: 'P2', settings: on('eight', 8), courses: [viaOverride] }),
      ],
      'ten',
    );
    expect(usages.map((usage) => [usage.profileName, usage.course.id, usage.viaOverride])).toEqual([
      ['P1', 'a', false],
      ['P2', 'c', true],
    ]);
  });
});
