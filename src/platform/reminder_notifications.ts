/** Whether the user lets the app show notifications; `unsupported` where the runtime has none. */
export type ReminderNotificationPermission = 'granted' | 'denied' | 'default' | 'unsupported';

/** The runtime's own notifications, for exam reminders where no native side schedules them. */
export interface ReminderNotifications {
  permission(): ReminderNotificationPermission;
  /** Asks the user once; only a direct response to the user's own action may ask. */
  requestPermission(): Promise<ReminderNotificationPermission>;
  /** Shows one notification; a second with the same tag replaces the first. */
  show(title: string, body: string, tag: string): void;
}

export const noReminderNotifications: ReminderNotifications = {
  permission: () => 'unsupported',
  requestPermission: () => Promise.resolve('unsupported'),
  show: () => undefined,
};

let installed: ReminderNotifications = noReminderNotifications;

/** The app installs the runtime's notifications at start; tests install a recording one. */
export function installReminderNotifications(notifications: ReminderNotifications): void {
  installed = notifications;
}

export function currentReminderNotifications(): ReminderNotifications {
  return installed;
}
