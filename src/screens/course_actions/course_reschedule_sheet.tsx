/*
 * Lets the user choose a new week, weekday, section range and location for one occurrence of a
 * course, and hands the choice back as a draft. The choices live in a single target state, seeded
 * from the course and the source week; the week steps, time range, preview and confirm button are
 * derived from it on every render. The pickers open as further sheets and write back into the
 * target when they resolve. Nothing leaves the sheet until the confirm button closes it with the
 * draft.
 */
import { useState } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import {
  showHomeVuvevurSheet,
  showVuvevurSelectSheet,
  useVuvevurSheetClose,
  VuvevurButton,
  VuvevurColors,
  VuvevurIconButton,
  VuvevurSheetFrame,
  withAlphaCss,
  type FrostedAppearance,
} from '../../ui/vuvevur/index.ts';
import {
  CourseFieldPickerTile,
  showCourseFieldPickerSheet,
} from '../../widgets/course_field_picker_sheet.tsx';
import { ChevronGlyph, MinusGlyph, PlusGlyph } from './course_action_glyphs.tsx';
import type { CourseRescheduleDraft, CourseRescheduleRequest } from './course_actions_flow.ts';
import {
  availableWeeks,
  hasRescheduleChanges,
  initialRescheduleTarget,
  occurrenceLine,
  sectionNumbers,
  shiftedWeek,
  timeRangeForSections,
  withStartSection,
  type RescheduleTarget,
} from './course_reschedule_state.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import './course_actions.css';

/**
 * Where to move the viewed week's occurrence: week, weekday, sections and location. Resolves
 * with the draft on confirmation, undefined when cancelled or dismissed; changes no data.
 */
export function showCourseRescheduleSheet(
  request: CourseRescheduleRequest,
  appearance: FrostedAppearance,
): Promise<CourseRescheduleDraft | undefined> {
  // The draft type here must match what the confirm button passes to close, since that value is
  // what the promise resolves with.
  return showHomeVuvevurSheet<CourseRescheduleDraft>(
    () => <CourseRescheduleSheetBody {...request} />,
    appearance,
  );
}

/**
 * Keeps the end section from falling before the start. A new start goes through withStartSection,
 * which raises the end if needed: from 3-4, choosing start 5 gives 5-5. The end picker in turn
 * lists only sections from the current start onwards.
 */
function CourseRescheduleSheetBody(request: CourseRescheduleRequest) {
  const { course, settings, sourceWeek, sections, locations } = request;
  const l10n = useL10n();
  const close = useVuvevurSheetClose();
  // The initializer function runs on the first render only, so later renders do not throw away
  // what the user has already picked.
  const [target, setTarget] = useState<RescheduleTarget>(() =>
    initialRescheduleTarget(course, sourceWeek),
  );
  // A function, not a value: it is called after a picker resolves, to learn whether the sheet is
  // still there to be updated.
  const isShown = usePageShown();
  const weeks = availableWeeks(settings);
  // The selectable numbers come from the settings, while the times come from the request's
  // sections. A number may therefore be selectable without having a time.
  const sectionChoices = sectionNumbers(settings);
  // Gates both the preview and the confirm button. Adding or removing blanks around the location
  // does not count as a change, so 'A101' against ' A101 ' leaves the button disabled.
  const changed = hasRescheduleChanges(course, sourceWeek, target);
  // One formatter for the current occurrence and the target, so the two lines can be compared
  // piece by piece.
  const line = (t: Pick<RescheduleTarget, 'week' | 'weekday' | 'startSection' | 'endSection'>) =>
    occurrenceLine(l10n, request, t.week, t.weekday, t.startSection, t.endSection);
  // Null when the range does not fit the section list, for example sections 2-3 with only two
  // times known; the line is then left out.
  const range = timeRangeForSections(sections, target.startSection, target.endSection);
  // Trimmed for display and for telling an empty location from a filled one. The draft carries
  // target.location untrimmed.
  const trimmedLocation = target.location.trim();
  const courseLocation = course.location.trim();
  // Null means there is no step that way, and the button then gets no handler. In a 16-week
  // semester, week 1 has no previous and week 16 no next. A target week outside the semester has
  // neither, but the week picker still offers the valid ones.
  const previous = shiftedWeek(weeks, target.week, -1);
  const next = shiftedWeek(weeks, target.week, 1);

  // Shared by the week and section pickers. Options map a label to its value, so labels must
  // differ or a later entry replaces an earlier one. The comma in the type parameter keeps the TSX
  // parser from reading it as a tag.
  const pick = async <T,>(
    title: string,
    value: T,
    options: ReadonlyMap<string, T>,
    apply: (value: T) => void,
  ) => {
    const chosen = await showVuvevurSelectSheet<T>({
      title,
      value,
      options,
      cancelLabel: l10n.cancelAction,
    });
    // A cancelled picker gives undefined, and choosing the current value again changes nothing.
    // The shown check comes last because the sheet may have closed while the picker was open.
    if (chosen !== undefined && chosen !== value && isShown()) apply(chosen);
  };
  const pickLocation = async () => {
    const text = await showCourseFieldPickerSheet({
      l10n,
      title: l10n.selectLocationTitle,
      text: target.location,
      history: locations,
    });
    // An empty text is a real answer that clears the location; only undefined means cancelled. The
    // updater form merges into the latest target rather than the one captured when the picker
    // opened.
    if (text !== undefined && isShown()) setTarget((t) => ({ ...t, location: text }));
  };

  return (
    <VuvevurSheetFrame
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      maxHeight="calc((100dvh - var(--vv-keyboard-inset)) * 0.88)"
    >
      <div className="course-reschedule" data-testid="course-reschedule-sheet">
        <div className="course-reschedule-content">
          <h2 className="course-reschedule-title">{l10n.rescheduleCurrentOccurrenceTitle}</h2>
          <p className="course-reschedule-text course-action-muted">
            {l10n.rescheduleCurrentOccurrenceSubtitle(sourceWeek)}
          </p>
          <p className="course-reschedule-text course-action-muted">
            {`${l10n.currentItemBadge}：${line({
              week: sourceWeek,
              weekday: course.dayOfWeek,
              startSection: course.startSection,
              endSection: course.endSection,
            })}`}
          </p>
          {courseLocation !== '' ? (
            <p className="course-reschedule-text course-reschedule-one-line course-action-muted">
              {l10n.locationPrefix(courseLocation)}
            </p>
          ) : null}
          <div className="course-reschedule-week-row">
            <VuvevurIconButton
              icon={<MinusGlyph />}
              tooltip={`${l10n.rescheduleTargetWeekLabel}: ${l10n.weekLabel(previous ?? target.week)}`}
              {...(previous !== null
                ? { onPressed: () => setTarget((t) => ({ ...t, week: previous })) }
                : {})}
            />
            <CompactSelectField
              label={l10n.rescheduleTargetWeekLabel}
              value={l10n.weekLabel(target.week)}
              onTap={() =>
                void pick(
                  l10n.rescheduleTargetWeekLabel,
                  target.week,
                  new Map(weeks.map((week) => [l10n.weekLabel(week), week])),
                  (week) => setTarget((t) => ({ ...t, week })),
                )
              }
            />
            <VuvevurIconButton
              icon={<PlusGlyph />}
              tooltip={`${l10n.rescheduleTargetWeekLabel}: ${l10n.weekLabel(next ?? target.week)}`}
              {...(next !== null
                ? { onPressed: () => setTarget((t) => ({ ...t, week: next })) }
                : {})}
            />
          </div>
          <div
            className="course-reschedule-weekdays"
            role="radiogroup"
            aria-label={l10n.weekdayLabel}
          >
            {request.weekdayLabels.map((label, index) => {
              // Weekdays count from 1 while the label array counts from 0, so the second label
              // stands for weekday 2. The order of weekdayLabels must follow that numbering.
              const weekday = index + 1;
              const selected = target.weekday === weekday;
              return (
                <button
                  key={weekday}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className="vv-reset-button vv-focusable course-reschedule-chip"
                  style={
                    selected
                      ? {
                          color: VuvevurColors.primary,
                          fontWeight: 700,
                          background: withAlphaCss(VuvevurColors.primary, 0.12),
                        }
                      : {
                          color: VuvevurColors.primaryText,
                          background: withAlphaCss(VuvevurColors.secondary, 0.6),
                        }
                  }
                  onClick={() => setTarget((t) => ({ ...t, weekday }))}
                >
                  {label}
                </button>
              );
            })}
          </div>
          <div className="course-reschedule-sections">
            <CompactSelectField
              label={l10n.startSectionLabel}
              value={l10n.sectionLabel(target.startSection)}
              onTap={() =>
                void pick(
                  l10n.startSectionLabel,
                  target.startSection,
                  new Map(sectionChoices.map((s) => [l10n.sectionLabel(s), s])),
                  (section) => setTarget((t) => withStartSection(t, section)),
                )
              }
            />
            <CompactSelectField
              label={l10n.endSectionLabel}
              value={l10n.sectionLabel(target.endSection)}
              onTap={() =>
                void pick(
                  l10n.endSectionLabel,
                  target.endSection,
                  new Map(
                    sectionChoices
                      .filter((s) => s >= target.startSection)
                      .map((s) => [l10n.sectionLabel(s), s]),
                  ),
                  (section) => setTarget((t) => ({ ...t, endSection: section })),
                )
              }
            />
          </div>
          {range !== null ? (
            <p className="course-reschedule-text course-action-muted">{range}</p>
          ) : null}
          <CourseFieldPickerTile
            label={l10n.locationLabel}
            value={trimmedLocation !== '' ? trimmedLocation : l10n.manualInputLabel}
            isPlaceholder={trimmedLocation === ''}
            onTap={() => void pickLocation()}
          />
          {changed ? (
            <div className="course-reschedule-preview" data-testid="course-reschedule-preview">
              <p className="course-reschedule-text course-reschedule-target">{`→ ${line(target)}`}</p>
              {trimmedLocation !== '' ? (
                <p className="course-reschedule-text course-reschedule-one-line course-reschedule-target-location">
                  {l10n.locationPrefix(trimmedLocation)}
                </p>
              ) : null}
            </div>
          ) : null}
        </div>
        <div className="course-reschedule-actions">
          <VuvevurButton
            label={l10n.cancelAction}
            variant="secondary"
            expand
            onPressed={() => close(undefined)}
          />
          <VuvevurButton
            label={l10n.confirmRescheduleAction}
            expand
            {...(changed
              ? {
                  // Present only while something differs from the original occurrence, so an
                  // unchanged draft cannot be confirmed. The target's weekday becomes dayOfWeek
                  // here, and satisfies makes the compiler check the object against the draft
                  // type.
                  onPressed: () =>
                    close({
                      targetWeek: target.week,
                      dayOfWeek: target.weekday,
                      startSection: target.startSection,
                      endSection: target.endSection,
                      location: target.location,
                    } satisfies CourseRescheduleDraft),
                }
              : {})}
          />
        </div>
      </div>
    </VuvevurSheetFrame>
  );
}

/**
 * A button dressed as a form field. It keeps no value of its own: it shows the text it is given
 * and leaves opening a picker to onTap.
 */
function CompactSelectField({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  /**
   * The finished label, such as the localized week text, not the raw number.
   */
  readonly value: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="vv-reset-button vv-focusable course-reschedule-field"
      style={{ borderColor: VuvevurColors.outline }}
      onClick={onTap}
    >
      <span className="course-reschedule-field-text">
        <span className="course-action-muted">{label}</span>
        <span className="course-reschedule-field-value">{value}</span>
      </span>
      <span className="course-action-muted" aria-hidden="true">
        <ChevronGlyph size={14} direction="down" />
      </span>
    </button>
  );
}
