/*
 * Drives the live-activities service and the home-widget service against one shared in-memory
 * transport, then checks the state it holds. Calls from either service land in the same command
 * log, so their order across both channels can be asserted. The side and both services are rebuilt
 * before each test, which keeps recorded calls and the refusing flag from leaking between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/index.ts';
import { createMemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { AppLogService } from '../app_log_service.ts';
import { UmengAnalyticsService } from '../umeng_analytics_service.ts';
import { HomeWidgetService } from './home_widget_service.ts';
import { MiuiLiveActivitiesService } from './miui_live_activities_service.ts';
import { RECORDED_COMMAND_LIMIT, RecordedNativeSide } from './recorded_native_side.ts';

describe('the recorded native side', () => {
  let side: RecordedNativeSide;
  let live: MiuiLiveActivitiesService;
  let widgets: HomeWidgetService;
  beforeEach(() => {
    installPlatform(createMemoryPlatform());
    AppLogService.resetForTesting();
    UmengAnalyticsService.resetForTesting();
    let now = 1000;
    // Each recorded call advances this clock by one: the first is stamped 1000, the second 1001.
    side = new RecordedNativeSide(() => now++);
    live = new MiuiLiveActivitiesService(side);
    widgets = new HomeWidgetService(side);
  });

  it('keeps what a phone would hold after the calls so far', async () => {
    expect(await live.suspendScheduleTriggers(5000)).toBe(true);
    expect(await widgets.clearSnapshot()).toBe(true);
    await widgets.scheduleRefresh([2000, 3000]);
    await live.stopLiveUpdate();
    expect(side.state).toMatchObject({
      island: null,
      widgetSnapshot: null,
      widgetRefreshAtMillis: [2000, 3000],
      triggersSuspendedUntilMillis: 5000,
    });
    // 'initialize' shows up once, ahead of the first live command, because the service sends it on
    // demand and remembers success; stopLiveUpdate does not ask for it.
    expect(side.state.commands.map((command) => command.method)).toEqual([
      'initialize',
      'suspendScheduleTriggers',
      'clearSnapshot',
      'scheduleRefresh',
      'stopLiveUpdate',
    ]);
  });

  it('refuses every call while set to, and records the refusals', async () => {
    side.setRefusing(true);
    expect(await live.suspendScheduleTriggers(5000)).toBe(false);
    expect(await widgets.clearSnapshot()).toBe(false);
    // A refused call is logged but not applied, so this keeps its initial null.
    expect(side.state.triggersSuspendedUntilMillis).toBeNull();
    expect(side.state.commands.every((command) => !command.accepted)).toBe(true);
  });

  it('keeps only the latest calls', async () => {
    for (let i = 0; i < RECORDED_COMMAND_LIMIT + 5; i++) await live.stopLiveUpdate();
    expect(side.state.commands).toHaveLength(RECORDED_COMMAND_LIMIT);
    // Each stop adds exactly one command, so 65 calls are stamped 1000 to 1064 and the 60 kept run
    // from 1005 to 1064.
    expect(side.state.commands.at(-1)?.atMillis).toBe(1000 + RECORDED_COMMAND_LIMIT + 4);
  });
});
