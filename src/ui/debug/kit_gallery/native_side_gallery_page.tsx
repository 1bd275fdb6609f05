/*
 * Shows what a recorded native side has received from a real timetable state holder. The first
 * render creates one module-wide session, whose provider and services push to the recorder; the
 * page subscribes to that recorder and redraws its panels from the recorded state. The buttons act
 * on the session, not on the panels, so their effects come back through the recorder. The summary
 * helpers turn loosely typed wire data into short lines and tolerate absent values.
 */
import { useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../l10n/l10n_provider.tsx';
import { LocalDateTime } from '../../../models/local_date_time.ts';
import { TimetableProvider } from '../../../providers/timetable/timetable_provider.ts';
import { AppLogService } from '../../../services/app_log_service.ts';
import { HomeWidgetService } from '../../../services/live/home_widget_service.ts';
import { LiveTestingFixtureService } from '../../../services/live/live_testing_fixture_service.ts';
import { triggerLiveUpdateTest } from '../../../services/live/live_testing_trigger.ts';
import { MiuiLiveActivitiesService } from '../../../services/live/miui_live_activities_service.ts';
import type {
  RecordedNativeSide,
  RecordedNativeState,
} from '../../../services/live/recorded_native_side.ts';
import { VuvevurColors } from '../../vuvevur/vuvevur_colors.ts';
import { VuvevurTypography } from '../../vuvevur/vuvevur_typography.ts';
import { KitGalleryButton } from './kit_gallery_demo_rows.tsx';

/** The test course starts this long after the tap, as on the live testing screen. */
const TEST_LEAD_MS = 8000;

interface NativeSideSession {
  readonly provider: TimetableProvider;
  readonly liveActivities: MiuiLiveActivitiesService;
}

// One state holder for the page's whole life: a second would push to the same side.
let session: NativeSideSession | null = null;

/**
 * Creates the session on the first call and returns that same one afterwards, whatever side is
 * passed later. The provider and the live test share one liveActivities instance.
 */
function sessionFor(side: RecordedNativeSide): NativeSideSession {
  if (session) return session;
  const liveActivities = new MiuiLiveActivitiesService(side);
  const provider = new TimetableProvider({
    liveActivities,
    homeWidgets: new HomeWidgetService(side),
  });
  // Stored before initialize runs, so a repeated call, such as StrictMode's second run of a state
  // initializer, finds this session instead of building another.
  session = { provider, liveActivities };
  // Not awaited: the page renders at once and fills in as pushes arrive. After a failure the
  // session stays cached, so a later sessionFor call does not start the load again.
  provider.initialize().catch((error: unknown) => {
    // Without its start-up load the holder pushes nothing; the log says why.
    void AppLogService.instance.error(
      'live_activity_update_failed',
      'log_live_activity_update_failed',
      error,
      error instanceof Error ? error.stack : null,
    );
  });
  return session;
}

/**
 * Cuts characters 11 to 18 from the ISO text, so 2030-01-02T08:05:30 becomes 08:05:30. Anything
 * but a number gives a dash.
 */
function clockOf(millis: unknown): string {
  if (typeof millis !== 'number') return '–';
  return LocalDateTime.fromEpochMs(millis).toIsoString().slice(11, 19);
}

/**
 * Accepts null or undefined as well as an object, and gives a dash unless name is a string.
 */
function courseName(course: unknown): string {
  const map = course as { name?: unknown } | null;
  return typeof map?.name === 'string' ? map.name : '–';
}

/**
 * A heading, a one-line summary and, when detail is neither null nor undefined, a folded JSON view
 * of it. The refresh panel passes no detail and so shows its summary alone.
 */
function Panel({
  title,
  summary,
  detail,
  testId,
}: {
  readonly title: string;
  readonly summary: string;
  readonly detail?: unknown;
  readonly testId: string;
}) {
  return (
    <section className="kit-gallery-section" aria-label={title}>
      <h2 style={{ ...VuvevurTypography.sectionLabel, margin: '0 0 8px 4px' }}>{title}</h2>
      <div className="kit-gallery-card" style={{ background: VuvevurColors.card }}>
        <p className="native-side-summary" data-testid={testId}>
          {summary}
        </p>
        {detail === undefined || detail === null ? null : (
          <details>
            <summary>Wire form</summary>
            <pre className="native-side-json">{JSON.stringify(detail, null, 2)}</pre>
          </details>
        )}
      </div>
    </section>
  );
}

function islandSummary(state: RecordedNativeState): string {
  const island = state.island;
  if (!island) return 'Not shown';
  return (
    `${String(island.stage)}: ${courseName(island.currentCourse)}, ` +
    `${clockOf(island.startAtMillis)}–${clockOf(island.endAtMillis)}, ` +
    `next ${courseName(island.nextCourse ?? null)}`
  );
}

function widgetSummary(state: RecordedNativeState): string {
  const widget = state.widgetSnapshot;
  if (!widget) return 'No snapshot';
  // Only a real true counts; a missing flag or another type reads as no countdown.
  const countdown = widget.showCountdown === true ? 'countdown shown' : 'no countdown';
  return `${String(widget.state)}: ${courseName(widget.highlightedCourse)}, ${countdown}`;
}

function scheduleSummary(state: RecordedNativeState): string {
  const snapshot = state.scheduleSnapshot as { currentWeek?: unknown; courses?: unknown } | null;
  if (!snapshot) return 'No snapshot';
  // A courses field that is not an array counts as 0 instead of failing.
  const count = Array.isArray(snapshot.courses) ? snapshot.courses.length : 0;
  const paused =
    state.triggersSuspendedUntilMillis === null
      ? ''
      : `, triggers paused until ${clockOf(state.triggersSuspendedUntilMillis)}`;
  return `Week ${String(snapshot.currentWeek)}, ${String(count)} courses${paused}`;
}

/**
 * A developer's view of what the phone's native side would hold: the island command, the
 * widget and schedule snapshots, the widget's refresh instants and the latest calls, as a
 * state holder over a demo timetable pushes them to a recorded native side. Not a product
 * screen.
 */
export function NativeSideGalleryPage({ side }: { readonly side: RecordedNativeSide }) {
  const messages = useL10n();
  // The initializer form matters: sessionFor starts the provider, and this keeps it out of later
  // renders.
  const [current] = useState(() => sessionFor(side));
  // React compares successive snapshots by identity, so side.state has to return the same object
  // until something changes; a fresh object on each read would keep the page rendering.
  const state = useSyncExternalStore(
    (listener) => side.subscribe(listener),
    () => side.state,
  );
  const isRefusing = useSyncExternalStore(
    (listener) => side.subscribe(listener),
    () => side.isRefusing,
  );
  const [outcome, setOutcome] = useState('');

  const pushAgain = () => {
    // Both outcomes end in the status line, since the second argument of then handles the
    // rejection.
    current.provider.refreshLiveActivityNow({ forceSnapshotSync: true }).then(
      () => setOutcome('Pushed again'),
      (error: unknown) => setOutcome(`Push failed: ${String(error)}`),
    );
  };

  const runTest = async () => {
    const { provider, liveActivities } = current;
    const selection = provider.getLiveTestActivityCourseSelection();
    if (!selection) {
      setOutcome('No course to test with');
      return;
    }
    // TEST_LEAD_MS goes both to the trigger and to the course builder, so the two agree on a start
    // 8 seconds ahead. Changing one alone would make them disagree.
    const result = await triggerLiveUpdateTest({
      leadMs: TEST_LEAD_MS,
      messages,
      holder: provider,
      source: 'kit_gallery',
      testCourse: LiveTestingFixtureService.buildTestCourse(
        selection.currentCourse,
        LocalDateTime.now(),
        TEST_LEAD_MS,
      ),
      nextCourse: selection.nextCourse,
      liveActivities,
    });
    // Falls back to the bare status when the result carries no message.
    setOutcome(result.message ?? result.status);
  };

  // The panels read the one state snapshot taken above, so they agree with each other within a
  // render. The call list is copied before reverse, which works in place and would otherwise
  // reorder the recorder's own array; the copy puts the latest call first.
  return (
    <main className="kit-gallery-page" data-testid="native-side-page">
      <h1 style={{ ...VuvevurTypography.title, margin: '0 0 12px 4px' }}>Recorded native side</h1>
      <div className="kit-gallery-row">
        <KitGalleryButton label="Push everything again" onClick={pushAgain} />
        <KitGalleryButton label="Run a live test" onClick={() => void runTest()} />
        <label className="native-side-toggle">
          <input
            type="checkbox"
            checked={isRefusing}
            onChange={(event) => side.setRefusing(event.target.checked)}
          />
          The native side refuses calls
        </label>
      </div>
      <p className="kit-gallery-output" role="status">
        {outcome}
      </p>
      <Panel
        title="Island"
        summary={islandSummary(state)}
        detail={state.island}
        testId="native-island"
      />
      <Panel
        title="Widget"
        summary={widgetSummary(state)}
        detail={state.widgetSnapshot}
        testId="native-widget"
      />
      <Panel
        title="Widget refresh instants"
        summary={state.widgetRefreshAtMillis.map(clockOf).join(', ') || 'None'}
        testId="native-refresh"
      />
      <Panel
        title="Schedule snapshot"
        summary={scheduleSummary(state)}
        detail={state.scheduleSnapshot}
        testId="native-schedule"
      />
      <section className="kit-gallery-section" aria-label="Latest calls">
        <h2 style={{ ...VuvevurTypography.sectionLabel, margin: '0 0 8px 4px' }}>Latest calls</h2>
        <ol
          className="kit-gallery-card native-side-calls"
          style={{ background: VuvevurColors.card }}
        >
          {[...state.commands].reverse().map((command, index) => (
            <li key={`${String(command.atMillis)}-${String(index)}`}>
              {`${clockOf(command.atMillis)} ${command.method}${command.accepted ? '' : ' (refused)'}`}
            </li>
          ))}
        </ol>
      </section>
    </main>
  );
}
