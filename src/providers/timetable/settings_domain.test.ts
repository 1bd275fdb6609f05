/*
 * Drives the settings and theme domains through a started holder and checks what each operation
 * leaves behind: the settings in memory, the profiles read back from storage, and the counts of
 * notifications and hook calls. The shared context supplies the storage, the counters and the
 * holder, and the tests change that holder by awaiting its operations. The undo tests replace the
 * clock, because the undo window is a timer. The credential tests compare the raw profile text
 * with the secure store.
 */
import { describe, expect, it, vi } from 'vitest';
import { SavedTheme, ThemeConfig } from '../../models/theme_config.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { settle, useOperationsTestContext } from '../../test-support/operations_harness.ts';
import { makeProfile, readStoredProfiles } from '../../test-support/stored_timetable_fixture.ts';
import { makeScheme, sectionTable } from '../../test-support/time_scheme_fixture.ts';
import { refusalOf } from '../../test-support/refusal_of.ts';

/**
 * The tests compare these counters with absolute numbers, so the counters must stand at zero once
 * a holder has started.
 */
const context = useOperationsTestContext();

/**
 * Tests cut shorter tables from the front of this one, so a slice of two keeps sections 1 and 2.
 */
const fourSections = sectionTable('08:00-08:45', '08:55-09:40', '10:00-10:45', '10:55-11:40');

/**
 * The single course runs from section 1 to `endSection`, which makes `endSection` the highest
 * section in use and so the smallest table the guard accepts.
 */
async function startWithCourseTo(endSection: number) {
  const settings = new TimetableSettings({ sections: fourSections });
  const holder = await context.start({
    profiles: [
      makeProfile({
        id: 'p1',
        settings,
        courses: [makeCourse({ startSection: 1, endSection })],
      }),
    ],
  });
  // A profile without a scheme keeps its own table, so the guard alone decides.
  holder.host.timeSchemes = [];
  // Assigned straight to the host, past the update path and its guard, so each test begins with
  // the four-section table.
  holder.host.settings = settings;
  return holder;
}

describe('updateTimetableSettings', () => {
  it('refuses fewer sections than a course uses and leaves everything as it was', async () => {
    const holder = await startWithCourseTo(3);
    const before = holder.settings.current;
    // The course reaches section 3 and the new table has 2 sections. Since 2 < 3, the method
    // returns before it enters the undoable step.
    const result = refusalOf(
      await holder.settings.updateTimetableSettings(
        before.copyWith({ sections: fourSections.slice(0, 2) }),
      ),
    );
    // The number in the message is the highest section in use, not the length of the rejected
    // table.
    expect(result).toBe('section_count_below_usage|requiredMaxSection=3');
    // `toBe` compares identity, so even replacing the settings with an equal copy would fail here.
    expect(holder.settings.current).toBe(before);
    expect(context.notifications).toBe(0);
    expect(context.hookCalls).toBe(0);
  });

  it('accepts exactly the highest section in use', async () => {
    const holder = await startWithCourseTo(3);
    // The boundary case: 3 < 3 is false, so a table that ends exactly at the last used section
    // passes.
    const next = holder.settings.current.copyWith({ sections: fourSections.slice(0, 3) });
    expect(refusalOf(await holder.settings.updateTimetableSettings(next))).toBeNull();
    expect(holder.settings.current.sections).toHaveLength(3);
    // Read back from storage, since the check on memory alone would pass even if nothing had been
    // written.
    expect((await readStoredProfiles(context.platform))[0]?.settings.sections).toHaveLength(3);
    expect(context.hookCalls).toBe(1);
    expect(context.notifications).toBe(1);
  });

  it('without courses allows a single section, but not none', async () => {
    const settings = new TimetableSettings({ sections: fourSections });
    const holder = await context.start({ profiles: [makeProfile({ id: 'p1', settings })] });
    holder.host.timeSchemes = [];
    holder.host.settings = settings;
    const one = settings.copyWith({ sections: fourSections.slice(0, 1) });
    expect(refusalOf(await holder.settings.updateTimetableSettings(one))).toBeNull();
    // With no courses the required minimum is still 1, so an empty table fails on 0 < 1.
    expect(
      refusalOf(await holder.settings.updateTimetableSettings(one.copyWith({ sections: [] }))),
    ).toBe('section_count_below_usage|requiredMaxSection=1');
    expect(holder.settings.current.sections).toHaveLength(1);
  });

  it('checks a change of the scheme id alone against the courses', async () => {
    const holder = await startWithCourseTo(3);
    const next = new TimetableSettings({
      ...holder.settings.current.data,
      sections: fourSections.slice(0, 2),
    });
    // Same short table, but only the id differs from a table that already is short.
    holder.host.settings = next;
    // Both tables have two sections and equal contents, so the scheme id is the only difference
    // `sectionsChanged` can find. That is enough to run the guard, which refuses on 2 < 3.
    const result = refusalOf(
      await holder.settings.updateTimetableSettings(
        next.copyWith({ activeTimeSchemeId: 'elsewhere' }),
      ),
    );
    expect(result).toBe('section_count_below_usage|requiredMaxSection=3');
  });

  it('never runs the guard for a change that leaves the sections alone', async () => {
    const holder = await startWithCourseTo(3);
    // This table already breaks the rule, with one section against a course that reaches section
    // 3. If the guard ran, it would refuse; a null result therefore shows that it was skipped.
    holder.host.settings = holder.settings.current.copyWith({ sections: fourSections.slice(0, 1) });
    const result = refusalOf(
      await holder.settings.updateTimetableSettings(
        holder.settings.current.copyWith({ semesterWeekCount: 12 }),
      ),
    );
    expect(result).toBeNull();
    expect(holder.settings.current.semesterWeekCount).toBe(12);
  });

  it('waits for the backdrop precache only when the backdrop changes', async () => {
    const precached: (string | null)[] = [];
    const settings = new TimetableSettings({ sections: fourSections });
    const holder = await context.start(
      { profiles: [makeProfile({ id: 'p1', settings })] },
      {
        // Records the path at the moment of the call, so the list shows both how often the
        // precache ran and for which image.
        precacheHomePageBackdrop: (next) => {
          precached.push(next.homePageWallpaperPath);
          return Promise.resolve();
        },
      },
    );
    // Discards whatever start-up recorded, leaving only calls caused by the updates below.
    precached.length = 0;
    refusalOf(
      await holder.settings.updateTimetableSettings(
        holder.settings.current.copyWith({ semesterWeekCount: 9 }),
      ),
    );
    expect(precached).toEqual([]);
    // The update notes the backdrop path before storing and compares it afterwards; a new
    // wallpaper path makes the two differ.
    refusalOf(
      await holder.settings.updateTimetableSettings(
        holder.settings.current.copyWith({ homePageWallpaperPath: 'wallpaper.png' }),
      ),
    );
    expect(precached).toEqual(['wallpaper.png']);
  });

  it('puts the settings back when the write fails', async () => {
    const holder = await startWithCourseTo(1);
    const before = holder.settings.current;
    // Set only after the start, so that start-up's own writes are not affected.
    context.preferences.failOn('write', ['timetable_profiles']);
    await expect(
      holder.settings.updateTimetableSettings(before.copyWith({ semesterWeekCount: 9 })),
    ).rejects.toThrow();
    // The new settings are assigned before the write is tried, so the undoable step has to put the
    // earlier object itself back.
    expect(holder.settings.current).toBe(before);
  });
});

describe('updateSettings', () => {
  it('of two quick calls notifies once, after the second write', async () => {
    const holder = await startWithCourseTo(1);
    // Not awaited on purpose. Each call raises the shared serial before its first await, so by the
    // time the first write ends the serial belongs to the second call and the first stays silent.
    const first = holder.settings.updateSettings(
      holder.settings.current.copyWith({ semesterWeekCount: 10 }),
    );
    const second = holder.settings.updateSettings(
      holder.settings.current.copyWith({ semesterWeekCount: 11 }),
    );
    await Promise.all([first, second]);
    expect(context.notifications).toBe(1);
    expect(holder.settings.current.semesterWeekCount).toBe(11);
    expect((await readStoredProfiles(context.platform))[0]?.settings.semesterWeekCount).toBe(11);
  });
});

describe('theme undo', () => {
  // Takes the colour first and the settings second, giving a copy that differs from those settings
  // in the seed colour.
  const seed = (color: string) => (settings: TimetableSettings) =>
    settings.copyWith({ themeSeedColor: color, semesterWeekCount: settings.semesterWeekCount });

  it('undoes within 8 seconds, bringing back only the theme fields', async () => {
    // The fake clock must be in place before the theme is applied, or the undo timer would be set
    // on the real one.
    vi.useFakeTimers();
    const holder = await startWithCourseTo(1);
    const originalSeed = holder.settings.current.themeSeedColor;
    await holder.themes.applyThemeWithUndo(seed('#ABCDEF')(holder.settings.current));
    expect(holder.settings.current.themeSeedColor).toBe('#ABCDEF');
    // A change outside the theme, made while the window is open. Undo lays the saved theme over
    // the current settings instead of restoring an old record, so the 7 survives.
    await holder.settings.updateSettings(
      holder.settings.current.copyWith({ semesterWeekCount: 7 }),
    );
    vi.advanceTimersByTime(7_000);
    await holder.themes.undoThemeChange();
    expect(holder.settings.current.themeSeedColor).toBe(originalSeed);
    expect(holder.settings.current.semesterWeekCount).toBe(7);
  });

  it('does nothing 9 seconds after the change, and the expiry notifies', async () => {
    vi.useFakeTimers();
    const holder = await startWithCourseTo(1);
    await holder.themes.applyThemeWithUndo(seed('#ABCDEF')(holder.settings.current));
    // Applying the theme has already notified once; clearing the counts leaves just the timer's
    // notification to be counted.
    context.resetCounts();
    vi.advanceTimersByTime(9_000);
    // The timer fires at 8,000 ms, inside the 9,000 ms advance, and drops the checkpoint. The undo
    // that follows finds none and returns without writing.
    expect(context.notifications).toBe(1);
    await holder.themes.undoThemeChange();
    expect(holder.settings.current.themeSeedColor).toBe('#ABCDEF');
    expect(context.hookCalls).toBe(0);
  });

  it('a second change restarts the window and undo returns to the state before it only', async () => {
    vi.useFakeTimers();
    const holder = await startWithCourseTo(1);
    await holder.themes.applyThemeWithUndo(seed('#111111')(holder.settings.current));
    vi.advanceTimersByTime(6_000);
    await holder.themes.applyThemeWithUndo(seed('#222222')(holder.settings.current));
    // Now 12 seconds after the first change but 6 after the second. Had the first timer not been
    // cancelled, it would have fired at 8 seconds and removed the new checkpoint.
    vi.advanceTimersByTime(6_000);
    await holder.themes.undoThemeChange();
    // There is one checkpoint, not a stack: the second change overwrote it with the #111111 theme,
    // so the original colour is out of reach.
    expect(holder.settings.current.themeSeedColor).toBe('#111111');
  });
});

describe('saved themes', () => {
  it('saves, renames and deletes themes, writing and notifying each time', async () => {
    const holder = await startWithCourseTo(1);
    // Both within the same millisecond of the clock: the ids must still differ.
    await holder.themes.saveTheme(
      'Night',
      ThemeConfig.fromSettings(holder.settings.current).toJson(),
    );
    await holder.themes.saveTheme('Day', { v: 2, seed: '#FFFFFF' });
    const [night, day] = holder.settings.current.savedThemes;
    expect(holder.settings.current.savedThemes.map((theme) => theme.name)).toEqual([
      'Night',
      'Day',
    ]);
    // Rename and delete select by id alone, so two themes sharing an id would be changed or
    // removed together.
    expect(night?.id).not.toBe(day?.id);
    expect(day?.config.seed).toBe('#FFFFFF');

    // The spaces around the name are kept, as the checks below expect; renaming does not trim.
    await holder.themes.renameTheme(day?.id ?? '', ' Dawn ');
    expect(holder.settings.current.savedThemes.map((theme) => theme.name)).toEqual([
      'Night',
      ' Dawn ',
    ]);
    await holder.themes.deleteTheme(night?.id ?? '');
    const stored = (await readStoredProfiles(context.platform))[0]?.settings.savedThemes ?? [];
    expect(stored.map((theme: SavedTheme) => theme.name)).toEqual([' Dawn ']);
    // Two saves, one rename and one delete, each of which notifies directly without the serial
    // check of `updateSettings`.
    expect(context.notifications).toBe(4);
  });

  it('still writes and notifies when deleting an unknown id', async () => {
    const holder = await startWithCourseTo(1);
    // The filter removes nothing, yet the write and the notification do not depend on whether a
    // theme matched.
    await holder.themes.deleteTheme('nope');
    await settle();
    expect(context.hookCalls).toBe(1);
    expect(context.notifications).toBe(1);
  });

  it('refuses a theme of the wrong shape before anything changes', async () => {
    const holder = await startWithCourseTo(1);
    // The seed is a number instead of a text. The theme is parsed before anything is stored, so
    // the error leaves the saved list and the hook count untouched.
    await expect(holder.themes.saveTheme('Bad', { v: 2, seed: 5 })).rejects.toThrow(TypeError);
    expect(holder.settings.current.savedThemes).toEqual([]);
    expect(context.hookCalls).toBe(0);
  });
});

describe('update-service credentials', () => {
  const keyed = (pgyerApiKey: string, pgyerAppKey: string) =>
    TimetableSettings.fromJson({
      pgyerApiKey,
      pgyerAppKey,
      semesterWeekCount: 18,
      activeTimeSchemeId: 'fitting',
      sections: fourSections.map((section) => section.toJson()),
    });

  /** A stored timetable that no other start-up step rewrites, so only the credentials can. */
  async function startSettled(settings: TimetableSettings) {
    // Must be set before the start, because that is when the flag would be looked at.
    await context.preferences.setBool('did_migrate_live_hide_prefix_default', true);
    return context.start({
      profiles: [makeProfile({ id: 'p1', settings })],
      timeSchemes: [makeScheme('fitting', fourSections)],
      activeProfileId: 'p1',
    });
  }

  // Returns the raw text instead of parsed profiles, so a credential shows up wherever in the
  // record it sits.
  async function plainProfilesText(): Promise<string> {
    return (await context.preferences.getString('timetable_profiles')) ?? '';
  }

  it('keeps them in the secure store, never in the plain profile list, after start-up and a save', async () => {
    const holder = await startSettled(keyed('api-old', 'app-old'));
    expect(await plainProfilesText()).not.toMatch(/api-old|app-old/);
    expect(await context.platform.secureStore.read('timetable_settings_credentials_p1')).toBe(
      JSON.stringify({ pgyerApiKey: 'api-old', pgyerAppKey: 'app-old' }),
    );
    expect(holder.settings.current.semesterWeekCount).toBe(18);

    // Settings read from an older backup carry them again; the save moves them as well.
    await holder.settings.updateSettings(keyed('api-new', ''));
    expect(await plainProfilesText()).not.toMatch(/api-new|app-old/);
    // The keys are merged one by one: api-new replaces api-old, while app-old stays because this
    // save brought no new value for it.
    expect(await context.platform.secureStore.read('timetable_settings_credentials_p1')).toBe(
      JSON.stringify({ pgyerApiKey: 'api-new', pgyerAppKey: 'app-old' }),
    );
  });

  it('leaves them in the plain list while the secure store refuses, and moves them later', async () => {
    // Installed before the start, so that moving the credentials during start-up already fails.
    // Only `write` is replaced.
    const write = vi
      .spyOn(context.platform.secureStore, 'write')
      .mockRejectedValue(new Error('keystore locked'));
    const holder = await startSettled(keyed('api-1', 'app-1'));
    // A failed move must not lose the credentials, so the plain list keeps them until the secure
    // store has accepted them.
    expect(await plainProfilesText()).toMatch(/api-1/);
    write.mockRestore();
    // With writing possible again, an ordinary save is enough to complete the move; no restart is
    // needed.
    await holder.settings.updateSettings(keyed('api-1', 'app-1'));
    expect(await plainProfilesText()).not.toMatch(/api-1|app-1/);
  });
});
