/*
 * Draws the sheet for a tapped course and turns its buttons into calls on the request's callbacks.
 * The body component keeps two pieces of state, the index of the selected preview item and whether
 * the related panel is open; it passes the selected item to the content and the remaining ones to
 * the panel. A row picked in the panel comes back as an index, which swaps the content, folds the
 * panel and scrolls to the top. Colours and timetable settings are read from the provider, while
 * the courses are those of the request.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { CourseNature, type Course } from '../../models/course.ts';
import { parseHexColorOrFallback } from '../../utils/hex_color.ts';
import {
  argbToCss,
  showHomeVuvevurSheet,
  useVuvevurSheetClose,
  useVuvevurTheme,
  VuvevurButton,
  VuvevurColors,
  VuvevurFrostedSheetButton,
  VuvevurFrostedSurface,
  VuvevurSheetFrame,
  withAlphaCss,
  type FrostedAppearance,
} from '../../ui/vuvevur/index.ts';
import { CoupleCourseKind } from '../home/home_day_display_items.ts';
import {
  BookGlyph,
  ChevronGlyph,
  ClockGlyph,
  HeartGlyph,
  InfoGlyph,
  PersonGlyph,
  PinGlyph,
  WarningGlyph,
} from './course_action_glyphs.tsx';
import {
  courseDetailLines,
  previewItemBadgeLabel,
  relatedPanelTexts,
  RelatedPanelStyle,
  splitNoticeText,
  timeTileSubtitle,
  type CourseActionPreviewItem,
} from './course_action_preview.ts';
import { weekdayLabel } from '../../widgets/weekday_labels.ts';
import type { CourseActionSheetRequest } from './course_actions_flow.ts';
import { animateScrollToTop } from './scroll_to_top.ts';
import './course_actions.css';

/** How long a switch to another course takes to bring the sheet back to its top. */
const SWITCH_SCROLL_MS = 220;

/**
 * The sheet of a tapped course: its details for the viewed week, the related courses to switch
 * to, and edit, reschedule, suspend and delete. A button closes the sheet and then hands the
 * selected course to its callback; resolves once the sheet has closed.
 */
export async function showCourseActionSheet(
  request: CourseActionSheetRequest,
  appearance: FrostedAppearance,
): Promise<void> {
  // The request is spread into the body's props once, so the sheet works on the items it was
  // opened with; courses edited in the store while it is open don't reach it through these props.
  await showHomeVuvevurSheet<undefined>(() => <CourseActionSheetBody {...request} />, appearance);
}

/**
 * Gives back a function instead of a colour, so the panel can colour any number of rows from one
 * hook call, as hooks may not run inside a loop. The couple kind is looked at first: a couple item
 * keeps the colour of its kind even if it is also a conflict. Without a kind, a conflict gets the
 * error colour and any other item its course's own colour.
 */
function useItemColor(): (item: CourseActionPreviewItem) => string {
  const theme = useVuvevurTheme();
  const provider = useTimetableProvider();
  // Read so that a change of the couple colours redraws the sheet.
  useTimetableSelector((p) => p.partnerBinding);
  const primary = theme.color('primary');
  return (item) => {
    if (item.coupleKind === null) {
      if (item.isConflict) return VuvevurColors.error;
      // A course colour that can't be parsed gives way to the theme's primary colour, and the
      // couple colours below follow the same rule.
      return argbToCss(parseHexColorOrFallback(item.course.color, primary));
    }
    return argbToCss(
      parseHexColorOrFallback(provider.partner.coupleColorForKind(item.coupleKind), primary),
    );
  };
}

/**
 * Owns the selection and the open state of the panel. Index 0 is selected at first, so the tapped
 * course has to come first in `previewItems`.
 */
function CourseActionSheetBody(request: CourseActionSheetRequest) {
  const { previewItems, week } = request;
  const l10n = useL10n();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [relatedExpanded, setRelatedExpanded] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Holds the function that cancels the latest scroll animation. It starts as a no-op, so it can
  // be called without a check before the first switch.
  const stopScroll = useRef<() => void>(() => undefined);
  // Cancels a running scroll on unmount. The cleanup reads the ref at that moment and so gets the
  // latest cancel function; passing `stopScroll.current` directly would fix the initial no-op.
  useEffect(() => () => stopScroll.current(), []);
  // The sheet is named by the shown course's heading, which is drawn anew on every switch: one
  // id for all of them keeps the name.
  const headingId = useId();
  // An index outside the list falls back to the first item, so `selected` is missing only for an
  // empty list.
  const selected = previewItems[selectedIndex] ?? previewItems[0];
  // This return has to stay below the last hook of the component, since React needs the same hooks
  // to run in the same order on each render.
  if (!selected) return null;
  // Keeps positions and not items, because the panel hands one back to `select`. With three items
  // and index 2 selected the result is [0, 1], so the course tapped first becomes one to switch
  // back to.
  const otherIndices = previewItems.map((_, index) => index).filter((i) => i !== selectedIndex);

  const select = (index: number) => {
    // Choosing the course already shown leaves the panel and the scroll position alone.
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    setRelatedExpanded(false);
    // The earlier animation is cancelled before a new one starts; otherwise, on two quick
    // switches, both would move the same element and the first would lose its cancel function.
    stopScroll.current();
    if (scrollRef.current)
      stopScroll.current = animateScrollToTop(scrollRef.current, SWITCH_SCROLL_MS);
  };

  // The inner div is keyed by course id, so a switch mounts fresh content, while the scroll
  // container around it stays mounted and keeps its ref and position for the animation. The height
  // limit is 88% of what the keyboard leaves: in a viewport 800 px high that is 704 px with an
  // inset of 0, and 440 px with an inset of 300 px.
  return (
    <VuvevurSheetFrame
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      maxHeight="calc((100dvh - var(--vv-keyboard-inset)) * 0.88)"
    >
      <div
        ref={scrollRef}
        className="course-action-scroll"
        role="group"
        aria-label={selected.course.name}
        data-testid="course-action-sheet"
      >
        <div key={selected.course.id} data-key={`course-action-selected-${selected.course.id}`}>
          <CourseActionSheetContent
            item={selected}
            week={week}
            request={request}
            headingId={headingId}
          />
        </div>
        {otherIndices.length > 0 ? (
          <RelatedCoursesPanel
            l10n={l10n}
            items={previewItems}
            otherIndices={otherIndices}
            expanded={relatedExpanded}
            onToggle={() => setRelatedExpanded((open) => !open)}
            onSelect={select}
          />
        ) : null}
      </div>
    </VuvevurSheetFrame>
  );
}

/**
 * Shows one preview item: header with tags, tiles for time, teacher, place and notice, then the
 * buttons. `isPartnerCourse` decides what is left out: a partner course has no nature tag and no
 * buttons, and its notice says it is read-only.
 */
function CourseActionSheetContent({
  item,
  week,
  request,
  headingId,
}: {
  readonly item: CourseActionPreviewItem;
  /**
   * The viewed week. The course need not meet in it; it decides whether rescheduling is possible
   * and whether the suspend button offers to restore.
   */
  readonly week: number;
  readonly request: CourseActionSheetRequest;
  readonly headingId: string;
}) {
  const l10n = useL10n();
  const close = useVuvevurSheetClose();
  // Needed for the subtitle of the time tile; reading it through the selector redraws the tile
  // when the settings change.
  const settings = useTimetableSelector((p) => p.settings.current);
  const itemColor = useItemColor()(item);
  const course = item.course;
  const lines = courseDetailLines(l10n, course);
  const badge = previewItemBadgeLabel(l10n, item);
  // Makes a press handler that asks the sheet to close and then calls the action at once, without
  // waiting for the sheet's promise. The course is the one on display: after a switch from Algebra
  // to Chemistry, Edit hands over Chemistry. An action that opens another sheet therefore runs
  // while this one may still be closing.
  const closeThen = (action: (course: Course) => void) => () => {
    close(undefined);
    action(course);
  };
  // Trimmed so that a value of blanks only counts as empty and the tile shows the text for an
  // unknown teacher; the location is treated alike.
  const teacher = course.teacher.trim();
  const location = course.location.trim();
  // The kind is tested before the ownership, so a shared course gets the heart even when its item
  // is marked as the partner's.
  const headerIcon =
    item.coupleKind === CoupleCourseKind.together ? (
      <HeartGlyph />
    ) : item.isPartnerCourse ? (
      <PersonGlyph />
    ) : (
      <BookGlyph />
    );
  // The conflict tag and the badge are decided separately, so an item can carry both. Any nature
  // other than elective is labelled as required. In a week the course doesn't meet, the reschedule
  // button gets no `onPressed` at all, which is what disables it; suspending, editing and deleting
  // stay available there.
  return (
    <div className="course-action-content" data-key={`course-action-content-${course.id}`}>
      <div className="course-action-header">
        <IconTile color={itemColor}>{headerIcon}</IconTile>
        <div className="course-action-header-text">
          <div className="course-action-tags">
            <h2 id={headingId} className="course-action-name">
              {course.name}
            </h2>
            {!item.isPartnerCourse ? (
              <span className="course-action-muted">
                {course.courseNature === CourseNature.elective
                  ? l10n.courseNatureElective
                  : l10n.courseNatureRequired}
              </span>
            ) : null}
            {item.isConflict ? (
              <span className="course-action-derived" style={{ color: VuvevurColors.error }}>
                {l10n.conflictLabel}
              </span>
            ) : null}
            {badge !== null ? (
              <span className="course-action-derived" style={{ color: itemColor }}>
                {badge}
              </span>
            ) : null}
          </div>
          <p className="course-action-week-line course-action-muted">
            {`${l10n.weekLabel(week)} · ${lines.headerTail}`}
          </p>
        </div>
      </div>
      <CourseDetailTile
        icon={<ClockGlyph size={18} />}
        title={`${weekdayLabel(l10n, course.dayOfWeek)} · ${l10n.sectionRangeLabel(course.startSection, course.endSection)}`}
        subtitle={timeTileSubtitle(l10n, course, settings, week)}
        trailing={`${course.startTime}-${course.endTime}`}
      />
      <CourseDetailTile
        icon={<PersonGlyph size={18} />}
        title={teacher !== '' ? teacher : l10n.unknownTeacher}
        subtitle={lines.teacherSubtitle}
      />
      <CourseDetailTile
        icon={<PinGlyph size={18} />}
        title={location !== '' ? location : l10n.unknownLocation}
        subtitle={lines.locationSubtitle}
      />
      <CourseDetailTile icon={<InfoGlyph size={18} />}>
        {item.isPartnerCourse ? (
          <span className="course-action-muted">{l10n.courseActionPartnerReadOnlyNotice}</span>
        ) : (
          <NoticeText text={l10n.courseActionSheetNotice(week)} week={week} />
        )}
      </CourseDetailTile>
      {!item.isPartnerCourse ? (
        <div className="course-action-buttons">
          <VuvevurButton
            label={l10n.courseActionEditPrimary}
            expand
            onPressed={closeThen(request.onEdit)}
          />
          <div className="course-action-button-row">
            <div data-key={`course-action-reschedule-${course.id}`}>
              <VuvevurFrostedSheetButton
                label={l10n.courseActionRescheduleSecondary}
                compact
                showBorder
                {...(course.isInWeek(week) ? { onPressed: closeThen(request.onReschedule) } : {})}
              />
            </div>
            <div data-key={`course-action-suspend-${course.id}`}>
              <VuvevurFrostedSheetButton
                label={
                  course.isSuspendedInWeek(week)
                    ? l10n.courseActionUnsuspend
                    : l10n.courseActionSuspendSecondary
                }
                compact
                showBorder
                onPressed={closeThen(request.onSuspend)}
              />
            </div>
            <div data-key={`course-action-delete-${course.id}`}>
              <VuvevurButton
                label={l10n.courseActionDeleteAction}
                variant="destructive"
                compact
                expand
                onPressed={closeThen(request.onDelete)}
              />
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Tints the tile with the icon's own colour at 14% opacity, so one colour sets both. It is hidden
 * from assistive technology because the text beside it carries the meaning.
 */
function IconTile({ color, children }: { readonly color: string; readonly children: ReactNode }) {
  return (
    <span
      className="course-action-icon-tile"
      style={{ background: withAlphaCss(color, 0.14), color }}
      aria-hidden="true"
    >
      {children}
    </span>
  );
}

/**
 * Has two forms: title with optional subtitle, or free content through `children`. The icon and
 * the trailing text appear in both.
 */
function CourseDetailTile({
  icon,
  title,
  subtitle,
  trailing,
  children,
}: {
  readonly icon: ReactNode;
  readonly title?: string;
  /**
   * Left out of the tile when missing or empty, unlike `trailing`, which is dropped only when
   * undefined.
   */
  readonly subtitle?: string;
  readonly trailing?: string;
  /**
   * Takes the place of title and subtitle, which are then ignored; the notice tile uses this form.
   */
  readonly children?: ReactNode;
}) {
  return (
    <VuvevurFrostedSurface borderRadius={14} style={{ width: '100%' }}>
      <div className="course-action-detail-tile">
        <span className="course-action-detail-icon course-action-muted">{icon}</span>
        <div className="course-action-detail-text">
          {children ?? (
            <>
              <span className="course-action-detail-title">{title}</span>
              {subtitle ? (
                <span className="course-action-detail-subtitle course-action-muted">
                  {subtitle}
                </span>
              ) : null}
            </>
          )}
        </div>
        {trailing !== undefined ? (
          <span className="course-action-muted course-action-trailing">{trailing}</span>
        ) : null}
      </div>
    </VuvevurFrostedSurface>
  );
}

/**
 * Sets the week number of the localized notice in bold by cutting the sentence around it. If no
 * parts come back, the whole sentence is shown plain, so the notice is still readable.
 */
function NoticeText({ text, week }: { readonly text: string; readonly week: number }) {
  const parts = splitNoticeText(text, week);
  if (!parts) return <span className="course-action-muted">{text}</span>;
  return (
    <span className="course-action-muted">
      {parts.before}
      <strong className="course-action-notice-week">{parts.number}</strong>
      {parts.after}
    </span>
  );
}

/**
 * Foldable list of the courses not on display. It keeps no state of its own: the body holds the
 * open flag, which lets a switch fold the panel from outside.
 */
function RelatedCoursesPanel({
  l10n,
  items,
  otherIndices,
  expanded,
  onToggle,
  onSelect,
}: {
  readonly l10n: AppLocalizations;
  readonly items: readonly CourseActionPreviewItem[];
  /**
   * Positions in `items` without the selected one; they go back to `onSelect` unchanged.
   */
  readonly otherIndices: readonly number[];
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly onSelect: (index: number) => void;
}) {
  const theme = useVuvevurTheme();
  const itemColor = useItemColor();
  // Selected as a value of its own, so the panel redraws when the colour for shared courses
  // changes.
  const togetherColor = useTimetableSelector((p) =>
    p.partner.coupleColorForKind(CoupleCourseKind.together),
  );
  // Pairs each item with its position in the full list, because a row's place among the others is
  // a different number. For [0, 2] the second row must report 2, not 1. An index without an item
  // is skipped.
  const others = otherIndices.flatMap((index) => {
    const item = items[index];
    return item ? [{ index, item }] : [];
  });
  // The texts are worked out from the other courses only, so a switch can change them: two
  // conflicts may become one conflict and the course tapped first, and the title then counts both
  // as related courses.
  const texts = relatedPanelTexts(
    l10n,
    others.map((entry) => entry.item),
    expanded,
  );
  // One decision sets both accent and glyph: error colour with the warning sign, or the
  // shared-course colour with the heart.
  const conflictStyle = texts.style === RelatedPanelStyle.conflict;
  const accent = conflictStyle
    ? VuvevurColors.error
    : argbToCss(parseHexColorOrFallback(togetherColor, theme.color('primary')));
  // Rows exist only while the panel is open. Their keys carry the owner as well as the course id,
  // so an own and a partner course with the same id stay apart. The subtitle may take two lines
  // when folded and four when open.
  return (
    <div className="course-action-related" data-testid="course-action-related">
      <VuvevurFrostedSurface borderRadius={14} style={{ width: '100%' }}>
        <button
          type="button"
          className="vv-reset-button vv-focusable course-action-related-header"
          aria-expanded={expanded}
          onClick={onToggle}
        >
          <IconTile color={accent}>{conflictStyle ? <WarningGlyph /> : <HeartGlyph />}</IconTile>
          <span className="course-action-detail-text">
            <span className="course-action-detail-title">{texts.title}</span>
            <span
              className="course-action-related-subtitle course-action-muted"
              style={{ WebkitLineClamp: expanded ? 4 : 2 }}
            >
              {texts.subtitle}
            </span>
          </span>
          <span className="course-action-muted">
            <ChevronGlyph direction={expanded ? 'up' : 'down'} />
          </span>
        </button>
      </VuvevurFrostedSurface>
      {expanded
        ? others.map(({ index, item }) => (
            <RelatedCourseCompactRow
              key={`${item.isPartnerCourse ? 'partner' : 'own'}-${item.course.id}`}
              l10n={l10n}
              item={item}
              color={itemColor(item)}
              onTap={() => onSelect(index)}
            />
          ))
        : null}
    </div>
  );
}

/**
 * The whole row is one button. Its colour comes from the panel, where the colour hook runs once
 * for all rows, and paints both the dot and the badge.
 */
function RelatedCourseCompactRow({
  l10n,
  item,
  color,
  onTap,
}: {
  readonly l10n: AppLocalizations;
  readonly item: CourseActionPreviewItem;
  readonly color: string;
  readonly onTap: () => void;
}) {
  const course = item.course;
  const badge = previewItemBadgeLabel(l10n, item);
  // A blank location drops its line here, whereas the detail tile puts a text for an unknown
  // location in its place.
  const location = course.location.trim();
  return (
    <VuvevurFrostedSurface borderRadius={14} style={{ width: '100%' }}>
      <button
        type="button"
        className="vv-reset-button vv-ink vv-focusable course-action-related-row"
        onClick={onTap}
      >
        <span className="course-action-dot" style={{ background: color }} aria-hidden="true" />
        <span className="course-action-detail-text">
          <span className="course-action-detail-title">
            {course.name}
            {badge !== null ? (
              <span className="course-action-derived course-action-row-badge" style={{ color }}>
                {badge}
              </span>
            ) : null}
          </span>
          <span className="course-action-detail-subtitle course-action-muted">
            {`${weekdayLabel(l10n, course.dayOfWeek)} · ${l10n.sectionRangeLabel(course.startSection, course.endSection)} · ${course.startTime}-${course.endTime}`}
          </span>
          {location !== '' ? (
            <span className="course-action-detail-subtitle course-action-muted">{location}</span>
          ) : null}
        </span>
        <span className="course-action-switch">{l10n.courseActionConflictSwitchAction}</span>
      </button>
    </VuvevurFrostedSurface>
  );
}
