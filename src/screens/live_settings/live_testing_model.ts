import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { Course, CourseNature } from '../../models/course.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import type { LiveActivityCourseSelection } from '../../services/live/live_activity_logic.ts';
import { LiveTestingFixtureService } from '../../services/live/live_testing_fixture_service.ts';

/** The sections of the testing page, in display order. */
export const LiveTestingSection = {
  notification: 'notification',
  islandStatus: 'islandStatus',
  debugEnvironment: 'debugEnvironment',
  debugService: 'debugService',
  debugCourse: 'debugCourse',
  debugTiming: 'debugTiming',
  debugSwitches: 'debugSwitches',
  debugDisplay: 'debugDisplay',
  debugNotification: 'debugNotification',
  debugRecentLogs: 'debugRecentLogs',
  rawJson: 'rawJson',
  localLogs: 'localLogs',
} as const;
export type LiveTestingSection = (typeof LiveTestingSection)[keyof typeof LiveTestingSection];

/** The topic cards: their section, title and key of the native status map. */
export const DEBUG_SECTIONS: readonly (readonly [
  LiveTestingSection,
  (l10n: AppLocalizations) => string,
  string,
])[] = [
  [LiveTestingSection.debugEnvironment, (l) => l.liveTestingSectionEnvironment, 'environment'],
  [LiveTestingSection.debugService, (l) => l.liveTestingSectionService, 'service'],
  [LiveTestingSection.debugCourse, (l) => l.liveTestingSectionCourse, 'course'],
  [LiveTestingSection.debugTiming, (l) => l.liveTestingSectionTiming, 'timing'],
  [LiveTestingSection.debugSwitches, (l) => l.liveTestingSectionSwitches, 'switches'],
  [LiveTestingSection.debugDisplay, (l) => l.liveTestingSectionDisplay, 'display'],
  [LiveTestingSection.debugNotification, (l) => l.liveTestingSectionNotification, 'notification'],
  [LiveTestingSection.debugRecentLogs, (l) => l.liveTestingSectionRecentLogs, 'recentDiagnostics'],
];

/** The topic cards and the raw data are listed only once a status has arrived. */
export function liveTestingSections(hasStatus: boolean): LiveTestingSection[] {
  const all = Object.values(LiveTestingSection);
  if (hasStatus) return all;
  return [
    LiveTestingSection.notification,
    LiveTestingSection.islandStatus,
    LiveTestingSection.localLogs,
  ];
}

/** A copy of a map with every key as text; anything else is an empty map. */
export function debugSectionMap(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const map: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) map[key] = entry;
  return map;
}

/** A field value as the cards show it: yes or no for a boolean, "" for none. */
export function debugValueText(l10n: AppLocalizations, value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? l10n.yesLabel : l10n.noLabel;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

const two = (value: number) => String(value).padStart(2, '0');

/** The local time of the last refresh, "HH:mm:ss", or the not-refreshed text. */
export function refreshedAtText(l10n: AppLocalizations, at: Date | null): string {
  if (at === null) return l10n.liveTestingNotRefreshed;
  return [at.getHours(), at.getMinutes(), at.getSeconds()].map(two).join(':');
}

/** The status snapshot file written when the native side has no log file to hand over. */
export function liveDebugSnapshotFile(
  status: Readonly<Record<string, unknown>>,
  nowMs: () => number,
): { readonly name: string; readonly text: string } {
  const name = `vesko-live-debug-snapshot-${String(nowMs())}.json`;
  const text = JSON.stringify(
    { exportedAtMillis: nowMs(), source: 'live_testing_screen_snapshot', debugStatus: status },
    null,
    2,
  );
  return { name, text };
}

/** How far after the tap the test course starts. */
export const LIVE_TEST_LEAD_MS = 8000;

/**
 * The course a test shows: the selected course's identity and place, today, starting a few
 * seconds from now and lasting three minutes, every week, with the test note.
 */
export function buildSettingsTestCourse(
  selection: LiveActivityCourseSelection,
  shortName: string | null,
  now: LocalDateTime,
  note: string,
): Course {
  const chosen = selection.currentCourse;
  const base = new Course({
    id: 'test_auto_id',
    name: chosen.name,
    shortName,
    teacher: chosen.teacher,
    location: chosen.location,
    color: chosen.color,
    dayOfWeek: now.weekday,
    startSection: chosen.startSection,
    endSection: chosen.endSection,
    startTime: '00:00',
    endTime: '00:00',
    startWeek: chosen.startWeek,
    endWeek: chosen.endWeek,
    isOddWeek: false,
    isEvenWeek: false,
    courseNature: CourseNature.required,
    note,
  });
  return LiveTestingFixtureService.buildTestCourse(base, now, LIVE_TEST_LEAD_MS);
}
