/*
 * Pins which exam alarms are built, their texts and order, and the form in which they reach the
 * native channel. Each test starts on a new in-memory platform whose clock stands at noon on 20
 * November 2026, and tests move that clock to bring alarms into the past. The expected values rest
 * on the fixture's exam, held on 1 December 2026 from 09:00 to 11:00 unless a test overrides it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ExamReminderPreset, type Exam } from '../models/exam.ts';
import { LocalDateTime } from '../models/local_date_time.ts';
import { installPlatform, PlatformError } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import { makeCourse } from '../test-support/course_fixture.ts';
import { makeExam } from '../test-support/exam_fixture.ts';
import {
  EXAM_REMINDER_CHANNEL,
  ExamReminderService,
  examReminderRequestCode,
} from './exam_reminder_service.ts';

const atOnDecember1 = (hour: number, minute = 0, second = 0) =>
  LocalDateTime.of(2026, 12, 1, hour, minute, second).toEpochMs();

describe('ExamReminderService', () => {
  let platform: MemoryPlatform;
  const service = ExamReminderService.instance;
  const noCourse = () => null;
  const setNow = (at: LocalDateTime) => platform.clock.setMs(at.toEpochMs());

  beforeEach(() => {
    platform = createMemoryPlatform();
    installPlatform(platform);
    setNow(LocalDateTime.of(2026, 11, 20, 12));
  });

  // The overrides are spread last, so a test can replace any of the values set here.
  const custom = (
    id: string,
    minutes: number[],
    init: Partial<Parameters<typeof makeExam>[0]> = {},
  ) =>
    makeExam({
      id,
      courseId: 'c1',
      reminderPreset: ExamReminderPreset.custom,
      customReminderMinutes: minutes,
      ...init,
    });

  it('gives the known request code and tags every code with 0x46', () => {
    // A fixed number guards the hash itself: a changed code would no longer match the alarm the
    // native side already holds for that exam and offset.
    expect(examReminderRequestCode('abc', 30)).toBe(1184422771);
    for (const [id, offset] of [
      ['', 1],
      ['考试-😀', 1440],
      ['x'.repeat(200), 60],
    ] as const) {
      // Shifting by 24 bits leaves the top byte alone. The ids cover an empty text, a surrogate
      // pair and a long text.
      expect(examReminderRequestCode(id, offset) >>> 24).toBe(0x46);
    }
  });

  it('keeps each positive custom offset once and orders the fires by time', () => {
    // The repeated 60 gives one fire, and 0 and -5 give none. The 1440 fire falls at 09:00 the day
    // before, so it comes ahead of the 60 fire at 08:00.
    const fires = service.buildFires([custom('e1', [60, 60, 0, -5, 1440])], noCourse);
    expect(fires.map((fire) => [fire.offsetMinutes, fire.fireAtMillis])).toEqual([
      [1440, atOnDecember1(9) - 1440 * 60_000],
      [60, atOnDecember1(8)],
    ]);
    expect(fires[0]?.examStartMillis).toBe(atOnDecember1(9));
    expect(fires[0]?.requestCode).toBe(examReminderRequestCode('e1', 1440));
  });

  it('interleaves the fires of several exams by fire time', () => {
    const early = custom('early', [30, 1440], { startTime: '08:00', endTime: '09:00' });
    const late = custom('late', [120], { startTime: '10:00', endTime: '12:00' });
    // The later exam is passed first, so keeping the input order would put its 08:00 fire ahead of
    // the other exam's 07:30 one.
    const fires = service.buildFires([late, early], noCourse);
    expect(fires.map((fire) => `${fire.examId}/${String(fire.offsetMinutes)}`)).toEqual([
      'early/1440',
      'early/30',
      'late/120',
    ]);
  });

  // An exam counts only while now is strictly before its end, so 11:00 sharp is already over.
  it.each([
    [
      'the preset none',
      { reminderPreset: ExamReminderPreset.none },
      LocalDateTime.of(2026, 11, 20),
    ],
    ['an exam whose end is exactly now', {}, LocalDateTime.of(2026, 12, 1, 11)],
    ['an exam that is over', {}, LocalDateTime.of(2026, 12, 2)],
  ])('gives no fires for %s', (_label, init: Partial<Exam>, now) => {
    setNow(now);
    expect(service.buildFires([makeExam({ id: 'e', courseId: 'c1', ...init })], noCourse)).toEqual(
      [],
    );
  });

  it('keeps an alarm whose moment passed less than 30 s ago and drops those of a running exam', () => {
    const exam = custom('e', [1, 60]);
    // The one-minute alarm was due at 08:59:00. At 08:59:29 it is 29 s old and kept; at 08:59:30
    // it is exactly 30 s old and dropped. The 60-minute alarm, due at 08:00, is long past in both
    // cases.
    setNow(LocalDateTime.of(2026, 12, 1, 8, 59, 29));
    expect(service.buildFires([exam], noCourse).map((fire) => fire.offsetMinutes)).toEqual([1]);
    setNow(LocalDateTime.of(2026, 12, 1, 8, 59, 30));
    expect(service.buildFires([exam], noCourse)).toEqual([]);
    // The exam runs until 11:00, so the grace period drops these fires, not the end check. An
    // offset is at least one minute, so 30 s of grace can't carry an alarm past the start.
    setNow(LocalDateTime.of(2026, 12, 1, 9, 0, 10));
    expect(service.buildFires([exam], noCourse)).toEqual([]);
  });

  it('reads an unreadable start as 00:00 and an unreadable end as 23:59', () => {
    // With the start read as midnight, the alarm is due at 23:30 on 30 November, ten minutes ahead
    // of this clock.
    setNow(LocalDateTime.of(2026, 11, 30, 23, 20));
    const [fire] = service.buildFires([custom('e', [30], { startTime: 'soon' })], noCourse);
    expect(fire?.examStartMillis).toBe(atOnDecember1(0));
    // An end that read as anything before 20:00 would make the exam over by 19:00.
    setNow(LocalDateTime.of(2026, 12, 1, 19));
    const late = custom('e', [30], { startTime: '20:00', endTime: '24:10' });
    expect(service.buildFires([late], noCourse).map((f) => f.fireAtMillis)).toEqual([
      atOnDecember1(19, 30),
    ]);
  });

  it.each([
    ['a blank name', '   ', '考试提醒'],
    ['a name with spaces around it', '  Calculus  ', 'Calculus'],
  ])('titles %s', (_label, name, title) => {
    const [fire] = service.buildFires([custom('e', [30], { name })], noCourse);
    expect(fire?.title).toBe(title);
  });

  // A location of blanks counts as none, so the course's room takes its place.
  it.each([
    [
      'the exam room first',
      { location: ' Hall 3 ', seatNumber: ' 12 ' },
      '09:00-11:00 · Hall 3 · 12',
    ],
    ['the course room when the exam has none', { location: '  ' }, '09:00-11:00 · Room 101'],
    ['the seat after the course room', { seatNumber: 'A7' }, '09:00-11:00 · Room 101 · A7'],
  ])('builds the body with %s', (_label, init: Partial<Exam>, body) => {
    const course = makeCourse({ id: 'c1', location: 'Room 101' });
    const [fire] = service.buildFires([custom('e', [30], init)], () => course);
    expect(fire?.body).toBe(body);
  });

  // A blank course room and a missing course must both leave no trailing separator.
  it('gives the time range alone with no place and no seat', () => {
    const course = makeCourse({ id: 'c1', location: ' ' });
    expect(service.buildFires([custom('e', [30])], () => course)[0]?.body).toBe('09:00-11:00');
    expect(service.buildFires([custom('e', [30])], noCourse)[0]?.body).toBe('09:00-11:00');
  });

  it('sends the whole set in its wire form, an empty list included', async () => {
    // The handler's null answer still counts as taken: success depends on the call not failing,
    // not on its result.
    platform.channels.answer(EXAM_REMINDER_CHANNEL, 'reconcile', () => null);
    expect(await service.reconcile([custom('e1', [30]), custom('e2', [60])], noCourse)).toBe(true);
    // Past the exam's end no fire is left, yet the empty set must still be sent, as that is what
    // clears the alarms the device holds.
    setNow(LocalDateTime.of(2027, 1, 1));
    expect(await service.reconcile([custom('e1', [30])], noCourse)).toBe(true);
    const sent = platform.channels.callsTo(EXAM_REMINDER_CHANNEL, 'reconcile').map((c) => c.args);
    // e2 leads although passed second: it fires at 08:00, e1 at 08:30.
    expect(sent[0]).toEqual({
      fires: [
        {
          examId: 'e2',
          offsetMinutes: 60,
          fireAtMillis: atOnDecember1(8),
          examStartMillis: atOnDecember1(9),
          title: 'e2',
          body: '09:00-11:00',
          requestCode: examReminderRequestCode('e2', 60),
        },
        expect.objectContaining({ examId: 'e1', offsetMinutes: 30 }),
      ],
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys((sent[0] as { fires: object[] }).fires[0] ?? {})).toEqual([
      'examId',
      'offsetMinutes',
      'fireAtMillis',
      'examStartMillis',
      'title',
      'body',
      'requestCode',
    ]);
    expect(sent[1]).toEqual({ fires: [] });
  });

  it('answers false without a native side or on a native failure, and never throws', async () => {
    // No answer is registered yet, which stands for a platform without a native side.
    expect(await service.reconcile([custom('e', [30])], noCourse)).toBe(false);
    // A handler that throws must also end as false, not as a rejected promise.
    platform.channels.answer(EXAM_REMINDER_CHANNEL, 'reconcile', () => {
      throw new PlatformError('alarm_denied');
    });
    expect(await service.reconcile([custom('e', [30])], noCourse)).toBe(false);
  });
});
