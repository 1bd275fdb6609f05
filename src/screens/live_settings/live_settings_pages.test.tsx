/*
 * Runs the live settings pages against an in-memory platform and a real settings provider, and
 * checks what ends up stored, in the file store, shared or logged. A test prepares files, channel
 * answers or a settings patch, shows one page, acts on it as a user would and then waits for the
 * asynchronous result. Platform and provider are module variables that the helpers read, so they
 * are replaced for each test. Unmounting in the middle of a test stands for leaving the page,
 * while the provider lives on to receive late writes.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimetableProviderScope } from '../../app/timetable_provider_scope.tsx';
import { L10nProvider } from '../../l10n/l10n_provider.tsx';
import { MiuiIslandExpandedIconMode, MiuiIslandLabelStyle } from '../../models/timetable_enums.ts';
import type { TimetableSettingsPatch } from '../../models/timetable_settings.ts';
import {
  AppDirectory,
  MissingPluginError,
  PlatformError,
  type ChannelTransport,
} from '../../platform/index.ts';
import { type MemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import {
  MIUI_LIVE_CHANNEL,
  MiuiLiveActivitiesService,
} from '../../services/live/miui_live_activities_service.ts';
import { AppLogService } from '../../services/app_log_service.ts';
import { UMENG_ANALYTICS_CHANNEL } from '../../services/umeng_analytics_service.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { VuvevurNavigator, VuvevurOverlayHost } from '../../ui/vuvevur/index.ts';
import { refused } from '../../utils/operation_outcome.ts';
import { LiveDisplaySettingsScreen } from './live_display_settings_screen.tsx';
import {
  LiveKeepAliveSettingsScreen,
  KEEP_ALIVE_RECHECKS,
} from './live_keep_alive_settings_screen.tsx';
import { LiveReminderTimingScreen } from './live_reminder_timing_screen.tsx';
import { LiveTestingSettingsScreen } from './live_testing_settings_screen.tsx';
import { installFreshPlatform } from '../../test-support/fresh_platform.ts';

const DOCS = AppDirectory.documents;
/**
 * The same logo under two extensions: a replacement of another type gets a new file name, so
 * writing it does not overwrite the old file, which has to be deleted separately.
 */
const BEFORE_LOGO_PNG = 'miui_label_logos/before_class_label_logo.png';
const BEFORE_LOGO_JPG = 'miui_label_logos/before_class_label_logo.jpg';
const DURING_LOGO = 'miui_label_logos/during_end_label_logo.png';
const BEFORE_ICON = 'miui_expanded_icons/before_class_expanded_icon.png';

let platform: MemoryPlatform;
let provider: TimetableProvider | null = null;

beforeEach(() => {
  platform = installFreshPlatform();
});

afterEach(() => {
  // Unmounting can still store a pending draft, as the bell-time test shows, so the tree goes
  // before the provider that receives the write.
  cleanup();
  provider?.dispose();
  provider = null;
});

/**
 * The patch is stored before the first render, so the page starts from the patched settings and
 * not from a later update. Returns the provider, which lets a test spy on its settings or read
 * them at a chosen moment.
 */
async function show(page: () => ReactNode, patch: TimetableSettingsPatch = {}) {
  provider = new TimetableProvider();
  await provider.initialize();
  await provider.settings.updateTimetableSettings(provider.settings.current.copyWith(patch));
  const shown = provider;
  render(
    <L10nProvider locale="en">
      <TimetableProviderScope provider={shown}>
        <VuvevurNavigator home={page} />
        <VuvevurOverlayHost />
      </TimetableProviderScope>
    </L10nProvider>,
  );
  await settle();
  return shown;
}

/**
 * Lets chained promises run through 20 microtask turns inside act, so the state updates they cause
 * are rendered. It does not wait for timers; a result that depends on one needs waitFor.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** Rows of the kit answer a touch's press and release, not a click. */
function tap(element: Element) {
  // Press and release share one pointer id and one position, so the gesture has no movement that
  // could make it a drag.
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
}

/**
 * Reads the provider at the moment of the call, so a check repeated by waitFor sees the newest
 * settings. It also works after cleanup, because the provider is not disposed until the test ends.
 */
const stored = () => {
  if (provider === null) throw new Error('no page shown');
  return provider.settings.current;
};

/**
 * With no MIME type and three arbitrary bytes, the name is what tells the picture's type: the
 * tests expect photo.JPG to be kept as .jpg and late.webp as .webp.
 */
const image = (name: string) => ({
  name,
  mimeType: null,
  bytes: new Uint8Array([1, 2, 3]),
});

async function files(folder: string) {
  // Sorted, so the comparisons do not depend on the order in which the store lists its files.
  return (await platform.files.list(DOCS, folder)).sort();
}

/**
 * Gives both stages a logo of their own and turns following off, so a change to the before-class
 * logo that reached the during-end logo would show up.
 */
const withLogo: TimetableSettingsPatch = {
  liveEnableMiuiIslandLabelImage: true,
  liveMiuiIslandLabelStyle: MiuiIslandLabelStyle.iconAndText,
  liveMiuiIslandLabelLogoPath: BEFORE_LOGO_PNG,
  liveDuringEndFollowBeforeClass: false,
  liveDuringEndEnableMiuiIslandLabelImage: true,
  liveDuringEndMiuiIslandLabelStyle: MiuiIslandLabelStyle.iconAndText,
  liveDuringEndMiuiIslandLabelLogoPath: DURING_LOGO,
};

async function showBeforeClassWithLogo() {
  // Both files exist before the page is shown, so the stored paths point to something real from
  // the first render.
  await platform.files.writeBytes(DOCS, BEFORE_LOGO_PNG, new Uint8Array([9]));
  await platform.files.writeBytes(DOCS, DURING_LOGO, new Uint8Array([9]));
  return show(() => <LiveDisplaySettingsScreen title="Before" duringEnd={false} />, withLogo);
}

describe('the island pictures of a display page', () => {
  it('deletes the replaced logo only once the settings name its successor', async () => {
    const shown = await showBeforeClassWithLogo();
    // Notes the stored path at the moment of the delete. Looking at the end state alone could not
    // tell whether the file went before or after the settings changed.
    const deletes: (string | null)[] = [];
    // Bound before the spy replaces the method, so the spy can still delete for real without
    // calling itself.
    const remove = platform.files.delete.bind(platform.files);
    vi.spyOn(platform.files, 'delete').mockImplementation((dir, path) => {
      deletes.push(
        `${path} while stored ${String(shown.settings.current.liveMiuiIslandLabelLogoPath)}`,
      );
      return remove(dir, path);
    });
    // The upper-case extension has to come out in lower case, and as a jpg it gets a different
    // name from the stored png.
    platform.filePicker.next = image('photo.JPG');
    fireEvent.click(screen.getByRole('button', { name: 'Replace Image' }));
    await waitFor(async () =>
      expect(await files('miui_label_logos')).not.toContain('before_class_label_logo.png'),
    );
    // One entry means one delete, and its text proves that the settings already named the jpg when
    // the png was removed.
    expect(deletes).toEqual([`${BEFORE_LOGO_PNG} while stored ${BEFORE_LOGO_JPG}`]);
    expect(stored().liveMiuiIslandLabelLogoPath).toBe(BEFORE_LOGO_JPG);
    // The other stage's logo shares the folder and is never touched.
    expect(await files('miui_label_logos')).toEqual([
      'before_class_label_logo.jpg',
      'during_end_label_logo.png',
    ]);
  });

  it('keeps the stored logo when the settings write is refused, and drops the new copy', async () => {
    const shown = await showBeforeClassWithLogo();
    // The spy goes on after the page is shown, since show stores its patch through this same
    // method and would otherwise be refused too.
    const write = vi
      .spyOn(shown.settings, 'updateTimetableSettings')
      .mockResolvedValue(refused('write_refused'));
    platform.filePicker.next = image('photo.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Replace Image' }));
    await waitFor(() => expect(write).toHaveBeenCalled());
    // The call to the write is not the end of the work: the new copy is removed after the refusal
    // comes back, so the pending promises must run before the folder is listed.
    await settle();
    expect(await files('miui_label_logos')).toEqual([
      'before_class_label_logo.png',
      'during_end_label_logo.png',
    ]);
    expect(stored().liveMiuiIslandLabelLogoPath).toBe(BEFORE_LOGO_PNG);
  });

  it('stores a logo picked while the page was closing, and keeps only that file', async () => {
    await showBeforeClassWithLogo();
    // The promise below runs its executor at once, so release is the real resolver before the
    // button is clicked. The empty function just gives the variable a value until then.
    let release: (picked: ReturnType<typeof image>) => void = () => undefined;
    vi.spyOn(platform.filePicker, 'pickFile').mockReturnValue(
      new Promise((resolve) => {
        release = resolve;
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Replace Image' }));
    // The page is gone while the picker is still open, so what follows has to be stored without a
    // mounted component.
    cleanup();
    release(image('late.webp'));
    await waitFor(() =>
      expect(stored().liveMiuiIslandLabelLogoPath).toBe(
        'miui_label_logos/before_class_label_logo.webp',
      ),
    );
    // A second wait, because the old png is deleted after the settings already name the webp.
    await waitFor(async () =>
      expect(await files('miui_label_logos')).toEqual([
        'before_class_label_logo.webp',
        'during_end_label_logo.png',
      ]),
    );
  });

  it('clears the expanded icon before deleting its file when the app icon is chosen', async () => {
    await platform.files.writeBytes(DOCS, BEFORE_ICON, new Uint8Array([9]));
    const shown = await show(() => <LiveDisplaySettingsScreen title="Before" duringEnd={false} />, {
      liveMiuiIslandExpandedIconMode: MiuiIslandExpandedIconMode.customImage,
      liveMiuiIslandExpandedIconPath: BEFORE_ICON,
    });
    // Holds the stored icon path as seen by the delete. The expected single null shows that the
    // path was cleared first, so the settings did not name a file that was already gone.
    const pathAtDelete: (string | null)[] = [];
    const remove = platform.files.delete.bind(platform.files);
    vi.spyOn(platform.files, 'delete').mockImplementation((dir, path) => {
      pathAtDelete.push(shown.settings.current.liveMiuiIslandExpandedIconPath);
      return remove(dir, path);
    });
    tap(screen.getByText('Expanded Large Icon'));
    // Lets the list of choices open before an option is looked up.
    await settle();
    tap(await screen.findByRole('option', { name: 'App icon' }));
    await waitFor(async () => expect(await files('miui_expanded_icons')).toEqual([]));
    expect(pathAtDelete).toEqual([null]);
    expect(stored().liveMiuiIslandExpandedIconMode).toBe(MiuiIslandExpandedIconMode.appIcon);
  });

  it('stores later changes while the expanded icon is a custom image without a file', async () => {
    // A custom image mode with a null path is a state a user can be in before picking a file. It
    // must not keep unrelated changes, here the location switch, from being stored.
    await show(() => <LiveDisplaySettingsScreen title="Before" duringEnd={false} />, {
      liveMiuiIslandExpandedIconMode: MiuiIslandExpandedIconMode.customImage,
      liveMiuiIslandExpandedIconPath: null,
      liveShowLocation: false,
    });
    // With no file to replace, the button reads Choose Image and not Replace Image.
    expect(screen.getByRole('button', { name: 'Choose Image' })).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: /^Show Location/ }));
    await waitFor(() => expect(stored().liveShowLocation).toBe(true));
  });
});

describe('the reminder timing switches', () => {
  it('show the in-class switch on while either stage is on, and set both together', async () => {
    // Starts from a mixed state, in which just one of the two flags is on, to show that either one
    // is enough for the switch.
    await show(() => <LiveReminderTimingScreen />, {
      liveEnableDuringClass: false,
      liveEnableBeforeEnd: true,
    });
    const duringClass = screen.getByRole('switch', {
      name: /^During Class and Before End Reminder/,
    });
    expect(duringClass.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Highlight timing')).toBeTruthy();
    fireEvent.click(duringClass);
    await waitFor(() =>
      expect([stored().liveEnableDuringClass, stored().liveEnableBeforeEnd]).toEqual([
        false,
        false,
      ]),
    );
    // The highlight row goes away with the switch, since it is drawn only while one of the flags
    // is on.
    expect(screen.queryByText('Highlight timing')).toBeNull();
    // Turning it on again sets both flags, although the test began with liveEnableDuringClass off.
    fireEvent.click(duringClass);
    await waitFor(() =>
      expect([stored().liveEnableDuringClass, stored().liveEnableBeforeEnd]).toEqual([true, true]),
    );
  });
});

describe('leaving a page', () => {
  it('stores a bell-time correction moved just before the page closed', async () => {
    await show(() => <LiveReminderTimingScreen />, { liveTimeCorrectionSeconds: 0 });
    const slider = screen.getByRole('slider');
    // A key press moves the slider by one second, so two presses to the left go from 0 to -2,
    // which the label words as an advance of 2s.
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(screen.getByText('Bell-time correction: Advance by 2s')).toBeTruthy();
    // The label follows the draft at once, while the debounced write has not reached the store
    // yet. Without this check the test could pass on a write made before the page closed.
    expect(stored().liveTimeCorrectionSeconds).toBe(0);
    // Unmounting has to hand over the waiting draft; dropping it would lose the correction and
    // leave 0 stored.
    cleanup();
    await waitFor(() => expect(stored().liveTimeCorrectionSeconds).toBe(-2));
  });
});

describe('the keep-alive service row', () => {
  // Builds a service on a fake transport that plays back the answers in order and then repeats the
  // last one. An Error in the list becomes a rejection, other values a normal reply. The returned
  // asked array grows with the calls, so its length is the number of times the service was
  // queried.
  function phone(answers: readonly unknown[]) {
    const asked: number[] = [];
    const transport: ChannelTransport = {
      invoke: (channel, method) => {
        // Other methods fail as they would without a native side, and they are not counted.
        if (method !== 'isKeepAliveAccessibilityEnabled') {
          return Promise.reject(new MissingPluginError(channel, method));
        }
        asked.push(Date.now());
        // The call was recorded just above, so the first one reads index 0. With three answers a
        // fifth call gives min(4, 2) = 2, the last answer again.
        const answer = answers[Math.min(asked.length - 1, answers.length - 1)];
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
      setHandler: () => undefined,
    };
    return { service: new MiuiLiveActivitiesService(transport), asked };
  }

  // The last number is the first query plus the re-checks. The literal 4 and KEEP_ALIVE_RECHECKS +
  // 1 both describe a service that stays off, so they agree while the constant is 3. The first
  // case stops at 3 because the third answer is true. In the last case a rejection is followed by
  // the string 'yes', which must not pass for true.
  it.each<[string, readonly unknown[], string, string, number]>([
    [
      'turns green once a re-check finds it on',
      [false, false, true],
      'enabled',
      'Currently enabled',
      3,
    ],
    ['asks four times in all while it stays off', [false], 'disabled', 'Currently disabled', 4],
    [
      'reads a missing native side as off',
      [new MissingPluginError('live', 'isKeepAliveAccessibilityEnabled')],
      'disabled',
      'Currently disabled',
      KEEP_ALIVE_RECHECKS + 1,
    ],
    [
      'reads a failing native side as off',
      [new PlatformError('denied', 'no access'), 'yes'],
      'disabled',
      'Currently disabled',
      KEEP_ALIVE_RECHECKS + 1,
    ],
  ])('%s', async (_name, answers, state, text, asks) => {
    const fake = phone(answers);
    await show(() => <LiveKeepAliveSettingsScreen service={fake.service} />);
    const row = screen.getByTestId('keep-alive-service');
    // The re-checks take real time, so the limit is raised above the one second that waitFor
    // allows by default.
    await waitFor(
      () => {
        expect(fake.asked).toHaveLength(asks);
        expect(row.textContent).toContain(text);
      },
      { timeout: 3000 },
    );
    expect(row.getAttribute('data-state')).toBe(state);
  });
});

describe('the testing page', () => {
  it('with no course to test, records the weekday and says so', async () => {
    const live = new MiuiLiveActivitiesService();
    await show(() => <LiveTestingSettingsScreen live={live} />);
    fireEvent.click(screen.getByRole('button', { name: 'Send test notification' }));
    expect(
      await screen.findByText('There is no course available for testing right now.'),
    ).toBeTruthy();
    const events = platform.channels
      .callsTo(UMENG_ANALYTICS_CHANNEL, 'recordDiagnosticEvent')
      .map((call) => call.args as { category: string; extras: Record<string, unknown> });
    // Matches one event among possibly several and ignores its other fields, but extras must hold
    // the weekday and nothing more.
    expect(events).toContainEqual(
      expect.objectContaining({
        category: 'live_update_test_no_selection',
        extras: { weekday: LocalDateTime.now().weekday },
      }),
    );
  });

  it('without a native log file shares the status snapshot, and says when clearing failed', async () => {
    // The answers are set before the page is shown, because it asks for the status as soon as it
    // opens.
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'initialize', () => null);
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'getLiveUpdateDebugStatus', () => ({
      summary: { serviceRunning: false },
    }));
    await show(() => <LiveTestingSettingsScreen live={new MiuiLiveActivitiesService()} />);
    // Waits for the first status, so that the snapshot exported next has something to contain.
    await waitFor(() => expect(screen.getByText('Environment & permissions')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Export and share logs' }));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    const [shared] = platform.share.shared;
    // Fails clearly on another kind of share and also narrows the type, so that file and subject
    // can be read below.
    if (shared?.kind !== 'file') throw new Error('no file shared');
    expect(shared.file.name).toMatch(/^vesko-live-debug-snapshot-\d+\.json$/);
    expect(shared.subject).toBe('Mirava Timetable - Island status snapshot');
    const document = JSON.parse(new TextDecoder().decode(shared.file.bytes)) as Record<
      string,
      unknown
    >;
    expect(document).toMatchObject({
      source: 'live_testing_screen_snapshot',
      debugStatus: { summary: { serviceRunning: false } },
    });
    // This test sets up no answer for clearing, and the page has to tell the user that it failed.
    fireEvent.click(screen.getByRole('button', { name: 'Clear logs' }));
    expect(await screen.findByText('Failed to clear app logs')).toBeTruthy();
  });

  it('logs a native log file it cannot read, and shares the status snapshot instead', async () => {
    // Replaces the log method, so the entry can be inspected in the recorded calls and is not
    // written.
    const errors = vi.spyOn(AppLogService.instance, 'error').mockResolvedValue(undefined);
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'initialize', () => null);
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'getLiveUpdateDebugStatus', () => ({
      summary: { serviceRunning: true },
    }));
    platform.channels.answer(
      UMENG_ANALYTICS_CHANNEL,
      'exportLiveDiagnosticsFile',
      () => '/cache/vesko-live-diagnostics.log',
    );
    // Keeps the real method for the other paths; just the diagnostics file is made unreadable,
    // while its export on the channel still succeeds.
    const readBytes = platform.files.readBytes.bind(platform.files);
    vi.spyOn(platform.files, 'readBytes').mockImplementation((dir, path) =>
      path === 'vesko-live-diagnostics.log'
        ? Promise.reject(new Error('EIO: the file cannot be read'))
        : readBytes(dir, path),
    );
    await show(() => <LiveTestingSettingsScreen live={new MiuiLiveActivitiesService()} />);
    await waitFor(() => expect(screen.getByText('Environment & permissions')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Export and share logs' }));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    const [shared] = platform.share.shared;
    if (shared?.kind !== 'file') throw new Error('no file shared');
    expect(shared.file.name).toMatch(/^vesko-live-debug-snapshot-\d+\.json$/);
    // Filtered by category, so an unrelated logged error does not upset the count.
    const failures = errors.mock.calls.filter(
      ([category]) => category === 'live_diagnostics_file_read_failed',
    );
    expect(failures).toHaveLength(1);
    // The message is the file name without its folder, then the error as text, which is where the
    // prefix Error: comes from.
    expect(failures[0]?.[1]).toBe(
      'vesko-live-diagnostics.log: Error: EIO: the file cannot be read',
    );
  });

  it('lists only its own sections until the first status arrives', async () => {
    // Takes the resolver when the page asks for the status, which lets the test hold the page in
    // its waiting state and end it at will.
    let answer: (status: unknown) => void = () => undefined;
    platform.channels.answer(
      MIUI_LIVE_CHANNEL,
      'getLiveUpdateDebugStatus',
      () => new Promise((resolve) => (answer = resolve)),
    );
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'initialize', () => null);
    await show(() => <LiveTestingSettingsScreen live={new MiuiLiveActivitiesService()} />);
    expect(screen.getByRole('button', { name: 'Refreshing' })).toBeTruthy();
    expect(screen.queryByText('Environment & permissions')).toBeNull();
    // Answering inside act makes React apply the resulting update before the test goes on.
    await act(async () => {
      answer({ summary: { serviceRunning: true }, environment: { granted: false, note: '' } });
      await Promise.resolve();
    });
    await settle();
    expect(screen.getByText('Environment & permissions')).toBeTruthy();
    const rows = screen.getByTestId('debug-environment').textContent;
    // textContent joins labels and values without separators: granted with false gives No, and
    // note with an empty string gives a dash, hence grantedNo followed by note-.
    expect(rows).toBe('grantedNonote-');
    expect(screen.getByRole('button', { name: 'Refresh diagnostics' })).toBeTruthy();
  });
});
