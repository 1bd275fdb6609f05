/*
 * Checks how a MethodChannel finds its transport and carries calls both ways. Each case starts
 * with a fresh in-memory platform installed, whose channels record calls and answer from a script.
 * A channel built without a transport goes through whichever platform is installed at that moment,
 * and the cases rely on this to script answers and to call handlers as the native side would.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from './memory/memory_platform.ts';
import {
  absentChannelTransport,
  MethodChannel,
  MissingPluginError,
  PlatformError,
} from './method_channel.ts';
import { installPlatform } from './platform.ts';

describe('MethodChannel', () => {
  let platform: MemoryPlatform;
  beforeEach(() => {
    platform = createMemoryPlatform();
    installPlatform(platform);
  });

  it('fails with MissingPluginError when there is no native side', async () => {
    // The transport passed here takes precedence, so the installed platform is not consulted.
    const channel = new MethodChannel('com.tarquel.mirava/system_ui', absentChannelTransport);
    const failure = await channel
      .invokeMethod('getAnimationScale')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MissingPluginError);
    expect(failure).toMatchObject({
      channel: 'com.tarquel.mirava/system_ui',
      method: 'getAnimationScale',
    });
  });

  it('uses the platform installed after the channel was made, recording calls in order', async () => {
    const channel = new MethodChannel('com.tarquel.mirava/home_widget');
    const later = createMemoryPlatform();
    // Replaces the platform from beforeEach after the channel exists; a channel that had captured
    // its transport when built would send the calls to the old one.
    installPlatform(later);
    later.channels.answer('com.tarquel.mirava/home_widget', 'syncSnapshot', () => true);
    await channel.invokeMethod('syncSnapshot', { a: 1 });
    // No answer is scripted for this method, so the call rejects and the error is swallowed. It is
    // recorded all the same, with the omitted arguments turned into null.
    await channel.invokeMethod('syncRefreshTimes').catch(() => undefined);
    expect(later.channels.calls).toEqual([
      { channel: 'com.tarquel.mirava/home_widget', method: 'syncSnapshot', args: { a: 1 } },
      { channel: 'com.tarquel.mirava/home_widget', method: 'syncRefreshTimes', args: null },
    ]);
    expect(platform.channels.calls).toEqual([]);
  });

  it('passes platform errors through with their code and details', async () => {
    platform.channels.answer('c', 'm', () => {
      throw new PlatformError('denied', 'No permission', { reason: 'user' });
    });
    await expect(new MethodChannel('c').invokeMethod('m')).rejects.toMatchObject({
      code: 'denied',
      message: 'No permission',
      details: { reason: 'user' },
    });
  });

  it('lets the native side call the app back through the handler', async () => {
    const channel = new MethodChannel('com.tarquel.mirava/miui_live');
    const seen: unknown[] = [];
    channel.setMethodCallHandler((call) => {
      seen.push(call);
      return Promise.resolve('ok');
    });
    expect(
      await platform.channels.callApp('com.tarquel.mirava/miui_live', 'onExternalImport', {
        path: 'x',
      }),
    ).toBe('ok');
    expect(seen).toEqual([{ method: 'onExternalImport', args: { path: 'x' } }]);
    // Passing null removes the handler, so the next call from the native side rejects instead of
    // reaching the old closure.
    channel.setMethodCallHandler(null);
    await expect(
      platform.channels.callApp('com.tarquel.mirava/miui_live', 'again'),
    ).rejects.toBeInstanceOf(MissingPluginError);
  });
});
