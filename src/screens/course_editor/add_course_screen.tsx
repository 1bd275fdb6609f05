/*
 * Shows the form for creating or editing a course group and carries its edits to the store. The
 * pickers and text fields write into one form state, which is separate from the stored courses
 * until Save hands it to saveCourseGroup. Save and delete share one lock, so they cannot overlap.
 * Sheets and store calls are awaited, and since the page can be left meanwhile, the code asks
 * whether it is still shown before it touches the form, shows a message or pops the navigator.
 */
import { useMemo, useRef, useState } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { courseNatureLabel } from '../../l10n/enum_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import {
  COURSE_COLOR_PALETTE,
  CourseNature,
  type Course,
  type CourseGroup,
} from '../../models/course.ts';
import { buildCourseConflictMap } from '../../providers/timetable/course_queries.ts';
import {
  VuvevurButton,
  VuvevurCard,
  VuvevurIconButton,
  VuvevurListView,
  VuvevurSectionDescription,
  VuvevurSheet,
  VuvevurSubpage,
  VuvevurTextField,
  VuvevurTypography,
  argbToCss,
  showAppLightTip,
  showAppToast,
  showVuvevurConfirmDialog,
  showVuvevurSelectSheet,
  showVuvevurSheet,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { ArgumentError } from '../../utils/argument_error.ts';
import { tryParseHexColor } from '../../utils/hex_color.ts';
import { showCourseFieldPickerSheet } from '../../widgets/course_field_picker_sheet.tsx';
import { showCourseTemplatePickerSheet } from '../../widgets/course_template_picker_sheet.tsx';
import { showTimeSchemePickerSheet } from '../time_schemes/time_scheme_picker_sheet.tsx';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { CompactPickerField } from './compact_fields.tsx';
import { showCourseColorPickerSheet } from './course_color_picker_sheet.tsx';
import { CheckGlyph, DeleteGlyph, InfoGlyph, PaletteGlyph } from './course_editor_icons.tsx';
import { CourseEditorRoute, openCourseEditor } from './course_editor_routes.tsx';
import {
  appendScheduleEntry,
  applyCourseTemplate,
  autofilledShortName,
  initialCourseGroupForm,
  removeScheduleEntry,
  scheduleCardTitle,
  weekdayLabel,
  withStartSection,
  type CourseGroupForm,
  type ScheduleEntryData,
} from './course_group_form.ts';
import { saveCourseGroup } from './course_group_save.ts';
import { showEntryWeekPickerDialog } from './entry_week_picker_dialog.tsx';
import { applyWeekPickerState } from './entry_week_picker_state.ts';
import { ScheduleEntryBlock } from './schedule_entry_block.tsx';
import './course_editor.css';

export interface AddCourseScreenProps {
  /**
   * Null or absent means a new group is being created. The title, the delete button and the name
   * passed to the save depend on this prop alone, not on the course.
   */
  readonly group?: CourseGroup | null;
  readonly course?: Course | null;
  readonly initialWeekday?: number | null;
  /** The week the opening screen showed; the editor itself does not need it. */
  readonly initialWeek?: number | null;
}

/**
 * Supplies ids for the entries the form creates. The ids serve as React keys and as the handle for
 * updating and removing entries, so they must be unique within the form.
 */
const newId = () => crypto.randomUUID();
/** A colour text that does not read is drawn in the default blue. */
const DEFAULT_SWATCH = 0xff2196f3;

/**
 * Creates a course group or edits one on a working copy: the shared information and the
 * schedule entries. Nothing is stored before Save; the back action drops the copy.
 */
export function AddCourseScreen({
  group = null,
  course = null,
  initialWeekday,
}: AddCourseScreenProps) {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const navigator = useVuvevurNavigator();
  // A function rather than a value: a step that has awaited something calls it again, because the
  // answer from before the await may be out of date.
  const isShown = usePageShown();
  const settings = useTimetableSelector((p) => p.settings.current);
  const schemes = useTimetableSelector((p) => p.schemes.list);
  const courses = useTimetableSelector((p) => p.courses.list);
  const groups = useTimetableSelector((p) => p.courseGroups);
  // The initializer runs on the first render only, so later changes to the props or the stored
  // groups do not overwrite what the user has typed.
  const [form, setForm] = useState<CourseGroupForm>(() =>
    initialCourseGroupForm({ group, course, initialWeekday: initialWeekday ?? null }, newId),
  );
  const [nameInvalid, setNameInvalid] = useState(false);
  const [busy, setBusy] = useState(false);
  // The lock itself. A ref changes at once, while the busy state is seen only after the next
  // render, which would leave a gap for a second tap; the state is there to take the handlers off
  // the buttons.
  const busyRef = useRef(false);
  // Built from the stored courses, not from the form, so unsaved edits do not alter the conflicts
  // shown. Each block looks itself up by entry id, and an id that is not in the map gets an empty
  // list.
  const conflicts = useMemo(() => buildCourseConflictMap(courses, null), [courses]);
  // Null when the active id matches no scheme in the list.
  const activeScheme = schemes.find((scheme) => scheme.id === settings.activeTimeSchemeId) ?? null;
  // Sections are counted from 1, so a timetable with three sections gives 1, 2, 3.
  const sectionNumbers = Array.from({ length: settings.sections.length }, (_, i) => i + 1);
  const selectableWeeks = Array.from({ length: settings.semesterWeekCount }, (_, i) => i + 1);
  const courseColor = tryParseHexColor(form.colorHex);
  const editing = group !== null;

  // Merges into the newest form instead of the one this render saw, so a picker that answers late
  // does not undo edits made in between.
  const update = (patch: Partial<CourseGroupForm>) => setForm((old) => ({ ...old, ...patch }));
  // Finds the entry by id, not by position, since entries may be added or removed before a picker
  // answers. If the entry is gone by then, nothing changes.
  const updateEntry = (id: string, change: (entry: ScheduleEntryData) => ScheduleEntryData) =>
    setForm((old) => ({
      ...old,
      entries: old.entries.map((entry) => (entry.id === id ? change(entry) : entry)),
    }));

  /** One busy step at a time: a second tap on Save cannot store the group twice. */
  const runExclusive = async (step: () => Promise<void>) => {
    // No await may come between this check and the next line, or two taps could both pass. A
    // refused call returns quietly and is not queued.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      // Runs after a throw as well, so a failed save or delete can be tried again. The ref is
      // released even when the page is gone; the state is set only while it is shown.
      busyRef.current = false;
      if (isShown()) setBusy(false);
    }
  };

  const save = () =>
    runExclusive(async () => {
      (document.activeElement as HTMLElement | null)?.blur();
      await new Promise((resolve) => setTimeout(resolve, 16));
      // Leaving the page during the short wait gives up the save before anything has been stored.
      if (!isShown()) return;
      let outcome;
      try {
        // The edited group is named by the name it was opened with, because form.name may already
        // hold a new one; null tells the save that there is no earlier group.
        outcome = await saveCourseGroup({
          store: provider.courses,
          l10n,
          form,
          view: { schemes, settings },
          editedGroupName: group?.name ?? null,
        });
      } catch (error) {
        // Not a refusal but a failure (storage, say): say so here; the app's error hooks log it.
        if (isShown()) showAppToast(l10n.saveFailed);
        throw error;
      }
      // The store has already answered here, so leaving the page does not take the save back. It
      // only skips the message and the pop, which could otherwise close a different page.
      if (!isShown()) return;
      if (outcome.kind === 'refused') {
        // A refusal keeps the page and the form open for correction. The flag follows the latest
        // outcome, so a refusal for some other reason also clears an earlier mark on the name
        // field.
        setNameInvalid(outcome.nameRequired);
        showAppToast(outcome.message);
        return;
      }
      setNameInvalid(false);
      showAppToast(outcome.message);
      navigator.maybePop();
    });

  const confirmDelete = () =>
    runExclusive(async () => {
      // The delete button is rendered only when a group is given; this check also narrows the type
      // for the lines below.
      if (group === null) return;
      const confirmed = await showVuvevurConfirmDialog({
        title: l10n.deleteCourseTitle,
        message: l10n.confirmDeleteCourseMessage(group.name),
        cancelLabel: l10n.cancelAction,
        confirmLabel: l10n.deleteAction,
        destructive: true,
      });
      // Anything other than an explicit true counts as a no, so closing the dialog without an
      // answer deletes nothing.
      if (confirmed !== true || !isShown()) return;
      try {
        // Uses the name from the prop, not the text in the form: the user may have typed a new
        // name without saving it, and the store knows the group by the old one.
        await provider.courses.deleteCourseGroup(group.name);
      } catch (error) {
        // With the page gone there is nowhere to show a message, so the error is passed on
        // whatever its type instead of being swallowed.
        if (!isShown()) throw error;
        // An ArgumentError is treated as a refusal: its message is localized and shown, the page
        // stays open and the error ends here. Other errors get the general text and are thrown on.
        if (error instanceof ArgumentError) {
          showAppToast(localizeServiceMessage(l10n, error.message));
          return;
        }
        showAppToast(l10n.deleteFailed);
        throw error;
      }
      if (!isShown()) return;
      showAppToast(l10n.courseDeleted);
      navigator.maybePop();
    });

  const reuseCourse = async () => {
    // With no groups to choose from, a hint takes the place of an empty sheet.
    if (groups.length === 0) {
      showAppLightTip(l10n.noTemplateCoursesHint);
      return;
    }
    const chosen = await showCourseTemplatePickerSheet({
      l10n,
      groups,
      title: l10n.reuseExistingCourseHelper,
    });
    if (chosen === undefined || !isShown()) return;
    // The template is applied to the form as it is now, not to a copy taken when the sheet opened.
    setForm((old) => applyCourseTemplate(old, chosen));
  };

  const showSharedInfo = () =>
    void showVuvevurSheet(() => (
      <VuvevurSheet
        title={l10n.sharedInfoTitle}
        body={
          <div className="course-editor-info-sheet">
            {[
              l10n.sharedInfoSheetItemCourseName,
              l10n.sharedInfoSheetItemShortName,
              l10n.sharedInfoSheetItemSharedSync,
            ].map((text) => (
              <p key={text} style={VuvevurTypography.listDetail}>
                {text}
              </p>
            ))}
          </div>
        }
      />
    ));

  const pickColor = async () => {
    const chosen = await showCourseColorPickerSheet({ l10n, colorHex: form.colorHex });
    // Undefined means that no colour was chosen, and the form keeps its current one.
    if (chosen === undefined || !isShown()) return;
    update({ colorHex: chosen });
  };

  const pickNature = async () => {
    const chosen = await showVuvevurSelectSheet<CourseNature>({
      title: l10n.courseNatureLabel,
      value: form.nature,
      options: new Map(
        [CourseNature.required, CourseNature.elective].map((nature) => [
          courseNatureLabel(l10n, nature),
          nature,
        ]),
      ),
      cancelLabel: l10n.cancelAction,
    });
    if (chosen === undefined || !isShown()) return;
    update({ nature: chosen });
  };

  // Shared by the weekday, start section and end section pickers. The caller supplies the choices
  // and how a chosen number changes the entry; this function handles the sheet, the cancelled case
  // and the write to the form.
  const pickNumber = async (
    entry: ScheduleEntryData,
    args: {
      readonly title: string;
      readonly current: number;
      /**
       * Keyed by the label shown, so labels must differ: two options with the same label would
       * collapse into one.
       */
      readonly options: Map<string, number>;
      /**
       * Receives the entry as it is when the answer arrives, so it should build on its argument
       * and not on an entry captured earlier.
       */
      readonly apply: (entry: ScheduleEntryData, value: number) => ScheduleEntryData;
    },
  ) => {
    const chosen = await showVuvevurSelectSheet<number>({
      title: args.title,
      value: args.current,
      options: args.options,
      cancelLabel: l10n.cancelAction,
    });
    if (chosen === undefined || chosen === args.current || !isShown()) return;
    updateEntry(entry.id, (old) => args.apply(old, chosen));
  };

  // Offers the sections from the given one upwards. With five sections, 3 gives 3, 4 and 5, while
  // 1 gives them all; a start beyond the last section gives an empty map.
  const sectionOptions = (from: number) =>
    new Map(
      sectionNumbers
        .filter((section) => section >= from)
        .map((section) => [l10n.scheduleSectionNumberLabel(section), section]),
    );

  // Teacher and location differ only in title, history and the entry field they write, so the
  // field name doubles as the property key.
  const pickPerson = async (entry: ScheduleEntryData, field: 'teacher' | 'location') => {
    const confirmed = await showCourseFieldPickerSheet({
      l10n,
      title: field === 'teacher' ? l10n.selectTeacherTitle : l10n.selectLocationTitle,
      text: entry[field],
      history: field === 'teacher' ? provider.uniqueTeachers : provider.uniqueLocations,
    });
    // Only undefined counts as cancelled. An empty text passes this check and is stored, which is
    // how a teacher or location is cleared.
    if (confirmed === undefined || !isShown()) return;
    updateEntry(entry.id, (old) => ({ ...old, [field]: confirmed }));
  };

  const pickWeeks = async (entry: ScheduleEntryData) => {
    const picked = await showEntryWeekPickerDialog({ navigator, entry, selectableWeeks });
    if (picked === undefined || !isShown()) return;
    // The picked weeks are merged into the current entry by applyWeekPickerState, so the entry's
    // other fields must come from old, not from the entry the dialog was opened with.
    updateEntry(entry.id, (old) => applyWeekPickerState(old, picked));
  };

  const pickTimeScheme = (entry: ScheduleEntryData) =>
    void showTimeSchemePickerSheet({
      navigator,
      selectedId: entry.timeSchemeIdOverride,
      // This picker answers through a callback instead of an awaited result, so the check for a
      // page that has been left sits inside it.
      onChosen: (schemeId) => {
        if (isShown()) updateEntry(entry.id, (old) => ({ ...old, timeSchemeIdOverride: schemeId }));
      },
    });

  const openConflict = (conflicting: Course) => {
    // Looks the course up again at the moment of the tap, because the editor needs the owning
    // group too, and the conflict map holds just the course. If the course is no longer in any
    // group, the tap does nothing.
    const owner = provider.courseGroups.find((candidate) =>
      candidate.courses.some((member) => member.id === conflicting.id),
    );
    const stored = owner?.courses.find((member) => member.id === conflicting.id);
    if (!owner || !stored) return;
    void openCourseEditor(
      navigator,
      { group: owner, course: stored },
      CourseEditorRoute.editPartner,
    );
  };

  const sharedCard = (
    <VuvevurCard key="shared" padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      <section className="course-editor-card" aria-labelledby="course-shared-title">
        <div className="course-editor-card-head">
          <h2 id="course-shared-title" className="course-editor-card-title">
            {l10n.sharedInfoTitle}
          </h2>
          <VuvevurIconButton
            icon={<InfoGlyph />}
            tooltip={l10n.sharedInfoHint}
            onPressed={showSharedInfo}
          />
        </div>
        <div className="course-editor-field-row">
          <div className="course-editor-field">
            <VuvevurTextField
              label={l10n.courseNameLabel}
              value={form.name}
              onChanged={(name) => update({ name })}
              textInputAction="next"
              noteText={nameInvalid ? l10n.pleaseEnterCourseName : l10n.courseNameHelper}
            />
          </div>
          <div className="course-editor-field-button">
            <VuvevurButton
              label={l10n.reuseExistingCourseLabel}
              variant="secondary"
              compact
              onPressed={() => void reuseCourse()}
            />
          </div>
        </div>
        <div className="course-editor-field-row">
          <div className="course-editor-field">
            <VuvevurTextField
              label={l10n.courseShortNameOptional}
              value={form.shortName}
              onChanged={(shortName) => update({ shortName })}
              textInputAction="next"
              noteText={l10n.courseShortNameHelper}
            />
          </div>
          <div className="course-editor-field-button">
            <VuvevurButton
              label={l10n.courseShortNameAutoFillAction}
              variant="secondary"
              compact
              onPressed={() => {
                // Null means no short name could be derived from the name; the one already typed
                // is then left alone.
                const filled = autofilledShortName(form.name);
                if (filled !== null) update({ shortName: filled });
              }}
            />
          </div>
        </div>
        <CompactPickerField
          label={l10n.courseNatureLabel}
          value={courseNatureLabel(l10n, form.nature)}
          onTap={() => void pickNature()}
        />
        <VuvevurTextField
          hint={l10n.courseDescriptionOptional}
          value={form.description}
          onChanged={(description) => update({ description })}
          minLines={2}
          maxLines={4}
        />
        <span className="course-editor-caption" id="course-color-caption">
          {l10n.courseColorTitle}
        </span>
        <ColorPalette
          colorHex={form.colorHex}
          customLabel={l10n.customPaletteAction}
          onPreset={(colorHex) => update({ colorHex })}
          onCustom={() => void pickColor()}
        />
      </section>
    </VuvevurCard>
  );

  // Blocks are keyed by entry id, so removing one from the middle keeps the others matched to
  // their own components. The index passed along is only the current position and shifts after a
  // removal.
  const scheduleCard = (
    <VuvevurCard key="schedule" padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      <section className="course-editor-card" aria-labelledby="course-schedule-title">
        <div>
          <h2 id="course-schedule-title" className="course-editor-card-title">
            {scheduleCardTitle(l10n, form.entries.length)}
          </h2>
          <VuvevurSectionDescription text={l10n.scheduleEntryCardSubtitle} />
        </div>
        {form.entries.map((entry, index) => (
          <ScheduleEntryBlock
            key={entry.id}
            l10n={l10n}
            entry={entry}
            index={index}
            entryCount={form.entries.length}
            color={courseColor}
            semesterWeekCount={settings.semesterWeekCount}
            schemes={schemes}
            activeScheme={activeScheme}
            conflicts={conflicts.get(entry.id) ?? []}
            onPickWeekday={() =>
              void pickNumber(entry, {
                title: l10n.weekdayLabel,
                current: entry.dayOfWeek,
                options: new Map(
                  [1, 2, 3, 4, 5, 6, 7].map((day) => [weekdayLabel(l10n, day), day]),
                ),
                apply: (old, dayOfWeek) => ({ ...old, dayOfWeek }),
              })
            }
            onPickStartSection={() =>
              void pickNumber(entry, {
                title: l10n.startSectionLabel,
                current: entry.startSection,
                options: sectionOptions(1),
                apply: withStartSection,
              })
            }
            onPickEndSection={() =>
              void pickNumber(entry, {
                title: l10n.endSectionLabel,
                current: entry.endSection,
                options: sectionOptions(entry.startSection),
                // Sets the end alone, without adjusting the start, because the options begin at
                // the entry's start section. The start picker offers every section and therefore
                // needs withStartSection to handle the end.
                apply: (old, endSection) => ({ ...old, endSection }),
              })
            }
            onPickWeeks={() => void pickWeeks(entry)}
            onPickTeacher={() => void pickPerson(entry, 'teacher')}
            onPickLocation={() => void pickPerson(entry, 'location')}
            onPickTimeScheme={() => pickTimeScheme(entry)}
            onRemove={() =>
              setForm((old) => ({
                ...old,
                entries: removeScheduleEntry(
                  old.entries,
                  old.entries.findIndex((candidate) => candidate.id === entry.id),
                ),
              }))
            }
            onOpenConflict={openConflict}
          />
        ))}
        <VuvevurButton
          label={l10n.addScheduleEntryAction}
          variant="secondary"
          expand
          onPressed={() =>
            setForm((old) => ({ ...old, entries: appendScheduleEntry(old.entries, newId) }))
          }
        />
      </section>
    </VuvevurCard>
  );

  // While busy, save and delete are rendered without a handler. Back stays active, which is one
  // reason the running steps have to check whether the page is still shown.
  return (
    <VuvevurSubpage
      title={editing ? l10n.editCourseTitle : l10n.addCourseTitle}
      onBack={() => navigator.maybePop()}
      suffixes={[
        ...(editing
          ? [
              <VuvevurIconButton
                key="delete"
                icon={<DeleteGlyph />}
                tooltip={l10n.deleteCourseTitle}
                {...(busy ? {} : { onPressed: () => void confirmDelete() })}
              />,
            ]
          : []),
        <VuvevurIconButton
          key="save"
          icon={<CheckGlyph />}
          tooltip={l10n.saveAction}
          {...(busy ? {} : { onPressed: () => void save() })}
        />,
      ]}
      body={
        <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 32 }}>
          {[
            <div key="editor" className="course-editor" data-testid="course-editor">
              {sharedCard}
              {scheduleCard}
            </div>,
          ]}
        </VuvevurListView>
      }
    />
  );
}

/** The preset swatches and the custom one; only parsed colours reach the style. */
function ColorPalette({
  colorHex,
  customLabel,
  onPreset,
  onCustom,
}: {
  readonly colorHex: string;
  readonly customLabel: string;
  readonly onPreset: (colorHex: string) => void;
  readonly onCustom: () => void;
}) {
  // Compared as exact text, so a palette colour written in another letter case counts as custom.
  const isPreset = COURSE_COLOR_PALETTE.includes(colorHex);
  const custom = tryParseHexColor(colorHex);
  // The custom button is marked as selected exactly when no preset matches, so a colour that
  // cannot be parsed still shows a selection. Tapping it opens the colour sheet and does not
  // change the colour by itself.
  return (
    <div className="course-color-row" role="group" aria-labelledby="course-color-caption">
      {COURSE_COLOR_PALETTE.map((preset) => (
        <button
          key={preset}
          type="button"
          className="vv-reset-button vv-focusable course-color-swatch"
          aria-label={preset}
          aria-pressed={preset === colorHex}
          data-selected={preset === colorHex ? 'true' : 'false'}
          style={{ background: preset }}
          onClick={() => onPreset(preset)}
        >
          {preset === colorHex ? <CheckGlyph size={18} /> : null}
        </button>
      ))}
      <button
        type="button"
        className="vv-reset-button vv-focusable course-color-swatch course-color-custom"
        aria-label={customLabel}
        title={customLabel}
        aria-pressed={!isPreset}
        data-selected={!isPreset ? 'true' : 'false'}
        data-testid="course-color-custom"
        style={!isPreset ? { background: argbToCss(custom ?? DEFAULT_SWATCH) } : undefined}
        onClick={onCustom}
      >
        {!isPreset ? <CheckGlyph size={18} /> : <PaletteGlyph size={18} />}
      </button>
    </div>
  );
}
