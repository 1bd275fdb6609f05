import type { Course } from '../models/course.ts';
import { Exam } from '../models/exam.ts';
import { LocalDateTime } from '../models/local_date_time.ts';
import { MethodChannel } from '../platform/index.ts';
import { tryNativeCall } from './native_call.ts';

export const EXAM_REMINDER_CHANNEL = 'com.tarquel.mirava/exam_reminder';

/** The title of an alarm whose exam has no name. */
export const UNNAMED_EXAM_REMINDER_TITLE = '考试提醒';

/** An alarm whose moment passed this recently is still handed over, so a slow start loses none. */
const PAST_FIRE_GRACE_MS = 30_000;

const BODY_SEPARATOR = ' · ';

export type ExamCourseLookup = (exam: Exam) => Course | null;

export interface ExamReminderFireNativeMap {
  readonly examId: string;
  readonly offsetMinutes: number;
  readonly fireAtMillis: number;
  readonly examStartMillis: number;
  readonly title: string;
  readonly body: string;
  readonly requestCode: number;
}

/** One pending exam alarm, as the native side schedules it. */
export class ExamReminderFire {
  constructor(
    readonly examId: string,
    /** Minutes before the start; always above 0. */
    readonly offsetMinutes: number,
    readonly fireAtMillis: number,
    readonly examStartMillis: number,
    readonly title: string,
    readonly body: string,
    /** Stable per exam and offset, so the native side can replace the alarm it already holds. */
    readonly requestCode: number,
  ) {}

  toNativeMap(): ExamReminderFireNativeMap {
    return {
      examId: this.examId,
      offsetMinutes: this.offsetMinutes,
      fireAtMillis: this.fireAtMillis,
      examStartMillis: this.examStartMillis,
      title: this.title,
      body: this.body,
      requestCode: this.requestCode,
    };
  }
}

/**
 * A 31-bit FNV-1a over the UTF-16 units of "examId#offset", tagged 0x46 in its top byte so
 * exam alarms never collide with the native side's other request codes.
 */
export function examReminderRequestCode(examId: string, offsetMinutes: number): number {
  const text = `${examId}#${String(offsetMinutes)}`;
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    // Math.imul keeps the product modulo 2^32, whose low 31 bits are all that is kept.
    hash = (Math.imul(hash ^ text.charCodeAt(index), 16777619) & 0x7fffffff) >>> 0;
  }
  return (hash & 0xffffff) | 0x46000000;
}

function examMoment(exam: Exam, time: string, fallback: string): LocalDateTime {
  const [hour, minute] = Exam.parseTimeOfDayParts(Exam.normalizeTimeOfDay(time, fallback));
  return exam.dateTime.atTime(hour, minute);
}

function trimmed(text: string | null | undefined): string {
  return (text ?? '').trim();
}

/**
 * The exam alarms of the active timetable, handed to the device as one whole set: the native
 * side makes its pending alarms equal to each set it gets, so there is no single add or cancel.
 */
export class ExamReminderService {
  private static _instance: ExamReminderService | null = null;
  private readonly _channel = new MethodChannel(EXAM_REMINDER_CHANNEL);

  static get instance(): ExamReminderService {
    ExamReminderService._instance ??= new ExamReminderService();
    return ExamReminderService._instance;
  }

  /** Brings the device's alarms in line with these exams; true when the native side took them. */
  reconcile(exams: readonly Exam[], courseForExam: ExamCourseLookup): Promise<boolean> {
    return this.syncFires(this.buildFires(exams, courseForExam));
  }

  /** Every alarm still to come, by fire time. */
  buildFires(exams: readonly Exam[], courseForExam: ExamCourseLookup): ExamReminderFire[] {
    const now = LocalDateTime.now();
    const earliestFireMs = now.toEpochMs() - PAST_FIRE_GRACE_MS;
    const fires: ExamReminderFire[] = [];
    for (const exam of exams) {
      const end = examMoment(exam, exam.endTime, '23:59');
      if (!now.isBefore(end)) continue;
      const offsets = [...new Set(exam.effectiveReminderMinutes)].sort((a, b) => a - b);
      if (offsets.length === 0) continue;
      const startMs = examMoment(exam, exam.startTime, '00:00').toEpochMs();
      const title = trimmed(exam.name) || UNNAMED_EXAM_REMINDER_TITLE;
      const body = this._buildBody(exam, courseForExam(exam));
      for (const offset of offsets) {
        if (offset <= 0) continue;
        const fireAtMs = startMs - offset * 60_000;
        if (fireAtMs <= earliestFireMs) continue;
        fires.push(
          new ExamReminderFire(
            exam.id,
            offset,
            fireAtMs,
            startMs,
            title,
            body,
            examReminderRequestCode(exam.id, offset),
          ),
        );
      }
    }
    return fires.sort((a, b) => a.fireAtMillis - b.fireAtMillis);
  }

  /**
   * Hands the set to the native side. Nothing is logged: without a native side (the browser)
   * this fails on every exam change, and the next change sends the whole set again anyway.
   */
  async syncFires(fires: readonly ExamReminderFire[]): Promise<boolean> {
    const result = await tryNativeCall(() =>
      this._channel.invokeMethod('reconcile', { fires: fires.map((fire) => fire.toNativeMap()) }),
    );
    return result.ok;
  }

  private _buildBody(exam: Exam, course: Course | null): string {
    const parts = [`${exam.startTime}-${exam.endTime}`];
    const place = trimmed(exam.location) || (course ? trimmed(course.location) : '');
    if (place) parts.push(place);
    const seat = trimmed(exam.seatNumber);
    if (seat) parts.push(seat);
    return parts.join(BODY_SEPARATOR);
  }
}
