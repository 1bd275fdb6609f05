/*
 * Asks the questions that an import needs answered before it can go on: replace or update, too few
 * sections, skipped rows, and how the imported weeks map onto the semester. Each exported function
 * opens a dialog or sheet and resolves with the answer, turning a missing one into null or false
 * so that callers never meet undefined. The semester sheet keeps a draft of date and week, and
 * opens a second sheet on top to change the date. Nothing is stored here; the caller acts on what
 * is returned.
 */
import {
  showAppConfirmDialog,
  showAppConfirmDialogWithBody,
  showVuvevurDialog,
  VuvevurSheetFrame,
  showVuvevurSheet,
  useVuvevurSheetClose,
  VuvevurColors,
  VuvevurTypography,
  VuvevurButton,
  VuvevurCard,
  VuvevurControlCard,
  VuvevurListGroup,
  VuvevurNavTile,
  VuvevurSelectTile,
} from '../../ui/vuvevur/index.ts';
import { useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import {
  SEMESTER_SHEET_MAX_WEEK,
  type ImportSemesterConfig,
  type SemesterSheetRequest,
} from '../../services/import/import_flow.ts';
import {
  SEMESTER_PICKER_FIRST_DATE,
  SEMESTER_PICKER_LAST_DATE,
  formatImportDate,
  initialSemesterSheetState,
  pickerInitialDate,
  semesterMappingHint,
  semesterSheetResult,
  withChosenWeek,
  withStartDate,
} from '../../services/import/import_semester_sheet_state.ts';
import './course_import.css';

/** Shown under every replace question, in Chinese in every locale. */
export const REPLACE_QUESTION_HINT =
  '建议日常更新课表时优先使用「更新课表」：会保留本地独有课程，并合并导入文件中的课程';

/** Replace (true), update (false), or null when cancelled or dismissed. */
export async function askReplaceExisting(
  l10n: AppLocalizations,
  title: string,
  message: string,
): Promise<boolean | null> {
  // Three outcomes share this one value. Cancel carries undefined, while false is a real answer
  // meaning update, so callers must compare with null and not test for falsiness.
  const answer = await showVuvevurDialog<boolean>({
    title,
    body: (
      <div className="course-import-dialog-text" style={VuvevurTypography.listDetail}>
        <p>{message}</p>
        <p>{REPLACE_QUESTION_HINT}</p>
      </div>
    ),
    actions: [
      { label: l10n.cancelAction, value: undefined },
      { label: l10n.courseImportUpdateRecommendedAction, value: false },
      { label: l10n.courseImportOverwriteAction, value: true, isPrimary: true },
    ],
  });
  // Has to be ?? and not ||, which would turn the update answer, false, into a cancellation.
  return answer ?? null;
}

/**
 * Asks whether the section count may be raised to fit the import. Unlike the other questions it
 * does not tell a cancel from a dismissal: anything but a clear yes gives false.
 */
export async function confirmSectionCapacity(
  l10n: AppLocalizations,
  currentCount: number,
  requiredCount: number,
): Promise<boolean> {
  const answer = await showAppConfirmDialog({
    title: l10n.courseImportSectionCountInsufficientTitle,
    message: l10n.courseImportSectionCountInsufficientMessage(currentCount, requiredCount),
    confirmLabel: l10n.courseImportAutoFillAndImportAction,
  });
  return answer === true;
}

/** The rows the reader left out; true continues, false cancels, null is a dismissal. */
export async function showSpreadsheetWarnings(
  l10n: AppLocalizations,
  warnings: readonly string[],
): Promise<boolean | null> {
  // Warnings arrive as service messages and are localized one by one as the list is built. The
  // index is enough as a key because the list does not change while the dialog is open, and two
  // warnings may have the same text.
  const answer = await showAppConfirmDialogWithBody({
    title: l10n.spreadsheetImportWarningsTitle,
    confirmLabel: l10n.spreadsheetImportWarningsContinue,
    body: (
      <div
        className="course-import-warnings"
        data-testid="spreadsheet-import-warnings"
        style={VuvevurTypography.listDetail}
      >
        <p>{l10n.spreadsheetImportWarningsMessage}</p>
        <ul>
          {warnings.map((warning, index) => (
            <li key={index}>{`• ${localizeServiceMessage(l10n, warning)}`}</li>
          ))}
        </ul>
      </div>
    ),
  });
  return answer ?? null;
}

/** The semester start date and the semester week that imported week 1 falls on; null cancels. */
export async function pickImportSemesterConfig(
  l10n: AppLocalizations,
  request: SemesterSheetRequest,
): Promise<ImportSemesterConfig | null> {
  const answer = await showVuvevurSheet<ImportSemesterConfig>(() => (
    <ImportSemesterSheet l10n={l10n} request={request} />
  ));
  return answer ?? null;
}

/**
 * The sheet's draft lives in one state object holding the start date and the chosen week, changed
 * only through the helpers of the sheet state module. Continue closes the sheet with the result
 * computed from that draft; cancel closes it with undefined, which the opener turns into null.
 */
function ImportSemesterSheet({
  l10n,
  request,
}: {
  readonly l10n: AppLocalizations;
  readonly request: SemesterSheetRequest;
}) {
  const close = useVuvevurSheetClose();
  // The initial state is computed from the request on the first render only, so a later render
  // with another request would not reset what the user has chosen.
  const [state, setState] = useState(() => initialSemesterSheetState(request));
  // Maps each label to its week number, index 0 giving week 1. The labels are the keys, so they
  // must differ from week to week in every locale, or a later week would replace an earlier one.
  const weekOptions = new Map(
    Array.from({ length: SEMESTER_SHEET_MAX_WEEK }, (_, index) => [
      l10n.calendarWeekOption(index + 1),
      index + 1,
    ]),
  );
  const pickDate = async () => {
    const picked = await pickSemesterStartDate(l10n, state.startDate);
    // The update starts from the current state and not from the one captured when the picker
    // opened, so nothing that changed during the wait is overwritten. A cancelled picker leaves
    // the draft untouched.
    if (picked !== null) setState((current) => withStartDate(current, picked));
  };
  return (
    <VuvevurSheetFrame padding={{ left: 16, top: 20, right: 16, bottom: 16 }} maxHeight="90vh">
      <div className="course-import-sheet" data-testid="import-semester-sheet">
        <div className="course-import-sheet-scroll">
          <h2 style={{ ...VuvevurTypography.sheetTitle, margin: 0 }}>{request.title}</h2>
          <p style={{ ...VuvevurTypography.sectionDescription, margin: 0 }}>
            {request.description}
          </p>
          <VuvevurListGroup>
            <VuvevurNavTile
              title={l10n.importSemesterStartDateTitle}
              subtitle={`${formatImportDate(state.startDate)} · ${l10n.importSemesterStartDateSubtitle}`}
              onTap={() => void pickDate()}
            />
          </VuvevurListGroup>
          <VuvevurControlCard
            title={l10n.importFirstCourseWeekMappingLabel}
            description={l10n.importFirstCourseWeekMappingSubtitle}
          >
            <VuvevurSelectTile
              title={l10n.importFirstCourseWeekMappingLabel}
              options={weekOptions}
              value={state.week}
              onChanged={(week) => setState((current) => withChosenWeek(current, week))}
            />
          </VuvevurControlCard>
          <VuvevurCard padding={{ left: 16, top: 12, right: 16, bottom: 12 }}>
            <span data-testid="import-semester-hint" style={VuvevurTypography.listDetail}>
              {semesterMappingHint(l10n, state.week)}
            </span>
          </VuvevurCard>
        </div>
        <SheetCancelContinue
          l10n={l10n}
          onCancel={() => close(undefined)}
          onContinue={() => close(semesterSheetResult(state))}
        />
      </div>
    </VuvevurSheetFrame>
  );
}

/** A sheet's closing buttons; continue stays off while `onContinue` is null. */
function SheetCancelContinue({
  l10n,
  onCancel,
  onContinue,
}: {
  readonly l10n: AppLocalizations;
  readonly onCancel: () => void;
  readonly onContinue: (() => void) | null;
}) {
  // While there is no continue handler, the onPressed property is left out altogether instead of
  // being passed as undefined.
  return (
    <div className="course-import-sheet-actions">
      <VuvevurButton label={l10n.cancelAction} variant="secondary" expand onPressed={onCancel} />
      <VuvevurButton
        label={l10n.spreadsheetImportWarningsContinue}
        expand
        {...(onContinue !== null ? { onPressed: onContinue } : {})}
      />
    </div>
  );
}

/**
 * Reads the value of a date input, or gives null when it is not a complete date within the offered
 * range. '2025-09-01' splits into 2025, 9 and 1 before the range is checked; a cleared input gives
 * '' and fails the pattern.
 */
function parseDateInput(text: string): LocalDateTime | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = LocalDateTime.of(Number(match[1]), Number(match[2]), Number(match[3]));
  // The range is checked here as well because the input's min and max do not stop a date from
  // being typed. Both end dates are themselves allowed.
  if (date.isBefore(SEMESTER_PICKER_FIRST_DATE) || date.isAfter(SEMESTER_PICKER_LAST_DATE)) {
    return null;
  }
  return date;
}

/** The platform's date picker over the offered range; null when cancelled. */
async function pickSemesterStartDate(
  l10n: AppLocalizations,
  current: LocalDateTime,
): Promise<LocalDateTime | null> {
  // The semester's current date goes through pickerInitialDate first, and the sheet starts from
  // what that returns.
  const answer = await showVuvevurSheet<LocalDateTime>(() => (
    <DatePickerSheet l10n={l10n} initial={pickerInitialDate(current)} />
  ));
  return answer ?? null;
}

/**
 * Keeps the raw text of the input as its state and derives the date from it on every render. An
 * incomplete or out-of-range entry therefore stays in the field while Continue is off, and the
 * sheet can only return a date that passed the check.
 */
function DatePickerSheet({
  l10n,
  initial,
}: {
  readonly l10n: AppLocalizations;
  readonly initial: LocalDateTime;
}) {
  // This closes the date sheet alone; the semester sheet beneath is still waiting for its answer.
  const close = useVuvevurSheetClose();
  const [text, setText] = useState(formatImportDate(initial));
  const date = parseDateInput(text);
  return (
    <VuvevurSheetFrame padding={{ left: 16, top: 20, right: 16, bottom: 16 }}>
      <div className="course-import-sheet">
        <label className="course-import-date-field" style={VuvevurTypography.title}>
          {l10n.importSemesterStartDateTitle}
          <input
            type="date"
            value={text}
            min={formatImportDate(SEMESTER_PICKER_FIRST_DATE)}
            max={formatImportDate(SEMESTER_PICKER_LAST_DATE)}
            onChange={(event) => setText(event.target.value)}
            style={{ color: VuvevurColors.primaryText, background: VuvevurColors.card }}
          />
        </label>
        <SheetCancelContinue
          l10n={l10n}
          onCancel={() => close(undefined)}
          onContinue={date !== null ? () => close(date) : null}
        />
      </div>
    </VuvevurSheetFrame>
  );
}
