/*
 * Draws the fields of one schedule entry and reports every tap through a callback; it keeps no
 * state and changes nothing itself. The field texts are derived from the entry, so a new value
 * appears once the parent renders the block with a changed entry. A lone entry is drawn as bare
 * fields, while several entries each get a section with a numbered head and a delete button around
 * the same fields. Clashing courses follow as buttons that pass the tapped course to the parent.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { weekdayShortLabel, type Course } from '../../models/course.ts';
import type { TimeScheme } from '../../models/time_scheme.ts';
import { VuvevurColors, cssColorAt } from '../../ui/vuvevur/index.ts';
import { CompactPickerField } from './compact_fields.tsx';
import { ChevronGlyph, DeleteGlyph } from './course_editor_icons.tsx';
import { entryWeeksSummary, weekdayLabel, type ScheduleEntryData } from './course_group_form.ts';

export interface ScheduleEntryBlockProps {
  readonly l10n: AppLocalizations;
  readonly entry: ScheduleEntryData;
  /**
   * Counted from zero; titles, the badge and the test ids use index + 1, so index 0 gives
   * entry-weeks-1.
   */
  readonly index: number;
  /**
   * Above 1 it brings the box, the head and the delete button; at 1 the block offers no way to
   * remove the last entry.
   */
  readonly entryCount: number;
  /** The parsed course colour (ARGB), or null to draw in the theme's primary colour. */
  readonly color: number | null;
  readonly semesterWeekCount: number;
  /**
   * Searched only for the entry's override, by id.
   */
  readonly schemes: readonly TimeScheme[];
  /**
   * Supplies the name in the "follow the timetable" text; with null, the app name takes its place.
   */
  readonly activeScheme: TimeScheme | null;
  /** The stored courses that clash with this entry's course; none for a new entry. */
  readonly conflicts: readonly Course[];
  /**
   * The pick callbacks carry no argument, so the parent has to bind them to this block's entry
   * when it renders several.
   */
  readonly onPickWeekday: () => void;
  readonly onPickStartSection: () => void;
  readonly onPickEndSection: () => void;
  readonly onPickWeeks: () => void;
  readonly onPickTeacher: () => void;
  readonly onPickLocation: () => void;
  readonly onPickTimeScheme: () => void;
  /**
   * Reached only through the delete button, hence only while there is more than one entry.
   */
  readonly onRemove: () => void;
  readonly onOpenConflict: (course: Course) => void;
}

/** One schedule entry's fields; with several entries, boxed under its number and summary. */
export function ScheduleEntryBlock(props: ScheduleEntryBlockProps) {
  const { l10n, entry, index, entryCount } = props;
  const position = index + 1;
  const multiple = entryCount > 1;
  // Needed even when the entry names a scheme of its own, because it is the fallback if that
  // scheme cannot be found.
  const followText = l10n.followCurrentTimetableWithName(
    props.activeScheme?.name ?? l10n.timetableAppName,
  );
  // Null in two cases: the entry has no override, or its id matches none of the given schemes. The
  // time scheme field shows the follow text for both, so an id without a scheme looks the same as
  // no override.
  const override =
    entry.timeSchemeIdOverride === null
      ? null
      : (props.schemes.find((scheme) => scheme.id === entry.timeSchemeIdOverride) ?? null);
  // Built once and placed in either layout below, so both show the same fields. An empty teacher
  // or location is shown as the manual input label and flagged as a placeholder; a text of blanks
  // is not empty here and appears as it is.
  const fields = (
    <div className="course-entry-fields">
      <div className="course-entry-time-row">
        <div className="course-entry-weekday">
          <CompactPickerField
            label={l10n.weekdayLabel}
            value={weekdayLabel(l10n, entry.dayOfWeek)}
            onTap={props.onPickWeekday}
          />
        </div>
        <CompactPickerField
          label={l10n.startSectionLabel}
          value={l10n.scheduleSectionNumberLabel(entry.startSection)}
          onTap={props.onPickStartSection}
        />
        <CompactPickerField
          label={l10n.endSectionLabel}
          value={l10n.scheduleSectionNumberLabel(entry.endSection)}
          onTap={props.onPickEndSection}
        />
      </div>
      <CompactPickerField
        label={l10n.scheduleEntryWeeksSectionTitle}
        separator=" · "
        value={entryWeeksSummary(l10n, entry, props.semesterWeekCount)}
        onTap={props.onPickWeeks}
        testId={`entry-weeks-${position}`}
      />
      <div className="course-editor-pair">
        <CompactPickerField
          label={l10n.teacherLabel}
          value={entry.teacher === '' ? l10n.manualInputLabel : entry.teacher}
          isPlaceholder={entry.teacher === ''}
          onTap={props.onPickTeacher}
        />
        <CompactPickerField
          label={l10n.locationLabel}
          value={entry.location === '' ? l10n.manualInputLabel : entry.location}
          isPlaceholder={entry.location === ''}
          onTap={props.onPickLocation}
        />
      </div>
      <CompactPickerField
        label={l10n.timeSchemeLabel}
        value={override?.name ?? followText}
        onTap={props.onPickTimeScheme}
      />
      {multiple ? (
        <button
          type="button"
          className="vv-reset-button vv-ink vv-focusable course-entry-delete"
          aria-label={`${l10n.deleteScheduleEntryAction}: ${l10n.scheduleEntryTitle(position)}`}
          onClick={props.onRemove}
        >
          <DeleteGlyph size={18} />
          <span>{l10n.deleteScheduleEntryAction}</span>
        </button>
      ) : null}
      {props.conflicts.map((course) => (
        <button
          key={course.id}
          type="button"
          className="vv-reset-button vv-ink vv-focusable course-entry-conflict"
          onClick={() => props.onOpenConflict(course)}
        >
          <span className="course-entry-conflict-texts">
            <span className="course-entry-conflict-head">
              <span className="course-entry-conflict-name">{course.name}</span>
              <span className="course-entry-conflict-tag">{l10n.conflictLabel}</span>
            </span>
            <span className="course-entry-conflict-summary">
              {l10n.weekdaySectionSummary(
                weekdayShortLabel(l10n, course.dayOfWeek),
                course.startSection,
                course.endSection,
              )}
            </span>
          </span>
          <ChevronGlyph />
        </button>
      ))}
    </div>
  );
  // The two layouts have different root elements, a div and a section, so React mounts the fields
  // anew when the count goes from one to two or back. DOM state inside them, such as focus, does
  // not survive that change.
  if (!multiple) return <div className="course-entry">{fields}</div>;
  // Compared with null and not tested for truth, since 0 is a number too and must not fall back to
  // the theme. The badge uses one colour twice, at 1 for the digit and at 0.14 for the ground
  // behind it. It is hidden from assistive technology because the section's label and the title
  // already name the entry by its position.
  const color = props.color;
  return (
    <section
      className="course-entry course-entry-boxed"
      aria-label={l10n.scheduleEntryTitle(position)}
      data-testid={`schedule-entry-${position}`}
    >
      <div className="course-entry-head">
        <span
          className="course-entry-badge"
          aria-hidden="true"
          style={{
            color: color === null ? VuvevurColors.primary : cssColorAt(color, 1),
            background: color === null ? VuvevurColors.secondaryContainer : cssColorAt(color, 0.14),
          }}
        >
          {position}
        </span>
        <span className="course-entry-head-texts">
          <span className="course-entry-title">{l10n.scheduleEntryTitle(position)}</span>
          <span className="course-entry-summary">
            {`${weekdayLabel(l10n, entry.dayOfWeek)} · ${l10n.sectionRangeLabel(entry.startSection, entry.endSection)}`}
          </span>
        </span>
      </div>
      {fields}
    </section>
  );
}
