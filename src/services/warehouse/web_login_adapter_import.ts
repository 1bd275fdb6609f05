/*
 * Turns what the adapter script delivers into changes of the timetable. Two handlers only park
 * their values in fields and answer the script; the courses drive the rest, from the questions
 * through the week shift, the parked values and the capacity check to the final write. The page
 * may close during a wait, so `isShown` is asked again along the way. Parked section times outlive
 * the call that stored them, so `resetPendingImportedArtifacts` has to run between two runs, or
 * old ones could enter the next import.
 */
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { SectionTime } from '../../models/time_scheme.ts';
import type { OperationOutcome } from '../../utils/operation_outcome.ts';
import {
  coursesWithOptionalRandomColors,
  ensureSectionCapacity,
  ImportSourceTag,
  type ImportSemesterConfig,
} from '../import/import_flow.ts';
import { ImportWeekAlignmentService } from '../import/import_week_alignment_service.ts';
import {
  decodeImportedSections,
  decodeSemesterTotalWeeks,
  decodeWarehouseCourses,
  sectionSignature,
} from './adapter_results.ts';
import type { WebLoginContext } from './web_login_context.ts';
import type { WebLoginMacroRecording } from './web_login_macro_recording.ts';
import type { WebLoginPlayback } from './web_login_playback.ts';
import {
  errorTextOf,
  FormatFailure,
  PlaybackState,
  requestIdOf,
  type BridgeMessage,
} from './web_login_types.ts';

/**
 * Eight pauses of 50 ms give section times that arrive after the courses about 400 ms to turn up.
 */
const SECTION_WAIT_STEP_MS = 50;
const SECTION_WAIT_TRIES = 8;

/**
 * What the adapter script hands over: section times and semester length kept until the
 * courses arrive, then the courses through the import's questions into the timetable.
 */
export class WebLoginAdapterImport {
  /**
   * Null means that nothing was delivered, an empty array that a delivery held no sections. Either
   * array ends the wait in `waitForCompanionImportSections`, but only a filled one is applied.
   */
  private pendingSections: SectionTime[] | null = null;
  private pendingSectionSignature: string | null = null;
  /**
   * Signature of the section times last written; while it equals the pending one, the same times
   * are not written again.
   */
  private appliedSectionSignature: string | null = null;
  /**
   * The write now running, if there is one. A second caller awaits it instead of starting another.
   */
  private sectionApplyInFlight: Promise<void> | null = null;
  private pendingSemesterWeeks: number | null = null;

  constructor(
    private readonly ctx: WebLoginContext,
    private readonly recording: WebLoginMacroRecording,
    private readonly playback: WebLoginPlayback,
  ) {}

  /**
   * A replay at its import step counts too, even while `isImporting` is not set.
   */
  isPrivilegedContext(): boolean {
    return (
      this.ctx.current.isImporting ||
      (this.ctx.isMacroReplay && this.ctx.current.playbackState === PlaybackState.executingImport)
    );
  }

  /**
   * Forgetting `sectionApplyInFlight` does not stop a write that is already running; it only lets
   * the next run start its own.
   */
  resetPendingImportedArtifacts(): void {
    this.pendingSections = null;
    this.pendingSectionSignature = null;
    this.appliedSectionSignature = null;
    this.sectionApplyInFlight = null;
    this.pendingSemesterWeeks = null;
  }

  /**
   * Keeps the section times for the import: the timetable changes only once the user has
   * answered the import's questions, so a cancelled import leaves it as it was.
   */
  async handleSavePresetTimeSlots(body: BridgeMessage): Promise<void> {
    const id = requestIdOf(body) ?? '';
    const payload = body['payload'];
    try {
      // A missing payload is read as an empty list further down; any other value that is not text
      // is refused, null included.
      if (payload !== undefined && typeof payload !== 'string') {
        throw new FormatFailure(this.ctx.l10n.invalidSectionTimeFormat);
      }
      const sections = decodeImportedSections(payload ?? '[]', this.ctx.l10n);
      // Set only after decoding has succeeded, so a malformed delivery leaves an earlier good one
      // in place.
      this.pendingSections = sections;
      this.pendingSectionSignature = sectionSignature(sections);
    } catch (error) {
      if (!this.ctx.isShown()) return;
      this.ctx.options.ui.lightTip(
        this.ctx.l10n.saveSectionTimesFailedWithError(errorTextOf(this.ctx.l10n, error)),
      );
      // A failure is answered as well, with false, so that the script's request does not stay
      // open.
      await this.ctx.resolveJavaScriptRequest(id, false);
      return;
    }
    await this.ctx.resolveJavaScriptRequest(id, true);
  }

  /** Keeps the semester length for the import, for the same reason as the section times. */
  async handleSaveCourseConfig(body: BridgeMessage): Promise<void> {
    const id = requestIdOf(body) ?? '';
    const payload = body['payload'];
    try {
      if (payload !== undefined && typeof payload !== 'string') {
        throw new FormatFailure(this.ctx.l10n.invalidCourseConfigFormat);
      }
      const weeks = decodeSemesterTotalWeeks(payload ?? '{}', this.ctx.l10n);
      // A null result leaves a length kept from an earlier message as it is.
      if (weeks !== null) this.pendingSemesterWeeks = weeks;
    } catch (error) {
      if (!this.ctx.isShown()) return;
      this.ctx.options.ui.lightTip(
        this.ctx.l10n.saveCourseConfigFailedWithError(errorTextOf(this.ctx.l10n, error)),
      );
      await this.ctx.resolveJavaScriptRequest(id, false);
      return;
    }
    await this.ctx.resolveJavaScriptRequest(id, true);
  }

  private async applyPendingImportedSectionsIfNeeded(): Promise<void> {
    const sections = this.pendingSections;
    if (sections === null || sections.length === 0) return;
    const signature = this.pendingSectionSignature;
    if (signature === this.appliedSectionSignature) return;
    if (this.sectionApplyInFlight !== null) {
      await this.sectionApplyInFlight;
      return;
    }
    const apply = this.applyImportedSections(sections);
    this.sectionApplyInFlight = apply;
    try {
      await apply;
      // Noted only after success, so section times whose write failed can be tried again.
      this.appliedSectionSignature = signature;
    } finally {
      // A reset may have cleared the field and a newer write taken its place during the wait, so
      // each write removes only itself.
      if (this.sectionApplyInFlight === apply) this.sectionApplyInFlight = null;
    }
  }

  private async applyImportedSections(sections: readonly SectionTime[]): Promise<void> {
    const timetable = this.ctx.options.timetable;
    const name = this.ctx.l10n.warehouseImportedTimeSchemeName(this.ctx.inputs.school.name);
    // The name is built from the school's name, so a second import from the same school updates
    // its scheme instead of adding another.
    const existing = timetable.timeSchemes.find((scheme) => scheme.name === name);
    let id: string;
    if (existing === undefined) {
      id = (await timetable.createTimeScheme(name, { applyToActiveProfile: true, sections })).id;
    } else {
      this.throwIfRefused(await timetable.updateTimeScheme(existing.id, existing.name, sections));
      id = existing.id;
    }
    this.throwIfRefused(await timetable.applyTimeScheme(id));
  }

  /**
   * Refusals come back as values; throwing them lets the callers' catch blocks treat them like a
   * failed decoding.
   */
  private throwIfRefused(outcome: OperationOutcome): void {
    if (!outcome.ok)
      throw new FormatFailure(localizeServiceMessage(this.ctx.l10n, outcome.refusal));
  }

  private async applyPendingSemesterWeeks(): Promise<void> {
    const weeks = this.pendingSemesterWeeks;
    if (weeks === null) return;
    // Taken out before the write, so a later call does not repeat a length that was refused.
    this.pendingSemesterWeeks = null;
    const timetable = this.ctx.options.timetable;
    this.throwIfRefused(
      await timetable.updateTimetableSettings(
        timetable.settings.copyWith({ semesterWeekCount: weeks }),
      ),
    );
  }

  private async waitForCompanionImportSections(): Promise<void> {
    for (let tries = 0; tries < SECTION_WAIT_TRIES && this.pendingSections === null; tries++) {
      await this.ctx.timers.sleep(SECTION_WAIT_STEP_MS);
    }
  }

  /**
   * The time-out is cancelled even when the page is gone; the status and the replay's error follow
   * only while it is shown.
   */
  private endImport(statusText: string): void {
    this.ctx.cancelImportTimeout();
    if (!this.ctx.isShown()) return;
    this.ctx.update({ isImporting: false, statusText });
    this.ctx.showMacroReplayImportError(statusText);
  }

  /**
   * A null answer means that the user has to be asked. The semester is all or nothing: a valid
   * start date with a week of 2.5 or "3" gives null, and both are picked anew.
   */
  private recordedImportAnswers(): {
    replaceExisting: boolean | null;
    semester: ImportSemesterConfig | null;
  } {
    const responses = this.ctx.inputs.macroRecord?.dialogResponses;
    if (responses === undefined) return { replaceExisting: null, semester: null };
    const replace = responses.get('replaceExisting');
    const semesterValue = responses.get('semesterConfig');
    let semester: ImportSemesterConfig | null = null;
    if (typeof semesterValue === 'object' && semesterValue !== null) {
      const map = semesterValue as Readonly<Record<string, unknown>>;
      const start = LocalDateTime.tryParse(map['startDate']);
      const week = map['firstCourseWeek'];
      if (start !== null && typeof week === 'number' && Number.isInteger(week)) {
        semester = { startDate: start, firstCourseWeek: week };
      }
    }
    return { replaceExisting: typeof replace === 'boolean' ? replace : null, semester };
  }

  /** The courses the script delivered, through the import's questions into the timetable. */
  async handleImportedCoursesJson(payload: string): Promise<void> {
    // The import has begun: its questions may take the user longer than the run's time-out.
    this.ctx.cancelImportTimeout();
    const ui = this.ctx.options.ui.importUi;
    const timetable = this.ctx.options.timetable;
    try {
      const courses = decodeWarehouseCourses(payload, this.ctx.l10n);
      // Read once before the questions, so the two answers are recorded by the same rule even if
      // the recording ends in between. The end of the import asks afresh.
      const recording = this.ctx.isRecording();
      const recorded = this.recordedImportAnswers();
      let replaceExisting = recorded.replaceExisting;
      // An empty timetable has nothing to merge with, so the answer is true without a question,
      // even over a recorded false.
      if (timetable.courseCount === 0) replaceExisting = true;
      else if (replaceExisting === null) {
        replaceExisting = await ui.askReplaceExisting(
          this.ctx.l10n.courseImportTitle,
          this.ctx.l10n.importCourseCountPrompt(courses.length),
        );
      }
      // Null is the user's cancel and false a merge, so the test must be for null; a test for any
      // falsy value would turn each merge into a cancel.
      if (replaceExisting === null || !this.ctx.isShown()) {
        this.endImport(this.ctx.l10n.importCancelledStatus);
        return;
      }
      if (recording) this.ctx.dialogResponses.set('replaceExisting', replaceExisting);
      let semester = recorded.semester;
      if (semester === null) {
        semester = await ui.pickSemesterConfig({
          title: this.ctx.l10n.importConfirmSemesterMappingTitle,
          description: this.ctx.l10n.importConfirmSemesterMappingSubtitleWarehouse,
          initialFirstCourseWeek: 1,
          semesterStart: timetable.settings.semesterStartDate ?? LocalDateTime.now(),
        });
      }
      if (semester === null || !this.ctx.isShown()) {
        this.endImport(this.ctx.l10n.importCancelledStatus);
        return;
      }
      if (recording) {
        // The shape `recordedImportAnswers` reads back: the date as ISO text and the week as a
        // whole number.
        this.ctx.dialogResponses.set('semesterConfig', {
          startDate: semester.startDate.toIsoString(),
          firstCourseWeek: semester.firstCourseWeek,
        });
      }
      const shifted = ImportWeekAlignmentService.shiftCoursesToSemesterWeeks(
        courses,
        semester.firstCourseWeek,
      );
      await this.waitForCompanionImportSections();
      if (!this.ctx.isShown()) return;
      // Failed section times are reported and the import goes on without them. A refused semester
      // length is not caught here and ends the import in the outer catch.
      try {
        await this.applyPendingImportedSectionsIfNeeded();
      } catch (error) {
        this.ctx.options.ui.lightTip(
          this.ctx.l10n.applyReturnedTimeSchemeFailed(errorTextOf(this.ctx.l10n, error)),
        );
      }
      await this.applyPendingSemesterWeeks();
      // Asked after the section times are applied, so the shifted courses are measured against the
      // scheme they will use.
      const required = timetable.previewImportedCourseRequiredSectionCount(shifted);
      if (!(await ensureSectionCapacity(ui, timetable, required)) || !this.ctx.isShown()) {
        this.endImport(this.ctx.l10n.importInterruptedStatus);
        return;
      }
      const colored = await coursesWithOptionalRandomColors(shifted);
      if (!this.ctx.isShown()) return;
      const count = await timetable.importParsedCourses(
        colored,
        replaceExisting,
        ImportSourceTag.warehouse,
        { semesterStart: semester.startDate },
      );
      // The courses have been handed to the timetable by now; a page closed meanwhile skips only
      // the recent school and the closing report.
      if (!this.ctx.isShown()) return;
      await this.ctx.preferences.addRecentSchool(this.ctx.inputs.school.id);
      if (!this.ctx.isShown()) return;
      // A replace and a merge say alike how many entries the timetable took.
      const result =
        count < 1 ? this.ctx.l10n.importNoCourseChanges : this.ctx.l10n.importUpdatedCount(count);
      this.ctx.update({ statusText: result, isImporting: false });
      this.ctx.options.ui.lightTip(result);
      this.ctx.cancelImportTimeout();
      // A recording is completed only when something was imported, so no macro is kept for an
      // empty result. A replay is told either way, with false for a count of 0. A plain import
      // closes the page for a count of 1 or more and otherwise stays open with its status.
      if (count > 0 && this.ctx.isRecording()) await this.recording.completeMacroAndPop();
      else if (this.ctx.isMacroReplay) await this.playback.markMacroImportCompleted(count > 0);
      else if (count > 0) this.ctx.options.ui.close(true);
    } catch (error) {
      // Failed decoding, a refused semester length and a failed course import end here. Once the
      // page is gone, the state is left alone and nothing is reported.
      if (!this.ctx.isShown()) return;
      this.ctx.cancelImportTimeout();
      this.ctx.update({ isImporting: false, statusText: this.ctx.l10n.importFailedStatus });
      const message = this.ctx.l10n.importFailedWithError(errorTextOf(this.ctx.l10n, error));
      this.ctx.showMacroReplayImportError(message);
      this.ctx.options.ui.lightTip(message);
    }
  }
}
