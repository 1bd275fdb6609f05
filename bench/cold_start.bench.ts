import type { BrowserContext } from '@playwright/test';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { RunningHost } from '../host/host_server.ts';
import { Course } from '../src/models/course.ts';
import { LocalDateTime } from '../src/models/local_date_time.ts';
import { TimeScheme } from '../src/models/time_scheme.ts';
import { TimetableProfile } from '../src/models/timetable_profile.ts';
import { TimetableSettings } from '../src/models/timetable_settings.ts';
import { openBrowserBench, serveStaticPage, type BrowserBench } from './browser_bench_setup.ts';

// Cold start of the built app to the timetable's first paint (start-up flow done, timetable
// mounted and drawn) in a fresh browser profile, with an empty store and with a stored profile
// of 400 courses, beside the navigation to an empty page.
const COURSE_COUNT = 400;
const at = LocalDateTime.of(2026, 9, 1, 8);

/** The web preference store's form of a value: "vantro.<key>" holding a JSON {t, v}. */
function stored(entries: Record<string, string | boolean>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [
      `vantro.${key}`,
      JSON.stringify(typeof value === 'boolean' ? { t: 'b', v: value } : { t: 's', v: value }),
    ]),
  );
}

const returningUser = {
  accepted_privacy_policy: true,
  has_seen_user_guide: true,
  has_completed_onboarding: true,
};

function fullProfileStore(): Record<string, string> {
  const scheme = new TimeScheme({
    id: 'scheme-bench',
    name: 'Bench',
    sections: TimetableSettings.defaults.sections,
    createdAt: at,
    updatedAt: at,
  });
  const courses = Array.from({ length: COURSE_COUNT }, (_, index) => {
    const startSection = 1 + (index % 9);
    return new Course({
      id: `course-${String(index)}`,
      name: `Course ${String(index % 60)}`,
      teacher: `Teacher ${String(index % 25)}`,
      location: `Room ${String(index % 40)}`,
      dayOfWeek: 1 + (index % 7),
      startSection,
      endSection: startSection + (index % 2),
      startTime: '08:00',
      endTime: '09:40',
      startWeek: 1 + (index % 4),
      endWeek: 12 + (index % 8),
      customWeeks: index % 11 === 0 ? [2, 5, 9, 14] : null,
    });
  });
  const profile = new TimetableProfile({
    id: 'profile-bench',
    name: 'Bench',
    courses,
    settings: TimetableSettings.defaults.copyWith({
      semesterWeekCount: 20,
      activeTimeSchemeId: scheme.id,
    }),
    currentWeek: 6,
    createdAt: at,
    lastUsedAt: at,
  });
  return stored({
    ...returningUser,
    timetable_profiles: TimetableProfile.listToJsonString([profile]),
    time_schemes: JSON.stringify([scheme.toJson()]),
    active_timetable_profile_id: profile.id,
    did_migrate_app_logs_default: true,
    did_migrate_live_hide_prefix_default: true,
  });
}

let setup: BrowserBench;
let empty: { readonly host: RunningHost; close(): Promise<void> };
const emptyStore = stored(returningUser);
const fullStore = fullProfileStore();

beforeAll(async () => {
  empty = await serveStaticPage('<!doctype html><title>empty</title><p>empty</p>');
  setup = await openBrowserBench();
});

afterAll(async () => {
  await setup.close();
  await empty.close();
});

/** A fresh browser profile whose store holds `entries` before the first script runs. */
async function freshContext(entries: Record<string, string>): Promise<BrowserContext> {
  const context = await setup.browser.newContext();
  await context.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('bench-seeded') !== null) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    sessionStorage.setItem('bench-seeded', '1');
  }, entries);
  return context;
}

async function emptyPageFirstPaint(): Promise<void> {
  const context = await freshContext({});
  const page = await context.newPage();
  await page.goto(empty.host.url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  await context.close();
}

async function coldStartToTimetable(entries: Record<string, string>): Promise<void> {
  const context = await freshContext(entries);
  const page = await context.newPage();
  await page.goto(setup.appHost.url, { waitUntil: 'commit' });
  // The timetable is mounted under the overlay for one drawn frame before the fade starts.
  await page.waitForSelector('[data-testid="app-entry-overlay"][data-visible="false"]', {
    state: 'attached',
  });
  await context.close();
}

describe('cold start to the timetable’s first paint', () => {
  bench('empty page', emptyPageFirstPaint, { iterations: 15, warmupIterations: 2 });
  bench('app, empty store', () => coldStartToTimetable(emptyStore), {
    iterations: 15,
    warmupIterations: 2,
  });
  bench(`app, ${String(COURSE_COUNT)} stored courses`, () => coldStartToTimetable(fullStore), {
    iterations: 15,
    warmupIterations: 2,
  });
});
