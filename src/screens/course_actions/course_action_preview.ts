import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { courseWeekDescription } from '../../l10n/course_week_localizations.ts';
import type { Course } from '../../models/course.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import {
  CoupleCourseKind,
  coursesOverlapForCoupleView,
  dateForWeekDay,
} from '../home/home_day_display_items.ts';

/** One course the action sheet can show: the tapped one, a conflict, or a couple course. */
export interface CourseActionPreviewItem {
  readonly course: Course;
  /** From the partner's timetable: shown read-only. */
  readonly isPartnerCourse: boolean;
  readonly coupleKind: CoupleCourseKind | null;
  /** Added because it clashes with the tapped course in the viewed week. */
  readonly isConflict: boolean;
}

/** What the preview needs of the state holder. */
export interface CourseActionPreviewSource {
  readonly ownCourses: readonly Course[];
  readonly partnerCourses: readonly Course[];
  readonly weekOffset: number;
  readonly coupleOverlayActive: boolean;
  conflictMapForWeek(week: number): ReadonlyMap<string, readonly Course[]>;
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function sameName(a: Course, b: Course): boolean {
  return a.name.trim().toLowerCase() === b.name.trim().toLowerCase();
}

/** The courses clashing with `course` in the week, each once, itself left out, sorted. */
export function conflictsForCourseInWeek(
  source: Pick<CourseActionPreviewSource, 'conflictMapForWeek'>,
  course: Course,
  week: number,
): Course[] {
  const listed = source.conflictMapForWeek(week).get(course.id) ?? [];
  const seen = new Set<string>([course.id]);
  const result: Course[] = [];
  for (const other of listed) {
    if (seen.has(other.id)) continue;
    seen.add(other.id);
    result.push(other);
  }
  return result.sort(
    (a, b) =>
      a.dayOfWeek - b.dayOfWeek || a.startSection - b.startSection || compareText(a.id, b.id),
  );
}

export function findTogetherPartnerCourse(
  partnerCourses: readonly Course[],
  course: Course,
  week: number,
  weekOffset: number,
): Course | null {
  return (
    partnerCourses.find(
      (partner) =>
        coursesOverlapForCoupleView(course, partner, week, weekOffset) && sameName(course, partner),
    ) ?? null
  );
}

export function overlappingPartnerCourses(
  partnerCourses: readonly Course[],
  course: Course,
  week: number,
  weekOffset: number,
): Course[] {
  return partnerCourses.filter(
    (partner) =>
      coursesOverlapForCoupleView(course, partner, week, weekOffset) && !sameName(course, partner),
  );
}

/**
 * The sheet's items: the tapped course; for one's own course its conflicts of the week; under
 * the couple overlay its together partner course, or for a partner course one own course of
 * that name, or the partner's courses that overlap it under other names.
 */
export function buildCourseActionPreviewItems(
  source: CourseActionPreviewSource,
  course: Course,
  week: number,
  display: { readonly isPartnerCourse: boolean; readonly coupleKind: CoupleCourseKind | null },
): CourseActionPreviewItem[] {
  const items: CourseActionPreviewItem[] = [
    {
      course,
      isPartnerCourse: display.isPartnerCourse,
      coupleKind: display.coupleKind,
      isConflict: false,
    },
  ];
  const listed = (candidate: Course) => items.some((item) => item.course.id === candidate.id);
  if (!display.isPartnerCourse) {
    for (const other of conflictsForCourseInWeek(source, course, week)) {
      if (listed(other)) continue;
      items.push({ course: other, isPartnerCourse: false, coupleKind: null, isConflict: true });
    }
  }
  if (!source.coupleOverlayActive) return items;
  const offset = source.weekOffset;
  if (display.coupleKind === CoupleCourseKind.together) {
    const together = findTogetherPartnerCourse(source.partnerCourses, course, week, offset);
    if (together && !listed(together)) {
      items.push({
        course: together,
        isPartnerCourse: true,
        coupleKind: CoupleCourseKind.together,
        isConflict: false,
      });
    }
  } else if (display.isPartnerCourse) {
    const mine = source.ownCourses.find(
      (own) =>
        coursesOverlapForCoupleView(own, course, week, offset) &&
        sameName(own, course) &&
        !listed(own),
    );
    if (mine) {
      items.push({
        course: mine,
        isPartnerCourse: false,
        coupleKind: CoupleCourseKind.together,
        isConflict: false,
      });
    }
  } else {
    for (const partner of overlappingPartnerCourses(source.partnerCourses, course, week, offset)) {
      if (listed(partner)) continue;
      items.push({
        course: partner,
        isPartnerCourse: true,
        coupleKind: CoupleCourseKind.partner,
        isConflict: false,
      });
    }
  }
  return items;
}

/** The badge after an item's name, if it has one. */
export function previewItemBadgeLabel(
  l10n: AppLocalizations,
  item: CourseActionPreviewItem,
): string | null {
  if (item.isConflict) return l10n.conflictLabel;
  switch (item.coupleKind) {
    case null:
      return null;
    case CoupleCourseKind.together:
      return l10n.coupleTimetableLegendTogether;
    case CoupleCourseKind.partner:
      return l10n.coupleTimetableLegendPartner;
    case CoupleCourseKind.mine:
      return l10n.coupleTimetableLegendMine;
  }
}

export const RelatedPanelStyle = { conflict: 'conflict', couple: 'couple' } as const;
export type RelatedPanelStyle = (typeof RelatedPanelStyle)[keyof typeof RelatedPanelStyle];

export interface RelatedPanelTexts {
  readonly style: RelatedPanelStyle;
  readonly title: string;
  readonly subtitle: string;
}

/** Up to two names, then an ellipsis; null without names. */
export function conflictPreviewLine(names: readonly string[]): string | null {
  const [first, second] = names;
  if (first === undefined) return null;
  if (second === undefined) return first;
  return `${first} · ${second}${names.length > 2 ? '…' : ''}`;
}

/** Title, subtitle and look of the panel that lists the other items. */
export function relatedPanelTexts(
  l10n: AppLocalizations,
  others: readonly CourseActionPreviewItem[],
  expanded: boolean,
): RelatedPanelTexts {
  const total = others.length;
  const conflictCount = others.filter((item) => item.isConflict).length;
  const otherCount = total - conflictCount;
  const style = conflictCount > 0 ? RelatedPanelStyle.conflict : RelatedPanelStyle.couple;
  const title =
    conflictCount === 0
      ? l10n.courseActionCoupleRelatedCount(otherCount)
      : otherCount === 0
        ? l10n.conflictCountLabel(conflictCount)
        : l10n.courseActionMixedRelatedCount(total);
  const isConflict = style === RelatedPanelStyle.conflict;
  if (expanded) {
    return {
      style,
      title,
      subtitle: isConflict
        ? l10n.courseActionConflictCollapseHint
        : l10n.courseActionCoupleCollapseHint,
    };
  }
  const names = others.map((item) => item.course.name.trim()).filter((name) => name !== '');
  return {
    style,
    title,
    subtitle:
      conflictPreviewLine(names) ??
      (isConflict ? l10n.courseActionConflictExpandHint : l10n.courseActionCoupleExpandHint),
  };
}

export interface CourseDetailLines {
  /** What the header's week line ends with. */
  readonly headerTail: string;
  readonly teacherSubtitle: string;
  readonly locationSubtitle: string;
}

/** The note or the weeks in the header, and where the short name goes. */
export function courseDetailLines(l10n: AppLocalizations, course: Course): CourseDetailLines {
  const note = (course.description ?? course.note ?? '').trim();
  const shortName = course.shortName?.trim() ?? '';
  const weeks = courseWeekDescription(l10n, course);
  const short = shortName !== '' ? l10n.shortNamePrefix(shortName) : null;
  if (note === '') {
    return { headerTail: weeks, teacherSubtitle: short ?? weeks, locationSubtitle: weeks };
  }
  return { headerTail: note, teacherSubtitle: weeks, locationSubtitle: short ?? weeks };
}

function localeTagOf(l10n: AppLocalizations): string {
  return l10n.localeName.replace('_', '-');
}

/**
 * The time tile's subtitle: the occurrence's date ("MMMd" of the locale), the week and the
 * course's odd or even rule.
 */
export function timeTileSubtitle(
  l10n: AppLocalizations,
  course: Course,
  settings: Pick<TimetableSettings, 'semesterStartDate'>,
  week: number,
): string {
  const parts: string[] = [];
  const day = dateForWeekDay(settings, week, course.dayOfWeek);
  if (day) {
    // Noon UTC of the calendar day, formatted in UTC: no time zone can move it to another day.
    const date = new Date(Date.UTC(day.year, day.month - 1, day.day, 12));
    parts.push(
      new Intl.DateTimeFormat(localeTagOf(l10n), {
        month: 'short',
        day: 'numeric',
        timeZone: 'UTC',
      }).format(date),
    );
  }
  parts.push(l10n.weekLabel(week));
  if (course.isOddWeek) parts.push(l10n.courseActionOddWeekShort);
  else if (course.isEvenWeek) parts.push(l10n.courseActionEvenWeekShort);
  return parts.join(' ');
}

/** The notice split around the first place the week's digits occur. */
export function splitNoticeText(
  text: string,
  week: number,
): { readonly before: string; readonly number: string; readonly after: string } | null {
  const digits = String(week);
  const at = text.indexOf(digits);
  if (at < 0) return null;
  return { before: text.slice(0, at), number: digits, after: text.slice(at + digits.length) };
}
