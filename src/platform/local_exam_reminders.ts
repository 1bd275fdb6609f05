import type { Clock } from './clock.ts';
import {
  answeringWhenNativeMissing,
  MissingPluginError,
  type ChannelTransport,
} from './method_channel.ts';
import type { ReminderNotifications } from './reminder_notifications.ts';

export const LOCAL_EXAM_REMINDER_CHANNEL = 'com.tarquel.mirava/exam_reminder';
/** How often the pending alarms are looked at while the app is open. */
export const LOCAL_REMINDER_CHECK_MS = 15_000;
/** An alarm found this late (a sleeping laptop, a throttled tab) is still worth showing. */
export const LOCAL_REMINDER_LATE_LIMIT_MS = 10 * 60_000;

interface PendingFire {
  readonly fireAtMillis: number;
  readonly title: string;
  readonly body: string;
  readonly requestCode: number;
}

function readFires(args: unknown): PendingFire[] {
  const fires = (args as { fires?: unknown } | null)?.fires;
  if (!Array.isArray(fires)) return [];
  return (fires as unknown[]).flatMap((raw) => {
    const fire = raw as Partial<Record<keyof PendingFire, unknown>>;
    return typeof fire.fireAtMillis === 'number' &&
      typeof fire.title === 'string' &&
      typeof fire.body === 'string' &&
      typeof fire.requestCode === 'number'
      ? [
          {
            fireAtMillis: fire.fireAtMillis,
            title: fire.title,
            body: fire.body,
            requestCode: fire.requestCode,
          },
        ]
      : [];
  });
}

/**
 * Exam alarms kept by the app itself where no native side takes them: each whole set replaces
 * the last, and a due alarm is shown as a notification. A page cannot wake itself, so these
 * come only while the app is open.
 */
export class LocalExamReminders {
  private _pending: PendingFire[] = [];
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly _clock: Clock,
    private readonly _notifications: ReminderNotifications,
  ) {}

  get pendingCount(): number {
    return this._pending.length;
  }

  /** Takes a whole set as the native side would; rejects when nothing here can show it. */
  reconcile(args: unknown): void {
    if (this._notifications.permission() === 'unsupported') {
      throw new MissingPluginError(LOCAL_EXAM_REMINDER_CHANNEL, 'reconcile');
    }
    this._pending = readFires(args);
    this.check();
    if (this._pending.length > 0 && this._timer === null) {
      this._timer = setInterval(() => this.check(), LOCAL_REMINDER_CHECK_MS);
    }
  }

  /** Shows what is due and forgets it; an alarm found too late is dropped unseen. */
  check(): void {
    const now = this._clock.nowMs();
    const due = this._pending.filter((fire) => fire.fireAtMillis <= now);
    this._pending = this._pending.filter((fire) => fire.fireAtMillis > now);
    if (this._notifications.permission() === 'granted') {
      for (const fire of due) {
        if (now - fire.fireAtMillis > LOCAL_REMINDER_LATE_LIMIT_MS) continue;
        this._notifications.show(fire.title, fire.body, `exam-${String(fire.requestCode)}`);
      }
    }
    if (this._pending.length === 0 && this._timer !== null) {
      clearInterval(this._timer);
      this._timer = null;
    }
  }
}

/**
 * A transport that answers the exam-alarm channel itself whenever the one it wraps has no
 * native side for it; every other call goes through unchanged.
 */
export function withLocalExamReminders(
  inner: ChannelTransport,
  reminders: LocalExamReminders,
): ChannelTransport {
  return answeringWhenNativeMissing(inner, LOCAL_EXAM_REMINDER_CHANNEL, 'reconcile', (args) => {
    reminders.reconcile(args);
    return null;
  });
}
