/*
 * Runs the start-up flow against an in-memory host, store and services, and checks what it did
 * from a single ordered list of events. Each test states only what differs from a first start,
 * runs the flow, then looks at the events, the stored flags and the guide requests. The fakes
 * share one flag map and one mounted state, so a write made by the flow is seen by its later
 * reads. Work that the flow starts without waiting for needs settle() before it can be checked.
 */
import { describe, expect, it } from 'vitest';
import { MigrationFlowAction } from '../../services/app_migration_service.ts';
import {
  BackupImportMode,
  StartupFlow,
  type GuideRequest,
  type StartupFlowHost,
  type StartupStorage,
} from './app_entry_flow.ts';

type Flag =
  | 'accepted_privacy_policy'
  | 'has_seen_user_guide'
  | 'has_completed_onboarding'
  | 'has_handled_package_migration';

interface Harness {
  readonly flow: StartupFlow<{ initialize(): Promise<void> }>;
  readonly flags: Map<Flag, boolean>;
  readonly events: string[];
  readonly guides: GuideRequest[];
  readonly sync: { timetableProvider: unknown };
  mounted: boolean;
}

interface HarnessOptions {
  readonly flags?: Partial<Record<Flag, boolean>>;
  readonly dataEmpty?: boolean;
  readonly legacyPackage?: string | null;
  /** Results the guide closes with, in order; the last repeats. */
  readonly guideResults?: readonly unknown[];
  /**
   * Left undefined, the migration guide closes without a choice, and the flow then records nothing
   * for it.
   */
  readonly migrationResult?: MigrationFlowAction | undefined;
  readonly restoreSucceeds?: boolean;
  readonly failOn?: 'hasSeenUserGuide' | 'initialize';
}

function harness(options: HarnessOptions = {}): Harness {
  // Object.entries types its keys as plain strings, hence the cast back to Flag.
  const flags = new Map<Flag, boolean>(Object.entries(options.flags ?? {}) as [Flag, boolean][]);
  const events: string[] = [];
  const guides: GuideRequest[] = [];
  // Copied because the guide fake shifts entries off, which would otherwise alter the caller's
  // array.
  const guideResults = [...(options.guideResults ?? ['startUsing'])];
  // The flag is looked up at call time, not when the harness is built; the flow reads consent
  // again after the guide and must see what was just written.
  const read = (flag: Flag) => () => Promise.resolve(flags.get(flag) ?? false);
  // Writes are put in the event list too, so a test can place them before or after a guide
  // opening.
  const write = (flag: Flag) => () => {
    events.push(`set:${flag}`);
    flags.set(flag, true);
    return Promise.resolve();
  };
  const storage: StartupStorage = {
    init: () => Promise.resolve(),
    hasAcceptedPrivacyPolicy: read('accepted_privacy_policy'),
    hasSeenUserGuide:
      options.failOn === 'hasSeenUserGuide'
        ? () => Promise.reject(new Error('store unreadable'))
        : read('has_seen_user_guide'),
    hasCompletedOnboarding: read('has_completed_onboarding'),
    hasHandledPackageMigration: read('has_handled_package_migration'),
    // Empty by default, so naming a legacy package is enough to get the migration offer.
    isAppDataEffectivelyEmpty: () => Promise.resolve(options.dataEmpty ?? true),
    setAcceptedPrivacyPolicy: write('accepted_privacy_policy'),
    setHasSeenUserGuide: write('has_seen_user_guide'),
    setCompletedOnboarding: write('has_completed_onboarding'),
    setHandledPackageMigration: write('has_handled_package_migration'),
  } as StartupStorage;
  // Starts as null, so a non-null value later proves that the flow handed the state holder over.
  const sync = {
    timetableProvider: null as { initialize(): Promise<void> } | null,
    maybePullRemote: () => {
      events.push('pull');
      return Promise.resolve();
    },
  };
  const provider = {
    initialize: () => {
      // Recorded before the outcome is decided: the event tells that loading was begun, not that
      // it succeeded.
      events.push('initialize');
      return options.failOn === 'initialize'
        ? Promise.reject(new Error('load failed'))
        : Promise.resolve();
    },
  };
  // Kept in an object so that the host's isMounted and the accessors returned below work on the
  // same value.
  const state = { mounted: true };
  const host: StartupFlowHost = {
    isMounted: () => state.mounted,
    endOfFrame: () => Promise.resolve(),
    openGuide: (request) => {
      guides.push(request);
      events.push('guide');
      // The last result is never removed. If it is undefined while consent is required, the guide
      // reopens until the screen is unmounted.
      const result = guideResults.length > 1 ? guideResults.shift() : guideResults[0];
      return Promise.resolve(result);
    },
    openMigrationGuide: (packageName) => {
      events.push(`migration:${packageName}`);
      return Promise.resolve(options.migrationResult);
    },
    runBackupImport: (mode) => {
      events.push(`restore:${mode}`);
      return Promise.resolve(options.restoreSucceeds ?? false);
    },
    checkPendingExternalImport: () => {
      events.push('external');
      return Promise.resolve();
    },
    installLanEditNotificationHandler: () => {
      events.push('lan');
      return Promise.resolve();
    },
    reveal: () => {
      events.push('reveal');
      return Promise.resolve();
    },
  };
  const flow = new StartupFlow({
    storage,
    provider,
    sync,
    log: {
      info: (category, message) => {
        events.push(`log:${category}:${message}`);
        return Promise.resolve();
      },
      error: (category) => {
        // Errors are listed by category alone, while info entries carry their message as well.
        events.push(`log:${category}`);
        return Promise.resolve();
      },
      updatePrivacyAccepted: () => {
        events.push('consent-logged');
        return Promise.resolve();
      },
    },
    analytics: {
      initializeIfNeeded: () => {
        events.push('analytics');
        return Promise.resolve();
      },
    },
    migration: { findInstalledLegacyPackage: () => Promise.resolve(options.legacyPackage ?? null) },
    host,
  });
  return {
    flow,
    flags,
    events,
    guides,
    sync,
    get mounted() {
      return state.mounted;
    },
    // A setter rather than a copied field, so that assigning h.mounted reaches the host in the
    // middle of a run.
    set mounted(value: boolean) {
      state.mounted = value;
    },
  };
}

async function settle(): Promise<void> {
  // Twenty microtask turns let the chained promises of background steps finish; no timers are
  // involved, because every fake resolves at once.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

describe('start-up flow', () => {
  it('goes straight to the timetable when consent and the guide are on record', async () => {
    const h = harness({
      flags: { accepted_privacy_policy: true, has_seen_user_guide: true },
      dataEmpty: false,
    });
    await h.flow.run();
    // run() resolves after the reveal without waiting for the background steps.
    await settle();
    expect(h.guides).toEqual([]);
    expect(h.sync.timetableProvider).not.toBeNull();
    expect(h.events).toContain(
      'log:startup_flow_completed:log_startup_flow_completed_no_onboarding',
    );
    expect(h.events).toEqual(expect.arrayContaining(['initialize', 'pull', 'analytics', 'reveal']));
    expect(h.events.indexOf('initialize')).toBeLessThan(h.events.indexOf('pull'));
  });

  it('records consent, the seen guide and onboarding after a guide finished with consent', async () => {
    const h = harness();
    await h.flow.run();
    // With no flags stored, consent is both required and not yet given.
    expect(h.guides).toEqual([{ requirePrivacyConsent: true, initialPrivacyAccepted: false }]);
    expect(h.flags.get('accepted_privacy_policy')).toBe(true);
    expect(h.flags.get('has_seen_user_guide')).toBe(true);
    expect(h.flags.get('has_completed_onboarding')).toBe(true);
    expect(h.events).toEqual(
      expect.arrayContaining([
        'analytics',
        'external',
        'lan',
        'log:startup_flow_completed:log_startup_flow_completed_after_guide',
      ]),
    );
    expect(h.events.indexOf('reveal')).toBeGreaterThan(h.events.indexOf('guide'));
    // The state holder is loaded before the guide opens; the pull runs beside it.
    expect(h.events.indexOf('initialize')).toBeLessThan(h.events.indexOf('guide'));
  });

  it('opens the guide again while it closes without consent, recording nothing meanwhile', async () => {
    // The first two closings return before any write, so consent is stored once, after the third
    // opening.
    const h = harness({ guideResults: [undefined, undefined, 'startUsing'] });
    await h.flow.run();
    expect(h.guides).toHaveLength(3);
    expect(h.events.filter((event) => event === 'set:accepted_privacy_policy')).toHaveLength(1);
    expect(h.events.indexOf('set:accepted_privacy_policy')).toBeGreaterThan(
      h.events.lastIndexOf('guide'),
    );
    expect(h.events.indexOf('reveal')).toBeGreaterThan(h.events.lastIndexOf('guide'));
  });

  it('with consent on record, any way of closing the guide completes it', async () => {
    // An undefined result counts as a refusal only while consent is required.
    const h = harness({ flags: { accepted_privacy_policy: true }, guideResults: [undefined] });
    await h.flow.run();
    expect(h.guides).toEqual([{ requirePrivacyConsent: false, initialPrivacyAccepted: true }]);
    expect(h.flags.get('has_seen_user_guide')).toBe(true);
    expect(h.flags.get('has_completed_onboarding')).toBe(true);
    expect(h.events).not.toContain('set:accepted_privacy_policy');
    expect(h.events).toContain('reveal');
  });

  // The columns are the test's name, the guide's result, whether the restore succeeds, and whether
  // the migration ends up marked as handled. Only a skip or a completed restore marks it, so the
  // other two leave the offer open for a later start.
  it.each([
    ['skip', MigrationFlowAction.skip, false, true],
    ['a successful restore', MigrationFlowAction.restoreBackup, true, true],
    ['a failed restore', MigrationFlowAction.restoreBackup, false, false],
    ['no result', undefined, false, false],
  ] as const)('the migration offer followed by %s', async (_name, result, restores, recorded) => {
    const h = harness({
      legacyPackage: 'com.example.orbelle',
      migrationResult: result,
      restoreSucceeds: restores,
    });
    await h.flow.run();
    expect(h.events.indexOf('migration:com.example.orbelle')).toBeLessThan(
      h.events.indexOf('guide'),
    );
    if (result === MigrationFlowAction.restoreBackup) {
      expect(h.events).toContain(`restore:${BackupImportMode.replaceCurrent}`);
    }
    expect(h.flags.get('has_handled_package_migration') ?? false).toBe(recorded);
    // The user guide still opens after the migration guide.
    expect(h.guides).toHaveLength(1);
  });

  // Each case breaks one of the three conditions for the offer and leaves the other two met.
  it.each([
    ['the data is not empty', { dataEmpty: false, legacyPackage: 'com.example.orbelle' }],
    ['no legacy installation was found', { legacyPackage: null }],
    [
      'the migration was handled before',
      { legacyPackage: 'com.example.orbelle', flags: { has_handled_package_migration: true } },
    ],
  ] as const)('offers no migration when %s', async (_name, options) => {
    const h = harness(options);
    await h.flow.run();
    expect(h.events.some((event) => event.startsWith('migration:'))).toBe(false);
  });

  it('offers the migration over the revealed timetable on a start without a guide', async () => {
    const h = harness({
      flags: { accepted_privacy_policy: true, has_seen_user_guide: true },
      legacyPackage: 'com.example.orbelle',
      migrationResult: MigrationFlowAction.skip,
    });
    await h.flow.run();
    // The offer is started just before the reveal and not awaited, so it may still be under way
    // when run() returns.
    await settle();
    expect(h.events).toContain('migration:com.example.orbelle');
    expect(h.flags.get('has_handled_package_migration')).toBe(true);
  });

  it.each(['hasSeenUserGuide', 'initialize'] as const)(
    'a failure of %s is logged once and still reveals the timetable',
    async (failOn) => {
      // No flags are set, which keeps the flow on the guide path. There the load is awaited before
      // the guide opens, so its rejection reaches the flow's own error handling.
      const h = harness({ failOn });
      await h.flow.run();
      expect(h.events.filter((event) => event === 'log:startup_flow_failed')).toHaveLength(1);
      expect(h.events.at(-1)).toBe('reveal');
      expect(h.guides).toEqual([]);
    },
  );

  it('runs once per screen and stops quietly when the screen goes away', async () => {
    const h = harness({ guideResults: [undefined] });
    // Not awaited, so the second call arrives while the first is still running; the started mark
    // is set synchronously and makes the second return at once.
    const first = h.flow.run();
    await h.flow.run();
    // The next guarded wait notices the missing screen and ends the flow. Without this the guide,
    // always closing without consent, would reopen forever and the first run would never resolve.
    h.mounted = false;
    await first;
    expect(
      h.events.filter((event) => event === 'log:startup_flow_started:log_startup_flow_started'),
    ).toHaveLength(1);
    // Leaving the screen is not treated as a failure: it is neither logged nor followed by a
    // reveal.
    expect(h.events).not.toContain('reveal');
    expect(h.events).not.toContain('log:startup_flow_failed');
  });
});
