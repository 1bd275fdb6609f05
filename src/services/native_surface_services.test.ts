/*
 * Checks what two native-channel clients send and what they answer when the native side accepts,
 * fails or is absent. The in-memory platform plays the native side: a test registers an answer for
 * a channel method, calls the service, then reads the recorded calls. The platform is replaced
 * before each test, while the live-activities client is created once and shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, PlatformError } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import { HOME_WIDGET_CHANNEL, HomeWidgetService } from './home_widget_service.ts';
import { MIUI_LIVE_CHANNEL, MiuiLiveActivitiesService } from './miui_live_activities_service.ts';

describe('native surface services', () => {
  let platform: MemoryPlatform;
  beforeEach(() => {
    platform = createMemoryPlatform();
    installPlatform(platform);
  });

  it('sends the widget calls in their wire form and reports acceptance', async () => {
    platform.channels.answer(HOME_WIDGET_CHANNEL, 'syncSnapshot', () => null);
    const widgets = HomeWidgetService.instance;
    // The native answer is null, and the call still counts as accepted: completing without an
    // error is enough.
    expect(await widgets.syncSnapshot({ courses: [] })).toBe(true);
    await widgets.scheduleRefresh([1000, 2000]);
    expect(platform.channels.callsTo(HOME_WIDGET_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['syncSnapshot', { courses: [] }],
      ['scheduleRefresh', { triggerAtMillis: [1000, 2000] }],
    ]);
  });

  it('answers false without a native side and when the native side fails', async () => {
    const widgets = HomeWidgetService.instance;
    // No answer is registered yet, so this is the missing native side; the second call below meets
    // one that throws.
    expect(await widgets.clearSnapshot()).toBe(false);
    platform.channels.answer(HOME_WIDGET_CHANNEL, 'clearSnapshot', () => {
      throw new PlatformError('busy');
    });
    expect(await widgets.clearSnapshot()).toBe(false);
  });

  it('never lets a live-channel failure reach the caller', async () => {
    platform.channels.answer(MIUI_LIVE_CHANNEL, 'setHideFromRecents', () => {
      throw new PlatformError('denied');
    });
    const live = MiuiLiveActivitiesService.instance;
    await expect(live.setHideFromRecents(true)).resolves.toBeUndefined();
    // Nothing answers this method here, so it covers the missing side, while the call above covers
    // a throwing one.
    await expect(live.stopLiveUpdate()).resolves.toBeUndefined();
    await expect(live.setLiveDiagnosticsEnabled(true)).resolves.toBeUndefined();
    // The flag travels as a bare boolean, not inside a map, and the call is recorded even though
    // its answer threw.
    expect(platform.channels.callsTo(MIUI_LIVE_CHANNEL, 'setHideFromRecents')[0]?.args).toBe(true);
  });
});
