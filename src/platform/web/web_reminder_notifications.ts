import type {
  ReminderNotificationPermission,
  ReminderNotifications,
} from '../reminder_notifications.ts';

/** The browser's Notifications API, where the page has one. */
export const webReminderNotifications: ReminderNotifications = {
  permission(): ReminderNotificationPermission {
    return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
  },
  async requestPermission(): Promise<ReminderNotificationPermission> {
    if (typeof Notification === 'undefined') return 'unsupported';
    return Notification.requestPermission();
  },
  show(title, body, tag) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(title, { body, tag });
  },
};
