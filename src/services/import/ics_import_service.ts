/*
 * Turns the text of a calendar file into timetable courses and the Monday from which their weeks
 * are counted. Folded lines are joined first, then each event becomes a map of its properties. The
 * earliest readable start fixes week 1 before a course is built, since the week numbers depend on
 * it. Events that give no course are passed over; single weeks two apart are then merged and the
 * list is sorted. Nothing is kept between calls.
 */
import {
  Course,
  CourseNature,
  DEFAULT_COURSE_COLOR,
  DEFAULT_MAX_SECTION,
  DEFAULT_MAX_WEEK,
} from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { startOfWeek, weekIndex } from './import_week_alignment_service.ts';
import { group } from './import_text.ts';

export interface IcsImportResult {
  readonly courses: readonly Course[];
  /** 00:00 of the Monday of the earliest readable event start; now when there is none. */
  readonly firstWeekStart: LocalDateTime;
}

/**
 * Property name without its parameters, mapped to the raw value of its first occurrence, with
 * escapes still in it.
 */
type IcsEvent = ReadonlyMap<string, string>;

const DATE_TIME = /(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})?(Z)?/;
const SECTION_LINE = /第\s*(\d+)\s*-\s*(\d+)\s*节/;
const UNTIL_DATE_TIME = /UNTIL=(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})(Z)?/;
/**
 * Also matches the date part of a full date-time, so it may be tried only after UNTIL_DATE_TIME
 * has failed.
 */
const UNTIL_DATE = /UNTIL=(\d{4})(\d{2})(\d{2})/;
const COUNT = /COUNT=(\d+)/;
const INTERVAL = /INTERVAL=(\d+)/;
const SUMMARY_SUFFIX = /\[\d+\]\[[^\]]+\]$/;

/** Unfolds continuation lines: one that starts with a blank or tab continues the line before. */
function unfoldLines(text: string): string[] {
  const lines: string[] = [];
  for (const line of text.replaceAll('\r\n', '\n').split('\n')) {
    const previous = lines.at(-1);
    if ((line.startsWith(' ') || line.startsWith('\t')) && previous !== undefined) {
      // Just one blank is dropped; a second one belongs to the value. This has to happen before
      // parseEvents trims the lines, which would remove the mark of a continuation.
      lines[lines.length - 1] = previous + line.slice(1);
    } else {
      lines.push(line);
    }
  }
  return lines;
}

function parseEvents(lines: readonly string[]): IcsEvent[] {
  const events: IcsEvent[] = [];
  let open: Map<string, string> | null = null;
  let inAlarm = false;
  for (const raw of lines) {
    const line = raw.trim();
    if (line === 'BEGIN:VEVENT') {
      // A new BEGIN drops an event that was left open, so an event without its END line gives
      // nothing.
      open = new Map();
      inAlarm = false;
    } else if (line === 'END:VEVENT') {
      if (open !== null) events.push(open);
      open = null;
      inAlarm = false;
    } else if (open !== null) {
      if (line === 'BEGIN:VALARM') inAlarm = true;
      else if (line === 'END:VALARM') inAlarm = false;
      else if (!inAlarm) {
        const colon = line.indexOf(':');
        if (colon < 0) continue;
        // DTSTART;TZID=Asia/Shanghai:20240902T080000 gives the name DTSTART and the value after
        // the colon, so look-ups need not know the parameters.
        const name = line.slice(0, colon).split(';', 1)[0] ?? '';
        if (!open.has(name)) open.set(name, line.slice(colon + 1));
      }
    }
  }
  return events;
}

/** A date-time from its digits, or null when a field is out of its calendar range. */
function dateTimeOf(fields: readonly string[], utc: boolean): LocalDateTime | null {
  const [year, month, day, hour, minute, second] = fields.map((field) => Number(field)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (![year, month, day, hour, minute, second].every(Number.isFinite)) return null;
  // The day has no upper limit here, because month lengths are left to the checks below: 31
  // February 2024 rolls over to 2 March, and the changed day exposes it.
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  if (utc) {
    const instant = Date.UTC(year, month - 1, day, hour, minute, second);
    const check = new Date(instant);
    if (check.getUTCDate() !== day) return null;
    return LocalDateTime.fromEpochMs(instant);
  }
  const local = LocalDateTime.of(year, month, day, hour, minute, second);
  return local.day === day ? local : null;
}

/**
 * The start or end of an event. A time marked "Z" is UTC and is converted to the local clock,
 * as calendars that write UTC expect; floating and TZID times are taken as local wall-clock time.
 */
function parseLocalDateTime(value: string | undefined): LocalDateTime | null {
  if (value === undefined) return null;
  const match = DATE_TIME.exec(value);
  if (!match) return null;
  const fields = [
    group(match, 1),
    group(match, 2),
    group(match, 3),
    group(match, 4),
    group(match, 5),
    match[6] ?? '0',
  ];
  // Only a full six-digit time may carry the UTC mark.
  return dateTimeOf(fields, match[6] !== undefined && match[7] === 'Z');
}

function parseUntilDateTime(rule: string): LocalDateTime | null {
  const full = UNTIL_DATE_TIME.exec(rule);
  // An impossible date-time gives null here without trying the date pattern; lastOccurrence then
  // goes on as if the rule had no UNTIL.
  if (full) return dateTimeOf(full.slice(1, 7), full[7] === 'Z');
  const dateOnly = UNTIL_DATE.exec(rule);
  if (dateOnly) return dateTimeOf([...dateOnly.slice(1, 4), '0', '0', '0'], false);
  return null;
}

function parseWeeklyInterval(rule: string | undefined): number {
  const match = rule === undefined ? null : INTERVAL.exec(rule);
  return match ? Number.parseInt(group(match, 1), 10) : 1;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function lastWord(text: string): string {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  return words.at(-1) ?? '';
}

/**
 * A single word is returned whole, so a LOCATION of one word serves as both room and teacher.
 */
function withoutLastWord(text: string): string {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  return words.length < 2 ? text.trim() : words.slice(0, -1).join(' ');
}

function locationAndTeacher(
  lines: readonly string[],
  locationProperty: string,
): { location: string; teacher: string } {
  if (lines.length === 1) {
    return { location: withoutLastWord(locationProperty), teacher: lastWord(locationProperty) };
  }
  const location = lines[1] ?? '';
  if (lines.length === 2) return { location, teacher: lastWord(locationProperty) };
  const teacher = lines[2] ?? '';
  const trimmed = locationProperty.trim();
  const teacherMatches = teacher.includes(trimmed) || trimmed.includes(teacher);
  const locationMatches = location.includes(trimmed) || trimmed.includes(location);
  // The lines change places only when LOCATION matches the third line and not the second. For
  // "主楼201 李四" with those two lines both match, so the order of the description stands.
  if (trimmed !== '' && teacherMatches && !locationMatches) {
    return { location: teacher, teacher: location };
  }
  return { location, teacher };
}

/** The last occurrence's week of a weekly rule, or null when the rule names no end. */
function lastOccurrence(
  start: LocalDateTime,
  rule: string,
  stepDays: number,
): LocalDateTime | null {
  const until = parseUntilDateTime(rule);
  if (until !== null) {
    if (until.isBefore(start)) return start;
    let steps = Math.floor(LocalDateTime.daysBetween(start, until) / stepDays);
    // The day count can include a day whose class begins after UNTIL. For a class from 2 September
    // at 08:00 and UNTIL at 00:00 on 23 December, 16 weeks lie between the dates, but the 17th
    // meeting is too late, so 15 steps remain.
    while (steps > 0 && start.addDays(steps * stepDays).isAfter(until)) steps -= 1;
    return start.addDays(steps * stepDays);
  }
  const count = COUNT.exec(rule);
  if (count) {
    const occurrences = Math.max(1, Number.parseInt(group(count, 1), 10));
    // The first meeting is the start itself, so COUNT=8 means 7 steps. The cap keeps a huge count
    // from producing an absurd date; parseEndWeek limits the week afterwards.
    return start.addDays(Math.min(occurrences - 1, DEFAULT_MAX_WEEK) * stepDays);
  }
  return null;
}

function parseEndWeek(
  start: LocalDateTime,
  startWeek: number,
  rule: string | undefined,
  firstWeekStart: LocalDateTime,
): number {
  if (rule === undefined) return startWeek;
  // INTERVAL=0 becomes 1, since a step of zero days would divide by zero further on. For an
  // open-ended rule the last line stays on the course's own weeks: with a limit of 30, interval 2
  // from week 1 ends in week 29, and from week 2 in week 30.
  const interval = Math.max(1, parseWeeklyInterval(rule));
  const last = lastOccurrence(start, rule, interval * 7);
  if (last !== null) return Math.min(weekIndex(last, firstWeekStart), DEFAULT_MAX_WEEK);
  // A rule without UNTIL or COUNT repeats for ever: it runs to the last week a timetable holds.
  return startWeek + interval * Math.floor((DEFAULT_MAX_WEEK - startWeek) / interval);
}

function cleanSummary(summary: string): string {
  return summary.replace(SUMMARY_SUFFIX, '').trim();
}

function buildCourseFromEvent(
  event: IcsEvent,
  firstWeekStart: LocalDateTime,
  madeSoFar: number,
): Course | null {
  const summary = event.get('SUMMARY');
  const description = event.get('DESCRIPTION');
  const start = parseLocalDateTime(event.get('DTSTART'));
  const end = parseLocalDateTime(event.get('DTEND'));
  if (summary === undefined || description === undefined || start === null || end === null) {
    return null;
  }
  // The file writes a line break as a backslash and an n. Blank lines are dropped so that the
  // positions used below hold: sections first, then room and teacher.
  const lines = description
    .replaceAll('\\n', '\n')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  if (lines.length === 0) return null;
  const sections = SECTION_LINE.exec(lines[0] ?? '');
  if (!sections) return null;
  const startSection = Number.parseInt(group(sections, 1), 10);
  const endSection = Number.parseInt(group(sections, 2), 10);
  // Sections the grid cannot show are skipped rather than clamped into other sections.
  if (startSection < 1 || endSection < startSection || endSection > DEFAULT_MAX_SECTION) {
    return null;
  }
  const startWeek = weekIndex(start, firstWeekStart);
  // A start beyond the last week is dropped, whereas an end beyond it is cut back in parseEndWeek.
  if (startWeek > DEFAULT_MAX_WEEK) return null;
  const rule = event.get('RRULE');
  const endWeek = parseEndWeek(start, startWeek, rule, firstWeekStart);
  const alternates = parseWeeklyInterval(rule) === 2;
  const { location, teacher } = locationAndTeacher(lines, event.get('LOCATION') ?? '');
  // The id joins the start instant with the number of courses made before it, so two events at the
  // same moment get different ids.
  return new Course({
    id: `ics-${start.toEpochMs()}-${madeSoFar}`,
    name: cleanSummary(summary),
    teacher,
    location,
    dayOfWeek: start.weekday,
    startSection,
    endSection,
    startTime: `${pad2(start.hour)}:${pad2(start.minute)}`,
    endTime: `${pad2(end.hour)}:${pad2(end.minute)}`,
    color: DEFAULT_COURSE_COLOR,
    startWeek,
    endWeek,
    isOddWeek: alternates && startWeek % 2 === 1,
    isEvenWeek: alternates && startWeek % 2 === 0,
    courseNature: CourseNature.required,
  });
}

/**
 * Weeks, flags and id are left out: courses with equal keys may differ in the weeks they are held,
 * which is what the merge looks for.
 */
function courseMergeKey(course: Course): string {
  return [
    course.name,
    course.teacher,
    course.location,
    course.dayOfWeek,
    course.startSection,
    course.endSection,
    course.startTime,
    course.endTime,
    course.shortName ?? '',
    course.note ?? '',
  ].join('|');
}

function isSingle(course: Course): boolean {
  return course.startWeek === course.endWeek && !course.isOddWeek && !course.isEvenWeek;
}

/** Joins one-week events of a course held every other week into one odd- or even-week course. */
function mergeAlternatingWeekCourses(courses: readonly Course[]): Course[] {
  const groups = new Map<string, Course[]>();
  for (const course of courses) {
    const key = courseMergeKey(course);
    const group = groups.get(key);
    if (group) group.push(course);
    else groups.set(key, [course]);
  }
  const merged: Course[] = [];
  for (const group of groups.values()) {
    // Sorted by week so that a chain can grow by looking ahead; the id settles ties and keeps the
    // result the same each time.
    const members = [...group].sort(
      (a, b) => a.startWeek - b.startWeek || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
    );
    const used = new Set<number>();
    for (let headIndex = 0; headIndex < members.length; headIndex += 1) {
      if (used.has(headIndex)) continue;
      const head = members[headIndex];
      if (head === undefined) continue;
      used.add(headIndex);
      const chain = [head];
      for (let index = headIndex + 1; index < members.length; index += 1) {
        if (used.has(index)) continue;
        const candidate = members[index];
        const last = chain.at(-1) ?? head;
        const joins =
          candidate !== undefined &&
          isSingle(last) &&
          isSingle(candidate) &&
          candidate.startWeek === last.startWeek + 2 &&
          candidate.startWeek % 2 === head.startWeek % 2;
        // The first member that does not fit ends the chain. Weeks 3, 5, 7 join into one course,
        // whereas weeks 1, 2, 3, 4 stay four courses, as 2 follows 1 directly.
        if (!joins) break;
        chain.push(candidate);
        used.add(index);
      }
      if (chain.length === 1) {
        merged.push(head);
      } else {
        const odd = head.startWeek % 2 === 1;
        // The head's id and start week stay, and the ids of the joined courses disappear.
        merged.push(
          head.copyWith({
            endWeek: (chain.at(-1) ?? head).endWeek,
            isOddWeek: odd,
            isEvenWeek: !odd,
          }),
        );
      }
    }
  }
  return merged;
}

/**
 * Reads calendar files in the layout that timetable apps export (the section line "第1 - 2节"
 * first in DESCRIPTION, room and teacher after it, a weekly RRULE). Never fails on content:
 * what it cannot read it skips.
 */
export class IcsImportService {
  parseWakeUpSchedule(text: string): IcsImportResult {
    const events = parseEvents(unfoldLines(text));
    // Includes events that will give no course: they may still mark the first week.
    const starts = events
      .map((event) => parseLocalDateTime(event.get('DTSTART')))
      .filter((start): start is LocalDateTime => start !== null);
    if (starts.length === 0) return { courses: [], firstWeekStart: LocalDateTime.now() };
    const earliest = starts.reduce((a, b) => (b.isBefore(a) ? b : a));
    const firstWeekStart = startOfWeek(earliest);
    const made: Course[] = [];
    for (const event of events) {
      // made.length counts courses, not events, so a skipped event leaves no gap in the id
      // numbers.
      const course = buildCourseFromEvent(event, firstWeekStart, made.length);
      if (course !== null) made.push(course);
    }
    const courses = mergeAlternatingWeekCourses(made).sort(
      (a, b) =>
        a.dayOfWeek - b.dayOfWeek || a.startSection - b.startSection || a.startWeek - b.startWeek,
    );
    return { courses, firstWeekStart };
  }
}
