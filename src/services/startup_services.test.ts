/*
 * Checks two services that talk to native code over platform channels, using an in-memory
 * platform. A test scripts the native reply with `channels.answer`, calls the service, then looks
 * at the result or at the arguments that `callsTo` recorded. `callApp` goes the other way and
 * delivers a native call to the app. The platform is replaced before each test, so scripted
 * replies and recorded calls do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, PlatformError } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import {
  AppMigrationService,
  LEGACY_PACKAGE_IDS,
  MIGRATION_CHANNEL,
} from './app_migration_service.ts';
import { LAN_EDIT_CHANNEL, LanEditForegroundBridge } from './lan_edit_foreground_bridge.ts';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});

describe('legacy installation search', () => {
  // A blank or non-text reply must count as nothing found, so callers get either a usable id or
  // null.
  it.each([
    ['an installed id', 'com.example.orbelle.debug', 'com.example.orbelle.debug'],
    ['an answer of spaces', '   ', null],
    ['no answer', null, null],
    ['a non-text answer', 42, null],
  ])('%s gives %s', async (_name, answer, found) => {
    platform.channels.answer(MIGRATION_CHANNEL, 'findInstalledPackage', () => answer);
    expect(await new AppMigrationService().findInstalledLegacyPackage()).toBe(found);
    expect(platform.channels.callsTo(MIGRATION_CHANNEL)[0]?.args).toEqual([...LEGACY_PACKAGE_IDS]);
  });

  it('finds nothing and opens nothing without a native side or when it fails', async () => {
    const service = new AppMigrationService();
    // Nothing has been scripted at this point, so this covers the case without a native side:
    // null, not a rejection.
    expect(await service.findInstalledLegacyPackage()).toBeNull();
    platform.channels.answer(MIGRATION_CHANNEL, 'openPackage', () => {
      throw new PlatformError('launch_failed');
    });
    // The thrown PlatformError must reach the caller as false.
    expect(await service.openPackage('com.example.orbelle')).toBe(false);
    platform.channels.answer(MIGRATION_CHANNEL, 'openPackage', () => true);
    expect(await service.openPackage('com.example.orbelle')).toBe(true);
    expect(platform.channels.callsTo(MIGRATION_CHANNEL, 'openPackage').at(-1)?.args).toBe(
      'com.example.orbelle',
    );
  });
});

describe('LAN-edit notification bridge', () => {
  it('runs the tap subscribers on the native notice and consumes a pending open once', async () => {
    const taps: string[] = [];
    await LanEditForegroundBridge.installNotificationTapHandler();
    const unsubscribe = LanEditForegroundBridge.subscribeNotificationTap(() => taps.push('tap'));
    await platform.channels.callApp(LAN_EDIT_CHANNEL, 'onLanEditNotificationTapped');
    // A different method on the same channel must leave `taps` at one entry.
    await platform.channels.callApp(LAN_EDIT_CHANNEL, 'somethingElse');
    expect(taps).toEqual(['tap']);
    unsubscribe();
    await platform.channels.callApp(LAN_EDIT_CHANNEL, 'onLanEditNotificationTapped');
    expect(taps).toEqual(['tap']);
    expect(await LanEditForegroundBridge.consumePendingOpen()).toBe(false);
    // A truthy string is not enough: 'yes' still gives false, and the boolean true below gives
    // true.
    platform.channels.answer(LAN_EDIT_CHANNEL, 'getPendingLanEditOpen', () => 'yes');
    expect(await LanEditForegroundBridge.consumePendingOpen()).toBe(false);
    platform.channels.answer(LAN_EDIT_CHANNEL, 'getPendingLanEditOpen', () => true);
    expect(await LanEditForegroundBridge.consumePendingOpen()).toBe(true);
  });
});
