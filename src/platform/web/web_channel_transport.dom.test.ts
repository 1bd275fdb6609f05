/*
 * Checks the transport over a native shell bridge in both directions, with small hand-made bridges
 * in place of a shell. Outgoing calls cover an absent bridge and the mapping of rejections to
 * error classes; the incoming one goes through the handler the transport registers.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginError, PlatformError } from '../method_channel.ts';
import { createWebChannelTransport, type NativeShellBridge } from './web_channel_transport.ts';

function bridgeFailingWith(failure: unknown): NativeShellBridge {
  // A native shell may reject with a plain object; that is what is being mapped here.
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return { invoke: () => Promise.reject(failure), setHandler: () => undefined };
}

describe('createWebChannelTransport', () => {
  it('is absent in a plain browser', async () => {
    // Undefined triggers the parameter's default, so this reads window.miravaNativeShell and
    // relies on nothing having set it.
    await expect(
      createWebChannelTransport(undefined).invoke('c', 'm', null),
    ).rejects.toBeInstanceOf(MissingPluginError);
  });

  // The bare string has no code property, so it falls back to the code "error" and becomes a
  // PlatformError.
  it.each([
    [{ code: 'missing_plugin' }, MissingPluginError],
    [{ code: 'busy', message: 'Try later', details: 3 }, PlatformError],
    ['not an object', PlatformError],
  ])('maps the shell failure %j', async (failure, expected) => {
    await expect(
      createWebChannelTransport(bridgeFailingWith(failure)).invoke('c', 'm', null),
    ).rejects.toBeInstanceOf(expected);
  });

  it('routes native calls to the page handler', async () => {
    let registered: ((method: string, args: unknown) => Promise<unknown>) | null = null;
    const bridge: NativeShellBridge = {
      invoke: () => Promise.resolve(null),
      setHandler: (_channel, handler) => (registered = handler),
    };
    createWebChannelTransport(bridge).setHandler('c', (call) => Promise.resolve(call.method));
    expect(await registered!('ping', null)).toBe('ping');
  });
});
