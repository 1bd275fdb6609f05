/*
 * Draws the layer shown while a recorded login is played back. It holds no state of its own: the
 * caller passes the current state and progress, the switch picks one view for that state, and
 * button presses go back through the callbacks. Playing, the running import and the failure share
 * DimmedLayer, while the manual step has its own lighter layer. Titles and dialogs are tied
 * together by generated ids.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import type { ReplayProgress } from '../../services/warehouse/index.ts';
import {
  argbToCss,
  cssColorAt,
  VuvevurButton,
  VuvevurCircularProgress,
  VuvevurControlCard,
  VuvevurControlCardInset,
  VuvevurIconBadge,
  VuvevurLinearProgress,
  VuvevurTypography,
} from '../../ui/vuvevur/index.ts';
import { exhaustiveSwitchError } from '../../utils/exhaustive_switch_error.ts';
import './warehouse_playback_overlay.css';

/**
 * A constant object and a type of the same name stand in for an enum: the values are plain
 * strings, and the union below is derived from them, so a state added here joins the type by
 * itself.
 */
export const PlaybackUiState = {
  hidden: 'hidden',
  playing: 'playing',
  pausedForInput: 'pausedForInput',
  executingImport: 'executingImport',
  error: 'error',
} as const;
export type PlaybackUiState = (typeof PlaybackUiState)[keyof typeof PlaybackUiState];

/**
 * Which callbacks can fire depends on the state: onCancel while playing or paused, onContinue
 * while paused, onRetry and onDismiss after a failure. The hidden and importing states call none
 * of them.
 */
export interface PlaybackOverlayProps {
  readonly progress: ReplayProgress;
  readonly state: PlaybackUiState;
  readonly schoolName: string;
  readonly adapterName: string;
  readonly onCancel: () => void;
  readonly onRetry: () => void;
  readonly onDismiss: () => void;
  readonly onContinue: () => void;
}

/**
 * Black at 54% for the modal views, and at 26% for the manual step, where the user still has to
 * read the page beneath.
 */
const DIM = cssColorAt(0xff000000, 0.54);
const LIGHT_TINT = cssColorAt(0xff000000, 0.26);
const WHITE = argbToCss(0xffffffff);
const WHITE_BODY = cssColorAt(0xffffffff, 0.7);
/**
 * Opaque ARGB values: the leading ff is the alpha, so this one is red 255, green 107, blue 0.
 */
const WARNING_ORANGE = argbToCss(0xffff6b00);
const ERROR_RED = argbToCss(0xfffa382e);

/**
 * The typography is spread first, so the colour and weight after it win over its own.
 */
const titleOnDim: CSSProperties = { ...VuvevurTypography.title, color: WHITE, fontWeight: 700 };
const bodyOnDim: CSSProperties = { ...VuvevurTypography.listDetail, color: WHITE_BODY };

/** The fraction of the bar: the step being played counts as begun. */
export function playbackProgressValue(progress: ReplayProgress): number {
  // With no steps known the division would give Infinity, so the bar stays at 0. Index 1 of 4
  // gives 0.5, and the last step, index 3, already gives 1 while it is still playing.
  return progress.totalSteps < 1 ? 0 : (progress.stepIndex + 1) / progress.totalSteps;
}

/**
 * Sized in em and filled with currentColor, so the glyph follows the font size and colour of the
 * badge around it.
 */
function WarningGlyph() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M12 3 1.5 21h21L12 3Zm-1 6h2v6h-2V9Zm0 8h2v2h-2v-2Z" />
    </svg>
  );
}

function ErrorGlyph() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-1 5h2v7h-2V7Zm0 9h2v2h-2v-2Z"
      />
    </svg>
  );
}

/** A modal layer that dims the whole screen and centres its content. */
function DimmedLayer({
  labelId,
  children,
}: {
  /**
   * Must be the id of an element among the children, as the dialog takes its accessible name from
   * there; the callers put it on their title.
   */
  readonly labelId: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      className="warehouse-playback-overlay warehouse-playback-overlay--dimmed"
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelId}
      style={{ background: DIM }}
    >
      <div className="warehouse-playback-overlay__centre">{children}</div>
    </div>
  );
}

/**
 * What the web login screen shows over the page while a recorded login plays: progress while
 * playing, a card at the bottom while the user does a step by hand (the page stays usable),
 * a spinner while the import script runs, and the failure with retry.
 */
export function WarehousePlaybackOverlay({
  progress,
  state,
  schoolName,
  adapterName,
  onCancel,
  onRetry,
  onDismiss,
  onContinue,
}: PlaybackOverlayProps) {
  const l10n = useL10n();
  // Generated ids stay unique even if two overlays are mounted, so a label can't point into the
  // other one.
  const titleId = useId();
  const progressTextId = useId();
  // Trimming the joined line removes spaces at its outer ends only: "North University" and "Main
  // portal " become "North University · Main portal".
  const sourceLine = `${schoolName} · ${adapterName}`.trim();
  // The hooks above run before this switch, so their order stays the same when the state moves
  // between hidden, which returns early, and the others.
  switch (state) {
    case PlaybackUiState.hidden:
      return null;
    case PlaybackUiState.playing: {
      // An empty label means there is nothing to say about the step, and its line is left out. The
      // step text below also names the progress bar, so the count must keep its id.
      const status = progress.statusLabel(l10n);
      return (
        <DimmedLayer labelId={titleId}>
          <VuvevurCircularProgress size={48} strokeWidth={3} color={WHITE} />
          <div id={titleId} style={titleOnDim}>
            {l10n.quickImportPlayingTitle}
          </div>
          <div style={bodyOnDim}>{sourceLine}</div>
          <div className="warehouse-playback-overlay__bar">
            <VuvevurLinearProgress
              value={playbackProgressValue(progress)}
              height={6}
              aria-labelledby={progressTextId}
            />
          </div>
          <div id={progressTextId} style={bodyOnDim}>
            {l10n.quickImportPlaybackStepProgress(progress.stepIndex + 1, progress.totalSteps)}
          </div>
          {status !== '' ? (
            <div style={{ ...bodyOnDim, fontStyle: 'italic' }} aria-live="polite">
              {status}
            </div>
          ) : null}
          <VuvevurButton label={l10n.cancelAction} variant="secondary" onPressed={onCancel} />
        </DimmedLayer>
      );
    }
    // DimmedLayer is not used here because it declares itself modal. The dialog role sits on the
    // card and says it is not modal, so assistive technology can still reach the page where the
    // user does the step.
    case PlaybackUiState.pausedForInput:
      return (
        <div
          className="warehouse-playback-overlay warehouse-playback-overlay--paused"
          style={{ background: LIGHT_TINT }}
        >
          <div
            className="warehouse-playback-overlay__bottom"
            role="dialog"
            aria-modal="false"
            aria-labelledby={titleId}
          >
            <VuvevurControlCard>
              <VuvevurControlCardInset>
                <div className="warehouse-playback-overlay__card-head">
                  <VuvevurIconBadge icon={<WarningGlyph />} color={WARNING_ORANGE} />
                  <div>
                    <div id={titleId} style={VuvevurTypography.title}>
                      {l10n.quickImportManualInputTitle}
                    </div>
                    <div style={VuvevurTypography.listDetail}>
                      {l10n.quickImportManualInputHint}
                    </div>
                  </div>
                </div>
                <div className="warehouse-playback-overlay__actions">
                  <VuvevurButton
                    label={l10n.quickImportCancelImportAction}
                    variant="secondary"
                    expand
                    onPressed={onCancel}
                  />
                  <VuvevurButton
                    label={l10n.quickImportContinueAction}
                    variant="primary"
                    expand
                    onPressed={onContinue}
                  />
                </div>
              </VuvevurControlCardInset>
            </VuvevurControlCard>
          </div>
        </div>
      );
    // No buttons here: once the import script runs, this layer offers no way to cancel it.
    case PlaybackUiState.executingImport:
      return (
        <DimmedLayer labelId={titleId}>
          <VuvevurCircularProgress size={48} strokeWidth={3} color={WHITE} />
          <div id={titleId} style={titleOnDim}>
            {l10n.quickImportExecutingScriptTitle}
          </div>
          <div style={bodyOnDim}>{sourceLine}</div>
        </DimmedLayer>
      );
    // A null or empty message falls back to the general error text; others go through the
    // localizer, which translates coded messages. The alert role has the failure announced when
    // the card appears, and long details such as selectors may wrap anywhere.
    case PlaybackUiState.error:
      return (
        <DimmedLayer labelId={titleId}>
          <div className="warehouse-playback-overlay__error-card" role="alert">
            <VuvevurControlCard>
              <VuvevurControlCardInset>
                <div className="warehouse-playback-overlay__card-head">
                  <VuvevurIconBadge icon={<ErrorGlyph />} color={ERROR_RED} />
                  <div>
                    <div id={titleId} style={VuvevurTypography.title}>
                      {l10n.importFailedStatus}
                    </div>
                    <div style={{ ...VuvevurTypography.listDetail, overflowWrap: 'anywhere' }}>
                      {progress.message === null || progress.message === ''
                        ? l10n.quickImportUnknownError
                        : localizeServiceMessage(l10n, progress.message)}
                    </div>
                  </div>
                </div>
                <div className="warehouse-playback-overlay__actions">
                  <VuvevurButton
                    label={l10n.closeAction}
                    variant="secondary"
                    expand
                    onPressed={onDismiss}
                  />
                  <VuvevurButton
                    label={l10n.quickImportRetryAction}
                    variant="primary"
                    expand
                    onPressed={onRetry}
                  />
                </div>
              </VuvevurControlCardInset>
            </VuvevurControlCard>
          </div>
        </DimmedLayer>
      );
    // The five states all return above, so the type of state is narrowed to never here; a value
    // from outside the type is what could still arrive.
    default:
      return exhaustiveSwitchError(state);
  }
}
