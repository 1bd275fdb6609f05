import type { Page } from '@playwright/test';
import type { Course, CourseInit } from '../src/models/course.ts';
import { Exam } from '../src/models/exam.ts';
import { LocalDateTime } from '../src/models/local_date_time.ts';
import type { ScheduleItem } from '../src/models/schedule_item.ts';
import { PartnerTimetableBinding } from '../src/models/partner_timetable_binding.ts';
import { TimetableProfile, TimetableProfileKind } from '../src/models/timetable_profile.ts';
import { makeCourse } from '../src/test-support/course_fixture.ts';
import {
  TimetableSettings,
  type TimetableSettingsPatch,
} from '../src/models/timetable_settings.ts';

/** Wednesday of teaching week 3 of the fixture semester (which starts on 1 September 2026). */
export const FIXTURE_NOW = '2026-09-16T10:00:00';
export const FIXTURE_PROFILE_ID = 'fixture-profile';

function course(init: Partial<CourseInit> & { id: string }): Course {
  return makeCourse({ name: 'Course', color: '#4F7BE8', ...init });
}

/** A small week: a Monday course, a Tuesday clash, a Wednesday course of week 4 only, a Saturday class. */
export const fixtureCourses: readonly Course[] = [
  course({ id: 'algebra', name: 'Linear Algebra', dayOfWeek: 1, startSection: 1, endSection: 2 }),
  course({
    id: 'physics',
    name: 'Physics',
    dayOfWeek: 2,
    startSection: 3,
    endSection: 4,
    color: '#E8734F',
  }),
  course({
    id: 'chemistry',
    name: 'Chemistry',
    dayOfWeek: 2,
    startSection: 3,
    endSection: 4,
    color: '#3FAF7A',
  }),
  course({
    id: 'history',
    name: 'History',
    dayOfWeek: 3,
    startSection: 5,
    endSection: 6,
    startWeek: 4,
    endWeek: 4,
    color: '#9B59B6',
  }),
  course({
    id: 'art',
    name: 'Art',
    dayOfWeek: 6,
    startSection: 1,
    endSection: 2,
    color: '#D4A017',
  }),
];

/** `count` courses spread over the week's days and sections, two weeks in three each. */
export function generatedCourses(count: number): Course[] {
  const courses: Course[] = [];
  for (let index = 0; index < count; index++) {
    const day = (index % 7) + 1;
    const slot = Math.floor(index / 7) % 6;
    courses.push(
      course({
        id: `generated-${String(index)}`,
        name: `Course ${String(index)}`,
        dayOfWeek: day,
        startSection: slot * 2 + 1,
        endSection: slot * 2 + 2,
        startWeek: 1 + (index % 3),
        endWeek: 20,
        color: ['#4F7BE8', '#E8734F', '#3FAF7A', '#9B59B6'][index % 4],
      }),
    );
  }
  return courses;
}

export interface FixtureOptions {
  readonly courses?: readonly Course[];
  readonly settings?: TimetableSettingsPatch;
  readonly currentWeek?: number;
  readonly withExam?: boolean;
  /** In place of the fixture's one exam. */
  readonly exams?: readonly Exam[];
  readonly scheduleItems?: readonly ScheduleItem[];
  /**
   * The fixed clock, in place of Wednesday of week 3 at 10:00. Null keeps the browser's own
   * clock, for a test of background work: the fixed clock's idle callbacks never have time left.
   */
  readonly now?: string | null;
}

/** The stored profile list text of the fixture timetable. */
export function fixtureProfilesJson(options: FixtureOptions = {}): string {
  const at = LocalDateTime.of(2026, 9, 1, 8);
  const settings = TimetableSettings.defaults.copyWith({
    semesterStartDate: LocalDateTime.of(2026, 9, 1),
    semesterWeekCount: 20,
    showConflictBadgeOnTimetable: true,
    timetableShowNonCurrentWeekCourses: true,
    timetableAutoFitSectionHeight: true,
    ...options.settings,
  });
  const exams = options.exams
    ? [...options.exams]
    : options.withExam === false
      ? []
      : [
          new Exam({
            id: 'exam-1',
            courseId: 'algebra',
            name: 'Algebra midterm',
            dateTime: LocalDateTime.of(2026, 9, 17, 9),
            startTime: '09:00',
            endTime: '11:00',
            createdAt: at,
            updatedAt: at,
          }),
        ];
  const profile = new TimetableProfile({
    id: FIXTURE_PROFILE_ID,
    name: 'Autumn 2026',
    courses: options.courses ?? fixtureCourses,
    exams,
    scheduleItems: options.scheduleItems ?? [],
    settings,
    currentWeek: options.currentWeek ?? 3,
    createdAt: at,
    lastUsedAt: at,
  });
  return TimetableProfile.listToJsonString([profile]);
}

/** What the browser's preference store holds for the fixture, keyed as the web store keeps it. */
export function fixtureStorage(options: FixtureOptions = {}): Record<string, string> {
  const text = (value: string) => JSON.stringify({ t: 's', v: value });
  const flag = JSON.stringify({ t: 'b', v: true });
  return {
    'vantro.timetable_profiles': text(fixtureProfilesJson(options)),
    'vantro.active_timetable_profile_id': text(FIXTURE_PROFILE_ID),
    'vantro.did_migrate_app_logs_default': flag,
    'vantro.accepted_privacy_policy': flag,
    'vantro.has_seen_user_guide': flag,
  };
}

/** Seeds the preference store before the page's scripts run, and fixes the clock. */
export async function seedHomeTimetable(page: Page, options: FixtureOptions = {}): Promise<void> {
  if (options.now !== null) await page.clock.setFixedTime(new Date(options.now ?? FIXTURE_NOW));
  await seedStorage(page, fixtureStorage(options));
}

/**
 * Seeds the fixture timetable beside a partner's imported one ("Partner", holding
 * `partnerCourses`) linked to it, and fixes the clock.
 */
export async function seedHomeWithPartner(
  page: Page,
  partnerCourses: readonly Course[] = [],
): Promise<void> {
  const at = LocalDateTime.of(2026, 9, 1, 8);
  const settings = TimetableSettings.defaults.copyWith({
    semesterStartDate: LocalDateTime.of(2026, 9, 1),
    semesterWeekCount: 20,
  });
  const mine = new TimetableProfile({
    id: FIXTURE_PROFILE_ID,
    name: 'Autumn 2026',
    courses: fixtureCourses,
    settings,
    currentWeek: 3,
    createdAt: at,
    lastUsedAt: at,
  });
  const partner = new TimetableProfile({
    id: 'partner-imported',
    name: 'Partner',
    profileKind: TimetableProfileKind.partnerImported,
    courses: partnerCourses,
    settings,
    currentWeek: 3,
    createdAt: at,
    lastUsedAt: at,
  });
  const binding = new PartnerTimetableBinding({
    partnerProfileId: 'partner-imported',
    partnerName: 'Partner',
    linkedAt: at,
    lastImportedAt: at,
    sourceFileHash: null,
    weekOffset: 0,
    mineColorHex: '#3482FF',
    partnerColorHex: '#E91E63',
    togetherColorHex: '#9C27B0',
  });
  const text = (value: string) => JSON.stringify({ t: 's', v: value });
  await page.clock.setFixedTime(new Date(FIXTURE_NOW));
  await seedStorage(page, {
    ...fixtureStorage(),
    'vantro.timetable_profiles': text(TimetableProfile.listToJsonString([mine, partner])),
    'vantro.partner_timetable_binding': text(JSON.stringify(binding.toJson())),
  });
}

async function seedStorage(page: Page, storage: Record<string, string>): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    // Only the first load of the page seeds; reloads keep what the app stored.
    if (sessionStorage.getItem('home-fixture-seeded') === '1') return;
    sessionStorage.setItem('home-fixture-seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
}

/** The current week the app has stored for the fixture profile. */
export async function storedCurrentWeek(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('vantro.timetable_profiles');
    if (!raw) return null;
    const list = JSON.parse((JSON.parse(raw) as { v: string }).v) as { currentWeek: number }[];
    return list[0]?.currentWeek ?? null;
  });
}

/** The week whose page is lined up with the pager's left edge, once the pager rests. */
export async function shownWeek(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const pager = document.querySelector('[data-testid="week-pager"]');
    if (!pager) return null;
    const left = pager.getBoundingClientRect().left;
    for (const element of Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid^="week-page-"]'),
    )) {
      if (Math.abs(element.getBoundingClientRect().left - left) < 1) {
        return Number(element.dataset.testid?.slice('week-page-'.length));
      }
    }
    return null;
  });
}
