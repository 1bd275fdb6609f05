import { MethodChannel } from '../platform/index.ts';

export const LAN_EDIT_CHANNEL = 'com.tarquel.mirava/lan_edit';

let channel: MethodChannel | null = null;
function lanEditChannel(): MethodChannel {
  channel ??= new MethodChannel(LAN_EDIT_CHANNEL);
  return channel;
}

const tapListeners = new Set<() => void>();

/** The bridge to the native LAN-edit foreground service, which keeps the app alive while it serves. */
export const LanEditForegroundBridge = {
  /** True once the native side started its service; false on any error, a missing one too. */
  async start(): Promise<boolean> {
    try {
      await lanEditChannel().invokeMethod('startLanEditForeground');
      return true;
    } catch {
      return false;
    }
  },

  /** Every error is ignored: a service that is not running needs no stop. */
  async stop(): Promise<void> {
    try {
      await lanEditChannel().invokeMethod('stopLanEditForeground');
    } catch {
      // Nothing to undo when the native side has no such service.
    }
  },

  /**
   * Runs `listener` whenever the user taps the LAN-edit notification, until the returned
   * unsubscribe is called. A screen that goes away takes its listener with it, so a later tap
   * never drives the navigator of a screen that is gone.
   */
  subscribeNotificationTap(listener: () => void): () => void {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },

  /** Installs the channel's call handler; a tap on the notification runs every subscriber. */
  installNotificationTapHandler(): Promise<void> {
    lanEditChannel().setMethodCallHandler((call) => {
      if (call.method === 'onLanEditNotificationTapped') {
        for (const listener of [...tapListeners]) listener();
      }
      return Promise.resolve(null);
    });
    return Promise.resolve();
  },

  /** True exactly when a tap that opened the app was pending (and is now consumed). */
  async consumePendingOpen(): Promise<boolean> {
    try {
      return (await lanEditChannel().invokeMethod('getPendingLanEditOpen')) === true;
    } catch {
      return false;
    }
  },
};
