import type { Course } from '../models/course.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { courseWeekDescription } from '../l10n/course_week_localizations.ts';
import { parseHexColorOrFallback } from '../utils/hex_color.ts';

/** What the grid decides for one card; the card only lays it out. */
export interface CourseCardInput {
  readonly course: Course;
  readonly showName: boolean;
  readonly showTeacher: boolean;
  readonly showLocation: boolean;
  readonly showTime: boolean;
  readonly showTimeLabels: boolean;
  readonly showWeeks: boolean;
  readonly showDescription: boolean;
  readonly fontSize: number;
  readonly detailFontSize: number;
  readonly colorOverride: string | null;
  readonly titleColor: string;
  readonly detailColor: string;
  readonly overlineText: string | null;
  readonly badgeText: string | null;
  readonly isHoliday: boolean;
  readonly isSuspended: boolean;
}

export const CARD_COLOR_FALLBACK = 0xff2196f3;
export const CARD_BADGE_RED = 0xffe53935;
export const CARD_HOLIDAY_ORANGE = 0xfff57c00;
export const CARD_SUSPENDED_RED = 0xffd32f2f;
export const DETAIL_ALPHA = 0.7;

export type CourseCardLineKind =
  'overline' | 'name' | 'teacher' | 'location' | 'start' | 'end' | 'weeks' | 'description';

/**
 * One line of a card. Its weight, line height and colour follow from its kind (the name is the
 * bold title, every other line a detail) and live in the card's style sheet.
 */
export interface CompactTextLine {
  readonly kind: CourseCardLineKind;
  readonly text: string;
  readonly fontSize: number;
}

export interface CourseCardColors {
  /** Opaque ARGB colours; the detail colour is drawn at `DETAIL_ALPHA`. */
  readonly background: number;
  readonly title: number;
  readonly detail: number;
}

export function resolveCourseCardColors(input: CourseCardInput): CourseCardColors {
  return {
    background: parseHexColorOrFallback(
      input.colorOverride ?? input.course.color,
      CARD_COLOR_FALLBACK,
    ),
    title: parseHexColorOrFallback(input.titleColor, CARD_COLOR_FALLBACK),
    detail: parseHexColorOrFallback(input.detailColor, CARD_COLOR_FALLBACK),
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The card's text lines in order; the name alone when the settings leave nothing else. */
export function buildCompactTextLines(
  input: CourseCardInput,
  l10n: AppLocalizations,
): CompactTextLine[] {
  const { course, detailFontSize } = input;
  const lines: CompactTextLine[] = [];
  const detail = (kind: CourseCardLineKind, text: string): CompactTextLine => ({
    kind,
    text,
    fontSize: detailFontSize,
  });
  const name: CompactTextLine = { kind: 'name', text: course.name, fontSize: input.fontSize };
  const overline = input.overlineText?.trim() ?? '';
  if (overline !== '') {
    lines.push({ kind: 'overline', text: overline, fontSize: clamp(detailFontSize - 1, 6, 12) });
  }
  if (input.showName) lines.push(name);
  const teacher = course.teacher.trim();
  if (input.showTeacher && teacher !== '') lines.push(detail('teacher', teacher));
  const location = course.location.trim();
  if (input.showLocation && location !== '') lines.push(detail('location', location));
  if (input.showTime) {
    lines.push(
      detail(
        'start',
        input.showTimeLabels ? l10n.classStartsAtLabel(course.startTime) : course.startTime,
      ),
      detail('end', input.showTimeLabels ? l10n.classEndsAtLabel(course.endTime) : course.endTime),
    );
  }
  if (input.showWeeks) lines.push(detail('weeks', courseWeekDescription(l10n, course)));
  const description = course.description?.trim() ?? '';
  if (input.showDescription && description !== '') {
    lines.push(detail('description', description));
  }
  return lines.length > 0 ? lines : [name];
}

export interface CourseCardBadge {
  readonly text: string;
  readonly color: number;
}

/** At most one badge: the grid's own text, else the holiday, else the suspension. */
export function resolveCourseCardBadge(
  input: Pick<CourseCardInput, 'badgeText' | 'isHoliday' | 'isSuspended'>,
  l10n: Pick<AppLocalizations, 'holidayBadgeLabel' | 'suspendedBadgeLabel'>,
): CourseCardBadge | null {
  if (input.badgeText != null) return { text: input.badgeText, color: CARD_BADGE_RED };
  if (input.isHoliday) return { text: l10n.holidayBadgeLabel, color: CARD_HOLIDAY_ORANGE };
  if (input.isSuspended) return { text: l10n.suspendedBadgeLabel, color: CARD_SUSPENDED_RED };
  return null;
}

/** The card's own dimming, on top of the opacity the grid gives it. */
export function courseCardOpacity(input: Pick<CourseCardInput, 'isHoliday' | 'isSuspended'>) {
  if (input.isHoliday) return 0.3;
  if (input.isSuspended) return 0.4;
  return 1;
}

/** A text block too tall for the card shrinks by one factor; it never grows. */
export function fitScale(naturalHeight: number, availableHeight: number): number {
  if (!(naturalHeight > 0) || !(availableHeight > 0)) return 1;
  return Math.min(1, availableHeight / naturalHeight);
}

/** Line heights of the card's lines, as its style sheet sets them. */
const LINE_HEIGHTS: Readonly<Record<CourseCardLineKind, number>> = {
  overline: 1.05,
  name: 1.15,
  teacher: 1.1,
  location: 1.1,
  start: 1.1,
  end: 1.1,
  weeks: 1.1,
  description: 1.1,
};

/**
 * The fit shrinks a block no further than this for any one line's sake: a text that would need more
 * (a name thousands of characters long, from an import) is cut to its first lines instead, and
 * ends in an ellipsis.
 */
export const LINE_MIN_SCALE = 0.75;

/**
 * How many lines `line` may take in a card whose text area is `innerHeight` high, or null when
 * it cannot take too many: every line holds at least one character, so a text no longer than
 * the allowance needs no cut.
 */
export function courseCardLineClamp(
  line: CompactTextLine,
  innerHeight: number | null,
): number | null {
  if (innerHeight === null || !(innerHeight > 0)) return null;
  const lineHeight = line.fontSize * LINE_HEIGHTS[line.kind];
  const lines = Math.max(1, Math.floor(innerHeight / LINE_MIN_SCALE / lineHeight));
  return line.text.length > lines ? lines : null;
}

/** The badge's type size, before it shrinks to fit a narrow card. */
export const BADGE_FONT_SIZE = 8;
/** Below this a badge is no longer read; it keeps this size and ends in an ellipsis instead. */
export const BADGE_MIN_FONT_SIZE = 5;
/** The badge's distance from the card's top and right edges, kept on its left too. */
export const BADGE_INSET = 6;

/** The badge's padding on each side (its style sheet's), which keeps its size as the type shrinks. */
const BADGE_PADDING_X = 5;

/**
 * The badge's font size for a card of `available` px that a badge `natural` px wide at the base
 * size would overflow: its text scaled down in proportion to the room left inside its padding,
 * never below the minimum.
 */
export function badgeFontSize(available: number, natural: number): number {
  if (natural <= available || natural <= 0) return BADGE_FONT_SIZE;
  const text = natural - 2 * BADGE_PADDING_X;
  const room = Math.max(available - 2 * BADGE_PADDING_X, 0);
  const scaled = text > 0 ? (BADGE_FONT_SIZE * room) / text : 0;
  return Math.max(BADGE_MIN_FONT_SIZE, Math.floor(scaled * 10) / 10);
}
