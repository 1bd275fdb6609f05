/*
 * Runs the timetable screen against a real provider and storage on an in-memory platform. Each
 * test gets a fresh platform with a fixed start time, and `showScreen` stores one profile, lets
 * the provider load it and renders the screen together with the overlay host in which sheets
 * appear. The tests then check the week pages, the release check with its mark, and what is left
 * out when the semester has no start date.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../models/local_date_time.ts';
import { TimetableSettings, type TimetableSettingsPatch } from '../models/timetable_settings.ts';
import { L10nProvider } from '../l10n/l10n_provider.tsx';
import { AppLifecycleState, installPlatform } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import { TimetableProvider } from '../providers/timetable/timetable_provider.ts';
import { AppLogService } from '../services/app_log_service.ts';
import { StorageService } from '../services/storage_service.ts';
import { makeCourse } from '../test-support/course_fixture.ts';
import { makeProfile, seedStoredTimetable } from '../test-support/stored_timetable_fixture.ts';
import { VuvevurOverlayHost } from '../ui/vuvevur/sheets/vuvevur_overlay_host.tsx';
import type { AppUpdateChecker } from './home_release_check.ts';
import { TimetableScreen } from './timetable_screen.tsx';

let platform: MemoryPlatform;
/**
 * Kept outside the tests so that `afterEach` can dispose it; it stays null when a test fails
 * before the provider is made.
 */
let provider: TimetableProvider | null = null;
/**
 * Works as a queue: `beforeEach` appends one entry per property and `afterEach` takes them from
 * the front, so both loops must name the properties in the same order.
 */
const sizes: PropertyDescriptor[] = [];

beforeEach(() => {
  // `Date` counts months from zero, so 8 is September: the clock starts on 16 September 2026 at
  // 10:00 local time.
  platform = createMemoryPlatform({ startMs: new Date(2026, 8, 16, 10).getTime() });
  // The platform has to be installed before the two services are reset, so that whatever they do
  // next meets this test's platform and not the previous one.
  installPlatform(platform);
  StorageService.resetForTesting();
  AppLogService.resetForTesting();
  // happy-dom lays nothing out: give every element the size of a phone screen.
  for (const [name, value] of [
    ['clientWidth', 390],
    ['clientHeight', 700],
  ] as const) {
    sizes.push(Object.getOwnPropertyDescriptor(HTMLElement.prototype, name) ?? {});
    // Without `configurable` the property could not be redefined, and the next test's setup would
    // throw.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});

afterEach(() => {
  // The tree is unmounted first, so no mounted component still uses the provider when it is
  // disposed.
  cleanup();
  provider?.dispose();
  provider = null;
  for (const name of ['clientWidth', 'clientHeight']) {
    const saved = sizes.shift();
    if (saved) Object.defineProperty(HTMLElement.prototype, name, { configurable: true, ...saved });
  }
});

async function showScreen(
  options: {
    settings?: TimetableSettingsPatch;
    updateChecker?: AppUpdateChecker;
    onOpenMenu?: (hasUpdate: boolean) => void;
    noSemesterStart?: boolean;
  } = {},
) {
  // The test's own settings are spread last and so win over the values above them. Without a
  // semester start the key is left out, which keeps the default.
  const settings = TimetableSettings.defaults.copyWith({
    ...(options.noSemesterStart ? {} : { semesterStartDate: LocalDateTime.of(2026, 9, 1) }),
    semesterWeekCount: 20,
    timetableAutoFitSectionHeight: true,
    ...options.settings,
  });
  const own = makeProfile({
    id: 'mine',
    currentWeek: 3,
    settings,
    courses: [
      makeCourse({ id: 'maths', name: 'Maths', dayOfWeek: 1 }),
      makeCourse({ id: 'drawing', name: 'Drawing', dayOfWeek: 2, startSection: 3, endSection: 4 }),
    ],
  });
  // The profile must be in storage before `initialize` runs, because the provider gets its data
  // from there.
  await seedStoredTimetable(platform, { profiles: [own], activeProfileId: 'mine' });
  provider = new TimetableProvider();
  await provider.initialize();
  const shown = provider;
  render(
    <L10nProvider locale="en">
      <TimetableScreen
        provider={shown}
        {...(options.updateChecker ? { updateChecker: options.updateChecker } : {})}
        {...(options.onOpenMenu ? { onOpenMenu: options.onOpenMenu } : {})}
      />
      <VuvevurOverlayHost />
    </L10nProvider>,
  );
  // Gives asynchronous work such as the release check time to finish, and does so inside `act` so
  // that its state updates are rendered. This is why the tests can query the result directly.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return shown;
}

describe('TimetableScreen', () => {
  it('shows the stored week with its courses in their day columns', async () => {
    await showScreen();
    const week = screen.getByTestId('week-page-3');
    expect(within(week).getByTestId('week-label-3').textContent).toBe('Week 3');
    const monday = within(week).getByTestId('day-column-3-1');
    expect(within(monday).getByText('Maths')).toBeTruthy();
    const drawing = within(week).getByTestId('course-card-3-drawing');
    // The row is the start section and the span counts both ends: sections 3 to 4 give 4 - 3 + 1 =
    // 2.
    expect(drawing.style.gridRow).toBe('3 / span 2');
    expect(within(week).getByTestId('day-column-3-2').contains(drawing)).toBe(true);
    // The neighbours are built for the pager, nothing further.
    expect(screen.getByTestId('week-page-2')).toBeTruthy();
    expect(screen.getByTestId('week-page-4')).toBeTruthy();
    expect(screen.queryByTestId('week-page-5')).toBeNull();
  });

  it('marks the more action when a newer release exists and hands the mark to the menu', async () => {
    const onOpenMenu = vi.fn();
    await showScreen({
      updateChecker: { checkForUpdates: () => Promise.resolve({ hasUpdate: true }) },
      onOpenMenu,
    });
    expect(screen.getByTestId('home-update-dot')).toBeTruthy();
    fireEvent.click(screen.getByTitle('More'));
    // The argument tells the menu that an update exists, matching the dot on the button.
    expect(onOpenMenu).toHaveBeenCalledWith(true);
  });

  it('checks for a release again when the app returns to the foreground', async () => {
    const checks: boolean[] = [];
    await showScreen({
      updateChecker: {
        checkForUpdates: (request) => {
          // One entry is added per check; the tests below look only at how many there are.
          checks.push(request.includePrerelease);
          return Promise.resolve({ hasUpdate: false });
        },
      },
    });
    // The first check comes from showing the screen, so the second one counted below belongs to
    // the return to the foreground.
    expect(checks).toHaveLength(1);
    await act(async () => {
      platform.lifecycle.emit(AppLifecycleState.paused);
      platform.lifecycle.emit(AppLifecycleState.resumed);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(checks).toHaveLength(2);
    expect(screen.queryByTestId('home-update-dot')).toBeNull();
  });

  it('without a semester start shows no dates, no way back and no highlighted week', async () => {
    await showScreen({
      noSemesterStart: true,
      settings: { timetableBackToCurrentWeekButtonStyle: 'inline' },
    });
    const week = screen.getByTestId('week-page-3');
    // The header is compared as a whole, so a date next to the weekday would fail here.
    expect(within(week).getByTestId('weekday-header-3-1').textContent).toBe('Mon');
    // The inline style is set explicitly above, so the missing button does not hang on what the
    // default style is.
    expect(within(week).queryByTestId('back-to-current-week-button')).toBeNull();
    fireEvent.click(within(week).getByTestId('week-label-3'));
    const sheet = await screen.findByTestId('week-selector-sheet');
    // No primary button in the sheet means that no week is highlighted as the current one.
    expect(sheet.querySelectorAll('button[data-variant="primary"]')).toHaveLength(0);
    expect(screen.queryByTestId('week-selector-back')).toBeNull();
  });
});
