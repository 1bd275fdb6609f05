/*
 * Renders the page that turns pasted AI output into a timetable import, along with its sheets.
 * Text arrives by typing, by a large insert or from the clipboard, and each accepted change goes
 * through one edit function that raises a version counter and clears the last outcome. Preview and
 * import both parse the current text off-thread; a result is used only if the page is still shown
 * and the version has not moved. The outcome then feeds a status row, a preview sheet or the
 * import run. Oversized text is refused before it reaches the page's state.
 */
import {
  showAppToast,
  showVuvevurSheet,
  VuvevurButton,
  VuvevurColors,
  VuvevurControlCard,
  VuvevurIconBadge,
  VuvevurListGroup,
  VuvevurNavTile,
  VuvevurSectionGap,
  VuvevurSheetFrame,
  VuvevurTextField,
  VuvevurTypography,
} from '../../ui/vuvevur/index.ts';
import { useRef, useState } from 'react';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { currentPlatform } from '../../platform/index.ts';
import {
  AI_IMPORT_MAX_TEXT_LENGTH,
  type AiCourseImportParseResult,
} from '../../services/import/ai_course_import_service.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import { AI_IMPORT_PROMPT } from '../../services/import/ai_import_prompt.ts';
import { runAiImport } from '../../services/import/import_flow.ts';
import { readAiImportTextOffThread } from '../../services/import/ai_import_parse_executor.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import {
  AI_PREVIEW_COURSE_LINES,
  coursePreviewLine,
  previewSummary,
  splitWorkflowArrowTitle,
} from './ai_import_texts.ts';
import { LightBulbIcon, SparkleIcon } from './import_icons.tsx';
import { ImportPageFrame } from './import_page_frame.tsx';
import { importStateHolderOf } from './import_state_holder.ts';
import { useImportPageUi, useImportRun } from './use_import_page.ts';
import './course_import.css';
import { usePageShown } from '../../widgets/use_page_shown.ts';

/**
 * What the status row reports about the current text. The parsed and failed shapes match what the
 * off-thread reader returns, so its answer is stored without conversion.
 */
type ParseOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'parsed'; readonly result: AiCourseImportParseResult }
  | { readonly kind: 'failed'; readonly message: string };

const NO_OUTCOME: ParseOutcome = { kind: 'none' };

/**
 * The most of the text the field lays out. A browser lays out a text field's whole text on
 * every change, about a second for 800 KB, so a longer text is kept by the page and the field
 * shows its start, read-only.
 */
const AI_FIELD_SHOWN_LENGTH = 16 * 1024;

/**
 * Imports a timetable from screenshots by way of an outside AI chat: the user copies the prompt,
 * sends it with the screenshots, and pastes the JSON answer back here.
 */
export function AiImageCourseImportScreen() {
  const l10n = useL10n();
  const provider = useTimetableProvider();
  const ui = useImportPageUi();
  // A function, not a flag: it is called again after each await, because the page may have gone
  // away in the meantime.
  const isShown = usePageShown();
  const [text, setText] = useState('');
  const [outcome, setOutcome] = useState<ParseOutcome>(NO_OUTCOME);
  const { busy, run } = useImportRun();
  // Exactly 16,384 characters still fit and stay editable; one more switches the field to the
  // read-only excerpt.
  const isShownInPart = text.length > AI_FIELD_SHOWN_LENGTH;

  // Tracks the parse alone, separately from busy. An import also parses, so the preview button
  // shows loading during that part of an import too.
  const [reading, setReading] = useState(false);
  // Each edit makes a read of the text before it stale.
  const textVersion = useRef(0);

  // Every change to the text has to pass through here. Calling setText directly would leave the
  // version unchanged, so a running parse could publish a result for text that is no longer there,
  // and the old status row would stay visible.
  const editText = (next: string) => {
    textVersion.current++;
    setText(next);
    setOutcome(NO_OUTCOME);
  };

  const copyPrompt = () => {
    runDetached(async () => {
      await currentPlatform().clipboard.writeText(AI_IMPORT_PROMPT);
      // Reached only once the clipboard write has succeeded, so the hint never appears for a
      // failed copy.
      if (isShown()) showAppToast(l10n.promptCopiedHint);
    }, DetachedTaskCode.aiPromptCopy);
  };

  // A text over the reader's cap is refused before the field holds it: laying out megabytes in
  // the field stalls the page for a second or more, only to be refused on import.
  const refuseTooLarge = (length: number): boolean => {
    // The cap is inclusive: a text of exactly the maximum length is accepted.
    if (length <= AI_IMPORT_MAX_TEXT_LENGTH) return false;
    const message = localizeServiceMessage(
      l10n,
      encodeServiceMessage('ai_text_too_large', { maxKilobytes: AI_IMPORT_MAX_TEXT_LENGTH / 1024 }),
    );
    // Replaces only the outcome. The text already held stays as it was, so a refused paste doesn't
    // cost the user earlier input.
    setOutcome({ kind: 'failed', message });
    showAppToast(message);
    return true;
  };

  // Decides who applies an insert. True lets the field do it; false means the text was either
  // refused or already stored here by the page. With a result of 10,000 characters the field
  // inserts it; with 20,000, if within the cap, the page stores the full text and the field shows
  // its start. The text comes as a function so that the full string is requested only in that
  // second case.
  const acceptInsert = (resultingLength: number, resultingText: () => string): boolean => {
    if (refuseTooLarge(resultingLength)) return false;
    if (resultingLength <= AI_FIELD_SHOWN_LENGTH) return true;
    editText(resultingText());
    return false;
  };

  const paste = async () => {
    // A null clipboard read and a whitespace-only one both end up as the empty string and get the
    // same "no text" toast.
    const pasted = ((await currentPlatform().clipboard.readText()) ?? '').trim();
    if (!isShown()) return;
    if (pasted === '') {
      showAppToast(l10n.clipboardNoText);
      return;
    }
    if (refuseTooLarge(pasted.length)) return;
    // Replaces the whole text instead of inserting at the caret, which also makes this button
    // usable while the field is read-only.
    editText(pasted);
  };

  // Parses the text of the current render and publishes the outcome. Null means there is nothing
  // to continue with: the page is gone, the text has changed, or the parse failed. Failures are
  // already reported here, so callers just stop on null.
  const parse = async (): Promise<AiCourseImportParseResult | null> => {
    // Must be taken before the await, so that it belongs to the text being sent.
    const version = textVersion.current;
    setReading(true);
    try {
      const read = await readAiImportTextOffThread(l10n, text, provider.settings.current);
      // Drops an outdated answer silently. If the parse began at version 4 and the user typed one
      // character, the counter is 5, and neither the status row nor a toast may speak for the old
      // text.
      if (!isShown() || version !== textVersion.current) return null;
      setOutcome(read);
      if (read.kind === 'failed') {
        showAppToast(read.message);
        return null;
      }
      return read.result;
    } finally {
      // Runs after early returns and exceptions too; otherwise the preview button would stay in
      // its loading state with no press handler.
      if (isShown()) setReading(false);
    }
  };

  const preview = async () => {
    const result = await parse();
    // The sheet gets the result returned by this parse rather than the outcome state, which this
    // closure would still see with its old value.
    if (result !== null) void showPreviewSheet(l10n, result);
  };

  // Parses again instead of reusing an earlier preview, so the import follows the text and
  // settings as they are now. The parse sits inside run together with the import, making both one
  // task.
  const importResult = () =>
    run(async () => {
      const result = await parse();
      if (result === null) return;
      await runAiImport(ui, importStateHolderOf(provider), result);
    });

  // Buttons lose their press handler while loading, which blocks a second start. The field must be
  // read-only when it shows an excerpt: an edit there would report only the visible 16,384
  // characters, and storing those would cut off the rest. Paste and clear still work in that state
  // because they replace the full text. The note gives sizes in units of 1,024 characters, so a
  // text of 40,000 is announced as 39 with 16 shown.
  return (
    <ImportPageFrame
      title={l10n.aiImportTitle}
      testId="ai-import-page"
      resizeForKeyboard
      bottomBarRow
      bottomBar={
        <>
          <VuvevurButton
            label={l10n.aiImportPreviewTitle}
            variant="secondary"
            expand
            loading={reading}
            {...(reading ? {} : { onPressed: () => void preview() })}
          />
          <VuvevurButton
            label={busy ? `${l10n.importReplaceExistingTitle}...` : l10n.confirmImportAction}
            loading={busy}
            expand
            {...(busy ? {} : { onPressed: () => void importResult() })}
          />
        </>
      }
    >
      {[
        <AiWorkflowGuideCard key="guide" l10n={l10n} />,
        <VuvevurSectionGap key="gap1" />,
        <VuvevurControlCard key="actions">
          <div className="course-import-ai-actions">
            <VuvevurButton label={l10n.copyAddress} expand onPressed={copyPrompt} />
            <VuvevurButton
              label={l10n.aiPromptShortAction}
              variant="secondary"
              expand
              onPressed={() => void showPromptSheet(l10n)}
            />
            <VuvevurButton
              label={l10n.pasteAction}
              variant="secondary"
              expand
              onPressed={() => void paste()}
            />
            <VuvevurButton
              label={l10n.clearAction}
              variant="secondary"
              expand
              onPressed={() => editText('')}
            />
          </div>
        </VuvevurControlCard>,
        <VuvevurSectionGap key="gap2" />,
        <VuvevurControlCard key="input">
          <div className="course-import-ai-input" data-testid="ai_import_json_input">
            <VuvevurTextField
              value={isShownInPart ? text.slice(0, AI_FIELD_SHOWN_LENGTH) : text}
              onChanged={editText}
              label={l10n.aiPasteJsonTitle}
              hint={l10n.aiImportPasteJsonTitle}
              noteText={
                isShownInPart
                  ? l10n.aiLongTextShownInPart(
                      Math.round(text.length / 1024),
                      AI_FIELD_SHOWN_LENGTH / 1024,
                    )
                  : l10n.aiPasteJsonHintLong
              }
              minLines={8}
              maxLines={999}
              maxLength={AI_IMPORT_MAX_TEXT_LENGTH}
              readOnly={isShownInPart}
              acceptInsert={(_, resultingLength, resultingText) =>
                acceptInsert(resultingLength, resultingText)
              }
            />
          </div>
        </VuvevurControlCard>,
        ...(outcome.kind === 'none'
          ? []
          : [
              <VuvevurSectionGap key="gap3" />,
              <ParseStatusRow key="status" l10n={l10n} outcome={outcome} />,
            ]),
      ]}
    </ImportPageFrame>
  );
}

/**
 * Shows the last outcome as a tappable row. Tapping opens the full error message or the preview
 * from the stored outcome, without parsing again.
 */
function ParseStatusRow({
  l10n,
  outcome,
}: {
  readonly l10n: AppLocalizations;
  /**
   * Leaving out the "none" case lets the non-failed branch read the result without a further
   * check; the caller must filter it first.
   */
  readonly outcome: Exclude<ParseOutcome, { kind: 'none' }>;
}) {
  return (
    <VuvevurListGroup>
      {outcome.kind === 'failed' ? (
        <VuvevurNavTile
          title={l10n.aiParseFailedChip}
          subtitle={outcome.message}
          onTap={() => void showMessageSheet(outcome.message, l10n.aiParseErrorTitle)}
        />
      ) : (
        <VuvevurNavTile
          title={previewSummary(l10n, outcome.result)}
          subtitle={l10n.viewDetailsAction}
          onTap={() => void showPreviewSheet(l10n, outcome.result)}
        />
      )}
    </VuvevurListGroup>
  );
}

/**
 * Static guide above the input. The visible step numbers are hidden from assistive technology
 * because the ordered list already conveys the position, and they count from 1 while the index
 * counts from 0.
 */
function AiWorkflowGuideCard({ l10n }: { readonly l10n: AppLocalizations }) {
  // The steps come from a single localized title that is split up, so their number depends on the
  // translation. An empty result leaves out the list but keeps the rest of the card.
  const steps = splitWorkflowArrowTitle(l10n.aiWorkflowTitle);
  const accent = VuvevurColors.primary;
  return (
    <VuvevurControlCard>
      <div className="course-import-ai-guide">
        <div className="course-import-ai-guide-head">
          <VuvevurIconBadge icon={<SparkleIcon />} color={accent} />
          <div className="course-import-ai-guide-texts">
            <span style={VuvevurTypography.title}>{l10n.importMethodAiTitle}</span>
            <span style={VuvevurTypography.listDetail}>{l10n.aiWorkflowSubtitle}</span>
          </div>
        </div>
        {steps.length > 0 ? (
          <ol className="course-import-ai-steps">
            {steps.map((step, index) => (
              <li key={index} className="course-import-ai-step">
                <span
                  className="course-import-ai-step-number"
                  aria-hidden="true"
                  style={{
                    background: `color-mix(in srgb, ${accent} 14%, transparent)`,
                    color: accent,
                  }}
                >
                  {index + 1}
                </span>
                <span style={VuvevurTypography.title}>{step}</span>
              </li>
            ))}
          </ol>
        ) : null}
        <div className="course-import-ai-divider" />
        <div className="course-import-ai-tip">
          <LightBulbIcon size={20} />
          <span style={VuvevurTypography.listDetail}>{l10n.aiExpertModeSuggestion}</span>
        </div>
      </div>
    </VuvevurControlCard>
  );
}

function SheetTitle({ text }: { readonly text: string }) {
  return <h2 style={{ ...VuvevurTypography.sheetTitle, margin: 0 }}>{text}</h2>;
}

/**
 * Lets the user read the prompt before copying it. The text is trimmed for display only; the copy
 * button writes the constant unchanged. The tab stop on the prompt block lets keyboard users focus
 * and scroll it.
 */
function showPromptSheet(l10n: AppLocalizations): Promise<unknown> {
  return showVuvevurSheet(() => (
    <VuvevurSheetFrame padding={{ left: 16, top: 20, right: 16, bottom: 16 }} maxHeight="88vh">
      <div className="course-import-sheet" data-testid="ai-prompt-sheet">
        <SheetTitle text={l10n.aiPromptSheetTitle} />
        <p style={{ ...VuvevurTypography.sectionDescription, margin: 0 }}>
          {l10n.aiPromptSheetSubtitle}
        </p>
        <pre
          className="course-import-ai-prompt"
          tabIndex={0}
          style={{ ...VuvevurTypography.listDetail, color: VuvevurColors.primaryText }}
        >
          {AI_IMPORT_PROMPT.trim()}
        </pre>
      </div>
    </VuvevurSheetFrame>
  ));
}

/**
 * Shows a message in full where the status row may have too little room. The pre-wrap style keeps
 * line breaks in the message while still wrapping long lines.
 */
function showMessageSheet(message: string, title: string): Promise<unknown> {
  return showVuvevurSheet(() => (
    <VuvevurSheetFrame padding={{ left: 16, top: 20, right: 16, bottom: 16 }} maxHeight="50vh">
      <div className="course-import-sheet" data-testid="ai-message-sheet">
        <SheetTitle text={title} />
        <div className="course-import-sheet-scroll" tabIndex={0}>
          <p style={{ ...VuvevurTypography.listDetail, margin: 0, whiteSpace: 'pre-wrap' }}>
            {message}
          </p>
        </div>
      </div>
    </VuvevurSheetFrame>
  ));
}

/**
 * Opened both right after a successful preview parse and from the status row. It renders the
 * result it was given, so later edits to the text don't alter an open sheet.
 */
function showPreviewSheet(
  l10n: AppLocalizations,
  result: AiCourseImportParseResult,
): Promise<unknown> {
  return showVuvevurSheet(() => (
    <VuvevurSheetFrame padding={{ left: 16, top: 20, right: 16, bottom: 16 }} maxHeight="88vh">
      <div className="course-import-sheet" data-testid="ai-preview-sheet">
        <SheetTitle text={l10n.aiPreviewTitle} />
        <div className="course-import-sheet-scroll" tabIndex={0}>
          <AiPreviewCard l10n={l10n} result={result} />
        </div>
      </div>
    </VuvevurSheetFrame>
  ));
}

/**
 * Summarizes a parse result: totals first, then warnings, then the leading courses. The warning
 * and course sections disappear completely when their lists are empty, so no heading stands alone.
 */
function AiPreviewCard({
  l10n,
  result,
}: {
  readonly l10n: AppLocalizations;
  readonly result: AiCourseImportParseResult;
}) {
  const shown = result.courses.slice(0, AI_PREVIEW_COURSE_LINES);
  // Counts the courses beyond the line limit. Three over the limit gives 3 and a closing line; at
  // or below it, slice returns the whole list, the difference is 0 and that line is omitted. The
  // total shown above comes from the full list, not from this shortened one.
  const remaining = result.courses.length - shown.length;
  return (
    <VuvevurControlCard title={l10n.aiPreviewTitle}>
      <div className="course-import-ai-preview" style={VuvevurTypography.listDetail}>
        <p>{l10n.aiPreviewCourseCount(result.courses.length)}</p>
        <p>{l10n.aiPreviewMaxSection(result.requiredSectionCount)}</p>
        {result.warnings.length > 0 ? (
          <>
            <h3 style={VuvevurTypography.title}>{l10n.aiPreviewWarningsTitle}</h3>
            <ul data-testid="ai-preview-warnings">
              {result.warnings.map((warning, index) => (
                <li key={index}>{`• ${warning}`}</li>
              ))}
            </ul>
          </>
        ) : null}
        {shown.length > 0 ? (
          <>
            <h3 style={VuvevurTypography.title}>{l10n.aiPreviewCoursesTitle}</h3>
            <ul data-testid="ai-preview-courses">
              {shown.map((course) => (
                <li key={course.id}>{coursePreviewLine(l10n, course)}</li>
              ))}
            </ul>
            {remaining > 0 ? <p>{l10n.aiPreviewRemainingCourses(remaining)}</p> : null}
          </>
        ) : null}
      </div>
    </VuvevurControlCard>
  );
}
