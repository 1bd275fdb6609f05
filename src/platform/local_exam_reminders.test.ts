/*
 * Drives LocalExamReminders through the transport wrapper that the app would call, with a
 * hand-moved clock, fake timers and a list of shown notifications. A call reaches the local
 * reminders only while the recording transport has no answer registered for the channel. Clock and
 * timers are separate, so a test can let time pass with or without the periodic check running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from './clock.ts';
import {
  LOCAL_EXAM_REMINDER_CHANNEL,
  LocalExamReminders,
  withLocalExamReminders,
} from './local_exam_reminders.ts';
import { MissingPluginError, PlatformError } from './method_channel.ts';
import { RecordingChannelTransport } from './memory/recording_channel_transport.ts';
import type {
  ReminderNotificationPermission,
  ReminderNotifications,
} from './reminder_notifications.ts';

class FakeNotifications implements ReminderNotifications {
  state: ReminderNotificationPermission = 'granted';
  readonly shown: string[] = [];
  permission() {
    return this.state;
  }
  requestPermission() {
    return Promise.resolve(this.state);
  }
  show(title: string, body: string, tag: string) {
    this.shown.push(`${tag} ${title}: ${body}`);
  }
}

const START = Date.UTC(2026, 11, 1, 8, 0);
/**
 * Times count in minutes from START: fire(1, 1) is due at 08:01 UTC for an exam at 08:31.
 */
const fire = (code: number, atMinute: number) => ({
  examId: `e${String(code)}`,
  offsetMinutes: 30,
  fireAtMillis: START + atMinute * 60_000,
  examStartMillis: START + (atMinute + 30) * 60_000,
  title: `Exam ${String(code)}`,
  body: '09:00-11:00',
  requestCode: code,
});

describe('exam reminders kept by the app', () => {
  let clock: ManualClock;
  let notifications: FakeNotifications;
  let native: RecordingChannelTransport;
  let reminders: LocalExamReminders;
  const reconcile = (fires: object[]) =>
    withLocalExamReminders(native, reminders).invoke(LOCAL_EXAM_REMINDER_CHANNEL, 'reconcile', {
      fires,
    });
  const advanceMinutes = (minutes: number) => {
    // The clock moves first because the interval callbacks read it: each check run by the timers
    // then sees the final time.
    clock.advanceMs(minutes * 60_000);
    vi.advanceTimersByTime(minutes * 60_000);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    clock = new ManualClock(START);
    notifications = new FakeNotifications();
    native = new RecordingChannelTransport();
    reminders = new LocalExamReminders(clock, notifications);
  });
  afterEach(() => vi.useRealTimers());

  it('shows each alarm when it falls due, and a new set replaces the old one', async () => {
    await reconcile([fire(1, 1), fire(2, 3)]);
    advanceMinutes(1);
    expect(notifications.shown).toEqual(['exam-1 Exam 1: 09:00-11:00']);
    // Alarm 2, due at minute 3, is still pending here and is lost with the old set. The next
    // advance ends at minute 6, when alarm 3 is one minute late and still shown.
    await reconcile([fire(3, 5)]);
    advanceMinutes(5);
    expect(notifications.shown).toEqual([
      'exam-1 Exam 1: 09:00-11:00',
      'exam-3 Exam 3: 09:00-11:00',
    ]);
    expect(reminders.pendingCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops an alarm found more than ten minutes late and shows nothing without permission', async () => {
    await reconcile([fire(1, 1), fire(2, 20)]);
    // Only the clock moves, as in a sleeping laptop: at minute 12 alarm 1 is 11 minutes late, past
    // the limit of 10, while alarm 2 stays pending.
    clock.advanceMs(12 * 60_000);
    reminders.check();
    expect(notifications.shown).toEqual([]);
    notifications.state = 'denied';
    // Minute 22 finds alarm 2 only two minutes late, so it is the denied permission that keeps it
    // unseen.
    advanceMinutes(10);
    expect(notifications.shown).toEqual([]);
  });

  it('leaves the alarms to a native side that takes them, and passes its failures on', async () => {
    native.answer(LOCAL_EXAM_REMINDER_CHANNEL, 'reconcile', () => true);
    await reconcile([fire(1, 0)]);
    expect(reminders.pendingCount).toBe(0);
    native.answer(LOCAL_EXAM_REMINDER_CHANNEL, 'reconcile', () => {
      throw new PlatformError('busy');
    });
    await expect(reconcile([fire(1, 0)])).rejects.toBeInstanceOf(PlatformError);
  });

  it('is a missing plugin where the runtime cannot notify', async () => {
    notifications.state = 'unsupported';
    await expect(reconcile([fire(1, 1)])).rejects.toBeInstanceOf(MissingPluginError);
  });
});
