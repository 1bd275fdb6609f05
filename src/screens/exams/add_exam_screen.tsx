/*
 * Keeps one exam as an editable draft in React state and stores it through the provider. Fields
 * write small patches into the draft, while courses, week dates and reminder offsets come from
 * awaited sheets whose answers are merged in afterwards. A save checks the draft, builds the exam,
 * starts the permission request without waiting for it, and then stores. Storing and deleting both
 * go through `runChange`, and its result decides whether the screen closes.
 */
import { useState } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { examReminderPresetLabel } from '../../l10n/enum_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { ExamReminderPreset, type Exam } from '../../models/exam.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { currentReminderNotifications } from '../../platform/reminder_notifications.ts';
import { getWeekIndex } from '../../models/week_context.ts';
import {
  useVuvevurNavigator,
  VuvevurListView,
  VuvevurSubpage,
  showAppToast,
  argbToCss,
  cssColorAt,
  VuvevurColors,
  VuvevurChevron,
  VuvevurControlCard,
  VuvevurIconButton,
  VuvevurPressableRow,
  VuvevurSectionGap,
  VuvevurSelectTile,
  VuvevurTextField,
} from '../../ui/vuvevur/index.ts';
import { parseHexColorOrFallback } from '../../utils/hex_color.ts';
import { showCourseTemplatePickerSheet } from '../../widgets/course_template_picker_sheet.tsx';
import {
  applyCustomReminderOffset,
  buildExamFromForm,
  EXAM_REMINDER_PRESET_ORDER,
  ExamFormProblem,
  examFormProblem,
  examWeekPickerStart,
  initialExamForm,
  type ExamFormState,
} from './add_exam_form.ts';
import { useGuardedChange } from './use_guarded_change.ts';
import { confirmDeletion } from './confirm_deletion.ts';
import { editorHeaderActions } from './editor_header_actions.tsx';
import { DeleteGlyph, LinkGlyph, PlusGlyph, WeekGlyph } from './exam_glyphs.tsx';
import { examReminderOffsetLabel, shortWeekdayName } from './exam_texts.ts';
import { showExamReminderOffsetPickerSheet } from './exam_reminder_offset_picker_sheet.tsx';
import { showExamWeekPickerSheet } from './exam_week_picker_sheet.tsx';
import { DateField, TimeField } from './date_time_fields.tsx';
import './exam_screens.css';

/**
 * A packed ARGB number. It colours the add-offset glyph and stands in when a linked course's
 * colour cannot be parsed.
 */
const ACCENT = 0xff3482ff;

/**
 * Where the app shows reminders itself, it may do so only once the user allowed it; the save
 * tap is the moment to ask, since a browser asks only in answer to the user's own action.
 */
function askForReminderPermission(exam: Exam): void {
  const notifications = currentReminderNotifications();
  // 'default' means the user has not answered yet. After a grant or a denial there is nothing left
  // to ask, and an exam without effective reminders gives no reason to.
  if (exam.effectiveReminderMinutes.length === 0 || notifications.permission() !== 'default')
    return;
  // A refusal or a dismissed prompt leaves the exam saved; its reminders simply do not show.
  void notifications.requestPermission().catch(() => 'default');
}

export interface AddExamScreenProps {
  /** The exam to edit; a new exam without it. */
  readonly exam?: Exam | null;
}

/** Creates or edits an exam of the active timetable; closes only once the change is stored. */
export function AddExamScreen({ exam = null }: AddExamScreenProps) {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const navigator = useVuvevurNavigator();
  const groups = useTimetableSelector((holder) => holder.courseGroups);
  const settings = useTimetableSelector((holder) => holder.settings.current);
  // The initializer runs on the first render only, so a later change of `exam` does not reset the
  // draft. Showing another exam needs a new mount, for example through a different key.
  const [state, setState] = useState<ExamFormState>(() =>
    initialExamForm(exam, LocalDateTime.now()),
  );
  // Changes only on a save tap: a new form does not open with an error, and the message stays
  // while the user types until the next attempt.
  const [nameError, setNameError] = useState(false);
  // Save and delete share this guard, so the header gets a single `busy` for both.
  const { busy, runChange } = useGuardedChange(l10n);
  // Merges into the newest draft rather than the one this render saw. Two patches before the next
  // render both survive, and a sheet answered late does not undo edits to other fields.
  const update = (patch: Partial<ExamFormState>) =>
    setState((current) => ({ ...current, ...patch }));
  // Looked up from the draft's id on each render, so a newly linked course at once changes the
  // badge, the subtitle and the classroom hint.
  const linked = provider.getCourseById(state.linkedCourseId);

  const save = async () => {
    const problem = examFormProblem(state);
    // Set on every attempt, not only on failure, so an old name error goes away when the next
    // problem is a different one.
    setNameError(problem === ExamFormProblem.nameRequired);
    // Only null goes on to the store. A missing name is shown under its field, while the other
    // problems appear as toasts, one per tap, because the check returns the first it finds.
    switch (problem) {
      case null:
        break;
      case ExamFormProblem.nameRequired:
        return;
      case ExamFormProblem.linkCourseRequired:
        showAppToast(l10n.linkCourseRequired);
        return;
      case ExamFormProblem.dateRequired:
        showAppToast(l10n.examDateRequired);
        return;
      case ExamFormProblem.customReminderEmpty:
        showAppToast(l10n.examReminderCustomEmpty);
        return;
      case ExamFormProblem.timeRangeInvalid:
        showAppToast(l10n.scheduleTimeRangeInvalid);
        return;
    }
    // The id maker is passed as a function and called only for a new exam; an edited one keeps its
    // id and creation time.
    const built = buildExamFromForm(state, exam, LocalDateTime.now(), () => crypto.randomUUID());
    // Has to come before the first await: a browser ties the prompt to the recent tap, and that
    // link can lapse while the store is working. It takes the built exam because the effective
    // reminders are read from there, not from the draft.
    askForReminderPermission(built);
    const saved = await runChange(
      () => (exam ? provider.exams.updateExam(built) : provider.exams.addExam(built)),
      l10n.examSaveFailed,
    );
    // A failed change leaves the screen and the draft as they are, so the user can try again.
    // Popping with true differs from the back button, which pops without a value, so the opener
    // can tell a stored change from a plain exit.
    if (saved) navigator.maybePop(true);
  };

  const remove = async () => {
    if (!exam) return;
    // Names the exam by its stored name, not by what is now typed in the field, since the stored
    // one is what gets deleted.
    const confirmed = await confirmDeletion(l10n, {
      title: l10n.deleteExam,
      message: l10n.deleteExamConfirm(exam.name),
    });
    if (!confirmed) return;
    const deleted = await runChange(() => provider.exams.deleteExam(exam.id), l10n.deleteFailed);
    if (deleted) navigator.maybePop(true);
  };

  const linkCourse = async () => {
    // Takes focus out of a text field first, so an on-screen keyboard does not stay up with the
    // sheet.
    (document.activeElement as HTMLElement | null)?.blur();
    const chosen = await showCourseTemplatePickerSheet({
      l10n,
      groups,
      title: l10n.linkCourse,
      selectedCourseId: state.linkedCourseId,
    });
    // Undefined means no course was chosen, and the present link stays.
    if (chosen === undefined) return;
    // Works on the draft as it is when the sheet closes. A blank name takes the default exam name,
    // while 'Calculus' would be kept, so linking never overwrites typed text.
    setState((current) => ({
      ...current,
      linkedCourseId: chosen.id,
      name: current.name.trim() === '' ? l10n.examDefaultName : current.name,
    }));
  };

  const pickByWeek = async (semesterStart: LocalDateTime | null) => {
    // The row that calls this is rendered only when a semester start is set; the check mainly
    // narrows the type for the calls below.
    if (semesterStart === null) return;
    const now = LocalDateTime.now();
    // The limits, 365 days back and 730 ahead, match those of the plain date field below. Change
    // both together, or the allowed dates will depend on whether a semester start is set.
    const picked = await showExamWeekPickerSheet({
      l10n,
      semesterStart,
      semesterWeekCount: settings.semesterWeekCount,
      start: examWeekPickerStart(state, semesterStart, settings.semesterWeekCount),
      min: now.addDays(-365),
      max: now.addDays(730),
    });
    // Marks the date as chosen even when it equals the suggested day, which is what lets the save
    // check pass.
    if (picked) update({ date: picked, hasSelectedDate: true });
  };

  // Null adds a new offset; a number edits that one, and the sheet is given it as its starting
  // value.
  const pickOffset = async (replaced: number | null) => {
    const value = await showExamReminderOffsetPickerSheet({ l10n, initialTotalMinutes: replaced });
    if (value === undefined) return;
    // With [1440, 60] in the draft, replacing 60 by 90 gives [1440, 90], and replacing it by 1440
    // is refused as already added. The list is not touched here, only through the `update` below.
    const change = applyCustomReminderOffset(state.customReminderMinutes, replaced, value);
    switch (change.kind) {
      case 'changed':
        update({ customReminderMinutes: change.minutes });
        return;
      // Confirming the same value again is no mistake, so it passes without a message.
      case 'unchanged':
        return;
      case 'invalid':
        showAppToast(l10n.examReminderCustomInvalid);
        return;
      case 'alreadyAdded':
        showAppToast(l10n.examReminderCustomAlreadyAdded);
        return;
    }
  };

  const week =
    settings.semesterStartDate === null
      ? null
      : getWeekIndex(state.date, settings.semesterStartDate);
  // Weeks outside the semester get no suffix: with 18 weeks, a date in week 19 shows the date
  // alone. The weekday goes with the week, so it is left out as well.
  const weekSuffix =
    week !== null && week >= 1 && week <= settings.semesterWeekCount
      ? ` ${l10n.weekLabel(week)} ${shortWeekdayName(l10n, state.date.weekday)}`
      : '';
  // Blank parts are dropped before joining, so a course without a teacher shows no dangling
  // separator. Without a link, the text tells apart having courses to choose from and having none.
  const linkedSubtitle = linked
    ? [linked.name, linked.teacher].filter((part) => part.trim() !== '').join(' · ')
    : groups.length > 0
      ? l10n.linkCourse
      : l10n.noCoursesInCurrentProfile;
  const linkedColor = linked ? parseHexColorOrFallback(linked.color, ACCENT) : ACCENT;
  // Labels are the keys and insertion order sets the order of the options. Two presets with the
  // same label in some language would collapse into one entry, so the labels must differ.
  const presets = new Map(
    EXAM_REMINDER_PRESET_ORDER.map((preset) => [examReminderPresetLabel(l10n, preset), preset]),
  );
  // Sorts a copy, because `sort` works in place and would change the draft's own array. Offsets
  // loaded from an exam are not sorted on the way in, so the order is made here.
  const customOffsets = [...state.customReminderMinutes].sort((a, b) => b - a);
  const now = LocalDateTime.now();

  // The semester start decides how a date is picked: by teaching week when it is set, with a plain
  // date field otherwise. The course row reacts to taps only when there are courses, and its hint
  // shows whenever none is linked, without waiting for a save. Offset rows use their minutes as
  // key, which relies on the list holding no value twice; deleting a row filters by the same
  // number. The offsets are hidden, not cleared, under any other preset.
  const body = (
    <VuvevurListView insetForHeader pageStorageKey="exam-editor">
      {[
        <VuvevurControlCard key="course" flush>
          <VuvevurPressableRow
            onTap={groups.length > 0 ? () => void linkCourse() : undefined}
            accessibility={{ hasPopup: 'dialog' }}
          >
            <div className="exam-editor-course-row">
              <span
                className="exam-editor-course-badge"
                style={{
                  background: linked
                    ? cssColorAt(linkedColor, 0.14)
                    : VuvevurColors.secondaryContainer,
                }}
              >
                {linked ? (
                  <span
                    className="exam-editor-course-dot"
                    style={{ background: argbToCss(linkedColor) }}
                  />
                ) : (
                  <LinkGlyph size={18} />
                )}
              </span>
              <span className="exam-row-texts">
                <span className="exam-row-title">{l10n.linkCourse}</span>
                <span className="exam-secondary exam-two-lines">{linkedSubtitle}</span>
              </span>
              {groups.length > 0 ? <VuvevurChevron /> : null}
            </div>
          </VuvevurPressableRow>
          {!linked ? (
            <div className="exam-field-error" data-testid="link-course-required">
              {l10n.linkCourseRequired}
            </div>
          ) : null}
        </VuvevurControlCard>,
        <VuvevurSectionGap key="gap-1" />,
        <VuvevurControlCard key="name-time">
          <VuvevurTextField
            label={l10n.examNameLabel}
            value={state.name}
            onChanged={(name) => update({ name })}
            textInputAction="next"
          />
          {nameError ? (
            <div className="exam-field-error" role="alert">
              {l10n.examNameRequired}
            </div>
          ) : null}
          <div className="exam-editor-time-grid">
            {settings.semesterStartDate === null ? (
              <DateField
                label={l10n.examDateLabel}
                value={state.hasSelectedDate ? state.date : null}
                placeholder={l10n.examDateHint}
                min={now.addDays(-365)}
                max={now.addDays(730)}
                onChanged={(date) => update({ date, hasSelectedDate: true })}
              />
            ) : (
              <VuvevurPressableRow
                onTap={() => void pickByWeek(settings.semesterStartDate)}
                accessibility={{ hasPopup: 'dialog' }}
              >
                <div className="exam-picker-field">
                  <WeekGlyph size={20} />
                  <span className="exam-picker-texts">
                    <span className="exam-picker-label">{l10n.examDateLabel}</span>
                    <span
                      className="exam-picker-value"
                      data-placeholder={state.hasSelectedDate ? undefined : 'true'}
                    >
                      {state.hasSelectedDate
                        ? `${state.date.toDateString()}${weekSuffix}`
                        : l10n.examDateHint}
                    </span>
                  </span>
                </div>
              </VuvevurPressableRow>
            )}
            <div className="exam-editor-time-pair">
              <TimeField
                label={l10n.examStartTimeLabel}
                value={state.startTime}
                onChanged={(startTime) => update({ startTime })}
              />
              <TimeField
                label={l10n.examEndTimeLabel}
                value={state.endTime}
                onChanged={(endTime) => update({ endTime })}
              />
            </div>
          </div>
        </VuvevurControlCard>,
        <VuvevurSectionGap key="gap-2" />,
        <VuvevurControlCard key="place">
          <VuvevurTextField
            label={l10n.examLocationLabel}
            hint={linked ? `${l10n.sameAsClassroom}: ${linked.location}` : l10n.examLocationHint}
            value={state.location}
            onChanged={(location) => update({ location })}
            textInputAction="next"
          />
          <div style={{ height: 12 }} />
          <VuvevurTextField
            label={l10n.examSeatLabel}
            value={state.seatNumber}
            onChanged={(seatNumber) => update({ seatNumber })}
            textInputAction="next"
          />
        </VuvevurControlCard>,
        <VuvevurSectionGap key="gap-3" />,
        <VuvevurControlCard key="reminder" flush>
          <VuvevurSelectTile
            title={l10n.examReminderLabel}
            options={presets}
            value={state.reminderPreset}
            onChanged={(reminderPreset) => update({ reminderPreset })}
            forceSheet
          />
          {state.reminderPreset === ExamReminderPreset.custom ? (
            <div className="exam-custom-offsets" data-testid="custom-reminder-offsets">
              {customOffsets.length === 0 ? (
                <div className="exam-secondary exam-custom-empty">
                  {l10n.examReminderCustomEmptyHint}
                </div>
              ) : null}
              {customOffsets.map((minutes) => (
                <div key={minutes} className="exam-custom-offset-row">
                  <VuvevurPressableRow onTap={() => void pickOffset(minutes)}>
                    <div className="exam-custom-offset-label">
                      <span>{examReminderOffsetLabel(l10n, minutes)}</span>
                      <VuvevurChevron />
                    </div>
                  </VuvevurPressableRow>
                  <VuvevurIconButton
                    icon={<DeleteGlyph size={18} />}
                    tooltip={`${l10n.deleteAction} ${examReminderOffsetLabel(l10n, minutes)}`}
                    onPressed={() =>
                      update({
                        customReminderMinutes: state.customReminderMinutes.filter(
                          (value) => value !== minutes,
                        ),
                      })
                    }
                  />
                </div>
              ))}
              <VuvevurPressableRow onTap={() => void pickOffset(null)}>
                <div className="exam-custom-offset-add">
                  <PlusGlyph size={18} color={argbToCss(ACCENT)} />
                  <span>{l10n.examReminderAddCustom}</span>
                </div>
              </VuvevurPressableRow>
            </div>
          ) : null}
          <div className="exam-editor-note">
            <VuvevurTextField
              label={l10n.scheduleNoteLabel}
              value={state.note}
              onChanged={(note) => update({ note })}
              minLines={3}
              maxLines={5}
            />
          </div>
        </VuvevurControlCard>,
      ]}
    </VuvevurListView>
  );

  // The delete action exists only for an existing exam; a new one passes null. Going back drops
  // the draft without a question, since it lives only in this component's state.
  return (
    <VuvevurSubpage
      title={exam ? l10n.editExam : l10n.addExam}
      onBack={() => navigator.maybePop()}
      suffixes={editorHeaderActions({
        deleteLabel: l10n.deleteExam,
        saveLabel: l10n.saveExam,
        busy,
        onDelete: exam ? () => void remove() : null,
        onSave: () => void save(),
      })}
      body={body}
    />
  );
}
