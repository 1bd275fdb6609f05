/*
 * Checks the exam list model: grouping and order, the live phase, the date text and the place
 * line. The grouping test sets the clock of an in-memory platform, because exams judge their own
 * expiry by it, while the phase tests pass the moment in directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { installPlatform } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import { makeExam } from '../../test-support/exam_fixture.ts';
import {
  examDateText,
  examListSections,
  examLivePhase,
  examPlaceParts,
} from './exam_list_model.ts';

const en = lookupAppLocalizations('en');

describe('exam list model', () => {
  let platform: MemoryPlatform;
  const setNow = (at: LocalDateTime) => platform.clock.setMs(at.toEpochMs());
  beforeEach(() => {
    // A fresh platform per test keeps a clock set in one test from leaking into the next.
    platform = createMemoryPlatform();
    installPlatform(platform);
  });

  // Exams fall in 2026 and run from 09:00 to 11:00 unless a test says otherwise.
  const on = (id: string, month: number, day: number, startTime = '09:00', endTime = '11:00') =>
    makeExam({
      id,
      courseId: 'c',
      dateTime: LocalDateTime.of(2026, month, day),
      startTime,
      endTime,
    });

  it('splits upcoming by date and passed latest first, counting today by calendar date', () => {
    // At 10:00 the exam that ended at 09:30 is over, while the one from 09:30 to 12:00 is still
    // running and so counts as upcoming.
    setNow(LocalDateTime.of(2026, 12, 1, 10));
    const sections = examListSections([
      on('late-today', 12, 1, '15:00', '16:00'),
      on('next-week', 12, 8),
      on('early-today', 12, 1, '08:00', '09:30'),
      on('running', 12, 1, '09:30', '12:00'),
      on('november', 11, 3),
      on('october', 10, 3),
      on('tomorrow-early', 12, 2, '00:10', '01:00'),
    ]);
    // 'late-today' precedes 'running' although it starts later: both share a date, and the stable
    // sort keeps their input order.
    expect(sections.upcoming.map((exam) => exam.id)).toEqual([
      'late-today',
      'running',
      'tomorrow-early',
      'next-week',
    ]);
    expect(sections.passed.map((exam) => exam.id)).toEqual(['early-today', 'november', 'october']);
    // 'tomorrow-early' begins less than 24 hours from now but on another calendar date, so it is
    // not counted.
    expect(sections.todayCount).toBe(2);
  });

  it('holds an exam ongoing from its start through its end moment', () => {
    const exam = on('e', 12, 1);
    expect(examLivePhase(exam, LocalDateTime.of(2026, 12, 1, 8, 59))).toBe('before');
    expect(examLivePhase(exam, LocalDateTime.of(2026, 12, 1, 9))).toBe('ongoing');
    expect(examLivePhase(exam, LocalDateTime.of(2026, 12, 1, 11))).toBe('ongoing');
    // One second past the end is enough to leave the ongoing phase.
    expect(examLivePhase(exam, LocalDateTime.of(2026, 12, 1, 11, 0, 1))).toBe('after');
  });

  it('dates an exam by teaching week when the semester has a start, weeks past its end too', () => {
    const exam = on('e', 12, 1);
    expect(examDateText(en, exam, null)).toBe('Dec 1 Tue');
    // 7 September to 1 December is 85 days, that is 12 full weeks and one day, which lands in week
    // 13.
    expect(examDateText(en, exam, LocalDateTime.of(2026, 9, 7))).toBe('Week 13 · Dec 1 Tue');
    // This semester starts after the exam, so there is no week from 1 up and the label is left
    // out.
    expect(examDateText(en, exam, LocalDateTime.of(2027, 2, 1))).toBe('Dec 1 Tue');
  });

  it('places an exam in its room or else the course room, with seat and teacher', () => {
    const course = { location: ' B2 ', teacher: 'Dr. Wen' };
    // The exam has no room of its own, so the course's is used, trimmed of its spaces.
    expect(
      examPlaceParts(en, makeExam({ id: 'e', courseId: 'c', seatNumber: '7' }), course),
    ).toEqual(['B2', 'Seat Number 7', 'Dr. Wen']);
    expect(
      examPlaceParts(en, makeExam({ id: 'e', courseId: 'c', location: 'Hall' }), null),
    ).toEqual(['Hall']);
  });
});
