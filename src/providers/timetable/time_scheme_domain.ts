import { LocalDateTime } from '../../models/local_date_time.ts';
import { done, refused, type OperationOutcome } from '../../utils/operation_outcome.ts';
import {
  TimeScheme,
  TimeSchemeCourseUsageReference,
  validateSectionTimes,
  type SectionTime,
} from '../../models/time_scheme.ts';
import type { TimetableProfile } from '../../models/timetable_profile.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import { FormatError } from '../../utils/format_error.ts';
import { DUPLICATE_NAME_SUFFIX } from './profile_domain.ts';
import { StableView } from './stable_view.ts';
import { TimeSchemeLogic } from './time_scheme_logic.ts';
import {
  finishLiveChange,
  isPartnerProfile,
  newRecordId,
  persistTimeSchemes,
  runUndoable,
  type TimetableOperationHost,
} from './timetable_operation_host.ts';

/** Every course of every profile that depends on the scheme, in profile and course order. */
export function getCourseUsages(
  profiles: readonly TimetableProfile[],
  id: string,
): TimeSchemeCourseUsageReference[] {
  const usages: TimeSchemeCourseUsageReference[] = [];
  for (const profile of profiles) {
    for (const course of profile.courses) {
      if (course.timeSchemeIdOverride === id) {
        usages.push(new TimeSchemeCourseUsageReference(profile.name, course, true));
      } else if (
        course.timeSchemeIdOverride === null &&
        profile.settings.activeTimeSchemeId === id
      ) {
        usages.push(new TimeSchemeCourseUsageReference(profile.name, course, false));
      }
    }
  }
  return usages;
}

/** The usage with the largest end section (the first of equals), or null. */
export function maxSectionUsage(
  profiles: readonly TimetableProfile[],
  id: string,
): TimeSchemeCourseUsageReference | null {
  let top: TimeSchemeCourseUsageReference | null = null;
  for (const usage of getCourseUsages(profiles, id)) {
    if (!top || usage.course.endSection > top.course.endSection) top = usage;
  }
  return top;
}

/** The largest end section among the usages; 0 without usages. */
export function maxUsedSectionForScheme(profiles: readonly TimetableProfile[], id: string): number {
  return maxSectionUsage(profiles, id)?.course.endSection ?? 0;
}

/** Whether any profile follows the scheme or any course overrides to it. */
export function isSchemeInUse(profiles: readonly TimetableProfile[], id: string): boolean {
  return profiles.some(
    (profile) =>
      profile.settings.activeTimeSchemeId === id ||
      profile.courses.some((course) => course.timeSchemeIdOverride === id),
  );
}

function findScheme(host: TimetableOperationHost, id: string | null): TimeScheme | null {
  return TimeSchemeLogic.getSchemeById(host.timeSchemes, id);
}

/** The profile list with the working copy merged in, so that usage tests see the latest courses. */
function currentProfiles(host: TimetableOperationHost): readonly TimetableProfile[] {
  host.mergeActiveProfileIntoProfilesList();
  return host.profiles;
}

async function saveSchemes(host: TimetableOperationHost, schemes: TimeScheme[]): Promise<void> {
  await runUndoable(host, ['timeSchemes'], async () => {
    host.timeSchemes = schemes;
    await persistTimeSchemes(host);
  });
}

/** The time schemes shared by every timetable. */
export class TimeSchemeDomain {
  constructor(private readonly _host: TimetableOperationHost) {}

  private readonly _view = new StableView<TimeScheme>();

  /** The shared time schemes, in list order; the same list object until they change. */
  get list(): readonly TimeScheme[] {
    return this._view.of(this._host.timeSchemes);
  }

  getTimeSchemeCourseUsages(id: string): TimeSchemeCourseUsageReference[] {
    return getCourseUsages(this._host.profiles, id);
  }

  maxUsedSectionForTimeScheme(id: string): number {
    return maxUsedSectionForScheme(this._host.profiles, id);
  }

  maxSectionUsageForTimeScheme(id: string): TimeSchemeCourseUsageReference | null {
    return maxSectionUsage(this._host.profiles, id);
  }

  /**
   * Creates a scheme of the given sections (else the active scheme's, else the settings'), and
   * applies it to the active timetable when asked.
   */
  async createTimeScheme(
    name: string,
    options: { applyToActiveProfile?: boolean; sections?: readonly SectionTime[] | null } = {},
  ): Promise<TimeScheme> {
    await this._host.initialize();
    const sections =
      options.sections ??
      findScheme(this._host, this._host.settings.activeTimeSchemeId)?.sections ??
      this._host.settings.sections;
    const now = LocalDateTime.now();
    const scheme = new TimeScheme({
      id: newRecordId(),
      name: name.trim(),
      sections: [...sections],
      createdAt: now,
      updatedAt: now,
    });
    await saveSchemes(this._host, [...this._host.timeSchemes, scheme]);
    if (options.applyToActiveProfile) await this.applyTimeScheme(scheme.id);
    else this._host.notifyListeners();
    return scheme;
  }

  /**
   * Makes the active timetable follow a scheme and re-times its courses. Refused with
   * "time_scheme_not_found", or "section_count_below_usage" when any course of the timetable
   * ends past the scheme's last section.
   */
  async applyTimeScheme(id: string): Promise<OperationOutcome> {
    await this._host.initialize();
    const scheme = findScheme(this._host, id);
    if (!scheme) return refused(encodeServiceMessage('time_scheme_not_found'));
    // Every course counts, one on its own longer scheme too: the week grid draws as many rows
    // as the active scheme has sections, so a course past the last row would leave the grid.
    const required = this._host.courses.reduce(
      (max, course) => Math.max(max, course.endSection),
      0,
    );
    if (scheme.sections.length < required) {
      return refused(
        encodeServiceMessage('section_count_below_usage', { requiredMaxSection: required }),
      );
    }
    const settings = this._host.settings.copyWith({
      activeTimeSchemeId: id,
      sections: [...scheme.sections],
    });
    const courses = TimeSchemeLogic.syncCoursesWithEffectiveTimeSchemes(
      this._host.timeSchemes,
      this._host.courses,
      settings,
    );
    await runUndoable(this._host, ['settings', 'courses', 'profiles'], async () => {
      this._host.settings = settings;
      this._host.courses = courses;
      await this._host.persistActiveProfileState();
    });
    await finishLiveChange(this._host);
    return done;
  }

  /**
   * Replaces a scheme's name and sections and re-times every profile of the user's that follows
   * it (the partner's read-only timetable is left as it was imported). Refused
   * with the section check's code, with "section_count_below_usage_detail" naming the course
   * that would no longer fit, or with "time_scheme_not_found".
   */
  async updateTimeScheme(
    id: string,
    name: string,
    sections: readonly SectionTime[],
  ): Promise<OperationOutcome> {
    await this._host.initialize();
    let invalid: string | null;
    try {
      invalid = validateSectionTimes(sections);
    } catch (error) {
      if (error instanceof FormatError) return refused(error.message);
      throw error;
    }
    if (invalid !== null) return refused(invalid);
    const profiles = currentProfiles(this._host);
    const required = maxUsedSectionForScheme(profiles, id);
    if (required > 0 && sections.length < required) {
      const top = maxSectionUsage(profiles, id);
      return refused(
        encodeServiceMessage('section_count_below_usage_detail', {
          requiredMaxSection: required,
          profileName: top?.profileName ?? '',
          courseName: top?.course.name ?? '',
          dayOfWeek: top?.course.dayOfWeek ?? 0,
          startSection: top?.course.startSection ?? 0,
          endSection: top?.course.endSection ?? 0,
          usageType: top?.viaOverride ? 'usage_type_override' : 'usage_type_profile',
        }),
      );
    }
    const scheme = findScheme(this._host, id);
    if (!scheme) return refused(encodeServiceMessage('time_scheme_not_found'));

    const updated = scheme.copyWith({
      name: name.trim(),
      sections: [...sections],
      updatedAt: LocalDateTime.now(),
    });
    const schemes = this._host.timeSchemes.map((candidate) =>
      candidate.id === id ? updated : candidate,
    );
    const nextProfiles = profiles.map((profile) => {
      // The partner's timetable is read-only: its times are the partner's, whatever scheme id
      // its settings happen to share with this device.
      if (isPartnerProfile(profile)) return profile;
      const settings =
        profile.settings.activeTimeSchemeId === id
          ? profile.settings.copyWith({ sections: [...sections] })
          : profile.settings;
      return profile.copyWith({
        settings,
        courses: TimeSchemeLogic.syncCoursesWithEffectiveTimeSchemes(
          schemes,
          profile.courses,
          settings,
        ),
      });
    });
    const activeId = this._host.activeProfile?.id ?? null;
    const active = nextProfiles.find((profile) => profile.id === activeId) ?? null;
    await runUndoable(this._host, ['timeSchemes', 'profiles', 'courses', 'settings'], async () => {
      this._host.timeSchemes = schemes;
      this._host.profiles = nextProfiles;
      if (active) {
        this._host.courses = [...active.courses];
        this._host.settings = active.settings;
      } else if (this._host.settings.activeTimeSchemeId === id) {
        this._host.settings = this._host.settings.copyWith({ sections: [...sections] });
      }
      await persistTimeSchemes(this._host);
      await this._host.storage.saveProfiles(this._host.profiles);
    });
    await finishLiveChange(this._host);
    return done;
  }

  /** Deletes a scheme that nothing uses; false for a scheme in use or an unknown id. */
  async deleteTimeScheme(id: string): Promise<boolean> {
    await this._host.initialize();
    if (!findScheme(this._host, id) || isSchemeInUse(currentProfiles(this._host), id)) return false;
    await saveSchemes(
      this._host,
      this._host.timeSchemes.filter((scheme) => scheme.id !== id),
    );
    this._host.notifyListeners();
    return true;
  }

  /** Copies a scheme under its name followed by " 副本"; null for an unknown id. */
  async duplicateTimeScheme(id: string): Promise<TimeScheme | null> {
    await this._host.initialize();
    const scheme = findScheme(this._host, id);
    if (!scheme) return null;
    const now = LocalDateTime.now();
    const copy = new TimeScheme({
      id: newRecordId(),
      name: `${scheme.name}${DUPLICATE_NAME_SUFFIX}`.trim(),
      sections: [...scheme.sections],
      createdAt: now,
      updatedAt: now,
    });
    await saveSchemes(this._host, [...this._host.timeSchemes, copy]);
    this._host.notifyListeners();
    return copy;
  }

  /** Renames a scheme (trimmed); null for an unknown id. The profiles' tables stay as they are. */
  async renameTimeScheme(id: string, name: string): Promise<TimeScheme | null> {
    await this._host.initialize();
    const scheme = findScheme(this._host, id);
    if (!scheme) return null;
    const renamed = scheme.copyWith({ name: name.trim(), updatedAt: LocalDateTime.now() });
    await saveSchemes(
      this._host,
      this._host.timeSchemes.map((candidate) => (candidate.id === id ? renamed : candidate)),
    );
    this._host.notifyListeners();
    return renamed;
  }
}
