/*
 * Checks how page transition lengths follow from the platform's animation scale and the user's
 * chosen speed, from the bare arithmetic up to a return to the foreground. The channel tests
 * install an in-memory platform, script its answers per method, run a warm-up or refresh, and read
 * the resulting duration and corner radius. Methods left without an answer stand for an absent
 * native side. The motion settings and the set of active routes are shared by the whole module, so
 * they are reset around the tests. Most expected durations start from a base of 300 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState, PlatformError, installPlatform } from '../../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../../platform/memory/memory_platform.ts';
import { AndroidAnimationScaleService } from './android_animation_scale_service.ts';
import { FrostedBlurService } from './frosted_blur_service.ts';
import { activeVuvevurRoutes } from './vuvevur_active_routes.ts';
import {
  clampUserTransitionSpeed,
  displayCornerRadiusFrom,
  scaledDurationMs,
  systemAnimationScaleFrom,
} from './vuvevur_motion_math.ts';
import {
  VuvevurMotionData,
  VuvevurMotionPlatform,
  applyVuvevurUserTransitionSpeed,
  refreshVuvevurMotionFromAndroid,
  resetVuvevurMotionForTests,
  vuvevurMotionRevision,
} from './vuvevur_motion_platform.ts';
import { followAppLifecycleForMotion } from './vuvevur_motion_lifecycle.ts';
import { warmUpVuvevurMotion } from './vuvevur_motion_warm_up.ts';

const SYSTEM_UI = 'com.tarquel.mirava/system_ui';
const FROSTED = 'com.tarquel.mirava/frosted_blur';

describe('duration maths', () => {
  // The length is the base times the scale, divided by the speed: 300 at scale 0.5 and speed 2 is
  // 150 / 2 = 75. A speed of zero or below counts as 1, which avoids a division by zero and
  // negative lengths.
  it.each([
    [1, 1, 300],
    [1, 0.5, 600],
    [1, 2.5, 120],
    [1.5, 1, 450],
    [0, 1, 0],
    [3, 1, 900],
    [0.5, 2, 75],
    [1, 0, 300],
    [1, -2, 300],
  ])('300 ms at scale %s and speed %s lasts %s ms', (scale, speed, expected) => {
    expect(scaledDurationMs(300, scale, speed)).toBe(expected);
  });

  it('rounds halves away from zero', () => {
    expect(scaledDurationMs(1, 1.5, 1)).toBe(2);
    // 5 times 0.5 is 2.5 and must give 3; rounding halves to the even number would give 2. The
    // case above, 1.5 to 2, can't tell the two rules apart.
    expect(scaledDurationMs(5, 0.5, 1)).toBe(3);
  });

  // Answers are held between 0 and 3. Missing or unreadable ones fall back to 1, while a numeric
  // string is read as its number, since a channel answer has no guaranteed type.
  it.each([
    [5, 3],
    [-1, 0],
    [null, 1],
    [undefined, 1],
    ['2', 2],
    ['x', 1],
    [0.5, 0.5],
  ])('a scale answer of %s is %s', (answer, expected) => {
    expect(systemAnimationScaleFrom(answer)).toBe(expected);
  });

  // Zero, negative, missing and NaN answers all fall back to 28, so a usable radius comes out of
  // each of them.
  it.each([
    [0, 28],
    [-3, 28],
    [null, 28],
    [Number.NaN, 28],
    [52, 52],
  ])('a corner radius answer of %s is %s', (answer, expected) => {
    expect(displayCornerRadiusFrom(answer)).toBe(expected);
  });

  // Speeds are held between 0.5 and 2.5; a value inside that range is kept as it is.
  it.each([
    [3, 2.5],
    [0.2, 0.5],
    [1.2, 1.2],
  ])('a speed of %s is stored as %s', (speed, expected) => {
    expect(clampUserTransitionSpeed(speed)).toBe(expected);
  });
});

describe('motion configuration over the native channels', () => {
  let platform: MemoryPlatform;
  beforeEach(() => {
    platform = createMemoryPlatform();
    // Each test gets a new platform, so scripted answers and recorded calls don't carry over from
    // the one before.
    installPlatform(platform);
    resetVuvevurMotionForTests();
  });
  afterEach(() => {
    resetVuvevurMotionForTests();
    // The set outlives a test, so a fake route left in it would be re-timed by later refreshes.
    activeVuvevurRoutes.clear();
  });

  it('a scale of 5 from the platform gives 900 ms transitions after the warm-up', async () => {
    // The answer of 5 is cut to 3 before it is applied, which gives 300 * 3 = 900 rather than
    // 1500.
    platform.channels.answer(SYSTEM_UI, 'getTransitionAnimationScale', () => 5);
    platform.channels.answer(SYSTEM_UI, 'getDisplayCornerRadiusDp', () => 52);
    platform.channels.answer(FROSTED, 'isSupported', () => true);
    await warmUpVuvevurMotion();
    expect(VuvevurMotionPlatform.scaledDuration()).toBe(900);
    expect(VuvevurMotionPlatform.displayCornerRadiusDp).toBe(52);
  });

  it('with no native side at all the warm-up still configures motion and the speed applier', async () => {
    const failures: unknown[] = [];
    await warmUpVuvevurMotion({ onFailure: (error) => failures.push(error) });
    // An absent native method is tolerated by both services, so it does not count as a failed
    // step.
    expect(failures).toEqual([]);
    // The probe was really attempted: the call is recorded although nothing answers it.
    expect(platform.channels.callsTo(FROSTED, 'isSupported')).toHaveLength(1);
    expect(VuvevurMotionPlatform.hasUserSpeedApplier).toBe(true);
    // With the scale at its fallback of 1, the new speed alone decides the length: 300 / 2.5 =
    // 120.
    VuvevurMotionData.fromPlatform().applyUserTransitionSpeed(2.5);
    expect(VuvevurMotionPlatform.scaledDuration()).toBe(120);
  });

  it('a failing step is reported and motion is configured all the same', async () => {
    platform.channels.answer(SYSTEM_UI, 'getTransitionAnimationScale', () => 1.5);
    const failures: unknown[] = [];
    await warmUpVuvevurMotion({
      // A rejected step must reach the failure callback without stopping the rest, so the scale of
      // 1.5 still gives 300 * 1.5 = 450.
      assetWarmUp: () => Promise.reject(new Error('image decode failed')),
      onFailure: (error) => failures.push(error),
    });
    expect(failures).toHaveLength(1);
    expect(VuvevurMotionPlatform.scaledDuration()).toBe(450);
  });

  it('platform errors on the scale channel give scale 1 and radius 28', async () => {
    platform.channels.answer(SYSTEM_UI, 'getTransitionAnimationScale', () => {
      throw new PlatformError('boom');
    });
    // Each method is scripted to fail on its own, because the refresh catches the two calls
    // separately and falls back for each.
    platform.channels.answer(SYSTEM_UI, 'getDisplayCornerRadiusDp', () => {
      throw new PlatformError('boom');
    });
    await AndroidAnimationScaleService.refresh();
    expect(AndroidAnimationScaleService.systemScale).toBe(1);
    expect(AndroidAnimationScaleService.displayCornerRadiusDp).toBe(28);
  });

  it('an unexpected failure ends the refresh with that failure', async () => {
    platform.channels.answer(SYSTEM_UI, 'getTransitionAnimationScale', () => {
      // Neither a platform error nor a missing plugin, so the refresh rethrows it and never gets
      // to the corner radius.
      throw new TypeError('bad bridge');
    });
    await expect(AndroidAnimationScaleService.refresh()).rejects.toThrow('bad bridge');
    // The probe uses another channel, which has no answer here. That counts as a missing plugin
    // and is tolerated.
    await expect(FrostedBlurService.probeNativeSupport()).resolves.toBeUndefined();
  });

  it('the browser reduce-motion choice stands for scale 0 only when no native side answers', async () => {
    AndroidAnimationScaleService.setReducedMotionSource(() => true);
    await AndroidAnimationScaleService.refresh();
    expect(AndroidAnimationScaleService.systemScale).toBe(0);
    // Once the native side answers, its value wins even though the reduced-motion source still
    // returns true.
    platform.channels.answer(SYSTEM_UI, 'getTransitionAnimationScale', () => 1);
    await AndroidAnimationScaleService.refresh();
    expect(AndroidAnimationScaleService.systemScale).toBe(1);
  });

  it('before configuration the motion data applier does nothing, the state holder sync always stores', () => {
    // The data object taken before configuration carries an applier without effect, so the stored
    // speed stays at 1.
    VuvevurMotionData.fromPlatform().applyUserTransitionSpeed(2.5);
    expect(AndroidAnimationScaleService.userTransitionSpeed).toBe(1);
    // This path stores directly and clamps 3 to 2.5. The length below is still 300 and not 120,
    // because storing a speed does not by itself put the real scaler in force.
    applyVuvevurUserTransitionSpeed(3);
    expect(AndroidAnimationScaleService.userTransitionSpeed).toBe(2.5);
    // The identity scaler stays in force until motion is configured.
    expect(VuvevurMotionPlatform.scaledDuration()).toBe(300);
  });

  it('a resume refresh re-times open routes and bumps the revision', async () => {
    const retimed: number[] = [];
    activeVuvevurRoutes.add({
      // Reads the duration at the moment of re-timing. Getting 600 shows that the new scale was in
      // force before the routes were told.
      syncTransitionDuration: () => retimed.push(VuvevurMotionPlatform.scaledDuration()),
    });
    platform.channels.answer(SYSTEM_UI, 'getTransitionAnimationScale', () => 2);
    const before = vuvevurMotionRevision.value;
    await refreshVuvevurMotionFromAndroid();
    expect(retimed).toEqual([600]);
    // Compared with the earlier value rather than a fixed number, so the check does not depend on
    // where the counter stood.
    expect(vuvevurMotionRevision.value).toBe(before + 1);
  });

  it('motion data differs only by scaler or corner radius', () => {
    const scaler = (ms: number) => ms;
    const data = new VuvevurMotionData(scaler, 28, () => undefined);
    // The two appliers are separate functions, yet the data counts as equal: a new applier alone
    // is no difference.
    expect(new VuvevurMotionData(scaler, 28, () => undefined).differsFrom(data)).toBe(false);
    expect(new VuvevurMotionData(scaler, 40, () => undefined).differsFrom(data)).toBe(true);
    expect(
      new VuvevurMotionData(
        (ms) => ms,
        28,
        () => undefined,
      ).differsFrom(data),
    ).toBe(true);
  });
});

describe('resume', () => {
  it('a return to the foreground re-reads the scale; staying resumed does not', async () => {
    const platform = createMemoryPlatform();
    installPlatform(platform);
    resetVuvevurMotionForTests();
    let scale = 1;
    // The answer reads the variable at call time, so changing it later stands for a setting
    // changed while the app was away.
    platform.channels.answer(SYSTEM_UI, 'getTransitionAnimationScale', () => scale);
    const stop = followAppLifecycleForMotion(platform.lifecycle);
    // No pause came before this event, so it is not a return to the foreground and must cause no
    // channel call.
    platform.lifecycle.emit(AppLifecycleState.resumed);
    expect(platform.channels.callsTo(SYSTEM_UI)).toHaveLength(0);
    platform.lifecycle.emit(AppLifecycleState.paused);
    scale = 2;
    platform.lifecycle.emit(AppLifecycleState.resumed);
    // The lifecycle event does not hand back the refresh it starts, so the test polls until the
    // new scale shows: 300 * 2 = 600.
    await vi.waitFor(() => expect(VuvevurMotionPlatform.scaledDuration()).toBe(600));
    // Ends the lifecycle subscription before the shared motion state is reset.
    stop();
    resetVuvevurMotionForTests();
  });
});
