/*
 * Draws the live log viewer from a single controller that the screen component creates once and
 * keeps while it is mounted. The controller's state object is read through useSyncExternalStore
 * and passed down to the header controls and the body; taps travel back as controller calls, and
 * the next state object brings the result. The body chooses between the error, loading, empty,
 * no-match and list views, where the order of the checks decides which one wins. Both lists map a
 * row index to a record and a stable key, and give the virtual list estimated heights. No
 * component here holds log state of its own.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { DiagnosticsLogParseExecutor } from '../../logging/diagnostics_log_parse_executor.ts';
import {
  diagnosticsLogLevels,
  type DiagnosticsLogEntry,
} from '../../logging/diagnostics_log_parser.ts';
import {
  useVuvevurNavigator,
  VuvevurBlurredBodyInset,
  VuvevurBlurredHeaderExtension,
  VuvevurScrollArea,
  VuvevurSubpage,
  showAppToast,
  VuvevurColors,
  VuvevurTokens,
  VuvevurTypography,
  VuvevurButton,
  VuvevurButtonVariant,
  VuvevurUpDownChevron,
  VuvevurEmptyState,
  VuvevurIconButton,
  VuvevurListGroup,
  VuvevurCircularProgress,
  VuvevurPressableRow,
  edgeInsetsCss,
  VuvevurSectionDescription,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurSwitchTile,
  VuvevurTabRow,
  VuvevurTabRowStyle,
} from '../../ui/vuvevur/index.ts';
import { DiagnosticsHeaderRow } from './diagnostics_header_row.tsx';
import { DiagnosticsLogEntryTile } from './diagnostics_log_entry_tile.tsx';
import {
  CopyAllGlyph,
  DeleteGlyph,
  ErrorGlyph,
  FilterOffGlyph,
  ReceiptGlyph,
  ShareGlyph,
} from './diagnostics_log_icons.tsx';
import { diagnosticsLevelLabel } from './diagnostics_log_labels.ts';
import { DiagnosticsLogVirtualList } from './diagnostics_log_virtual_list.tsx';
import { DiagnosticsRawCard } from './diagnostics_raw_card.tsx';
import { LevelFilterChip } from './level_filter_chip.tsx';
import {
  DiagnosticsLogTimeSort,
  DiagnosticsLogViewMode,
  LiveDiagnosticsLogViewerController,
  type LiveDiagnosticsLogViewState,
  type LiveDiagnosticsLogViewerSource,
  type LogViewerToast,
} from './live_diagnostics_log_viewer_controller.ts';

/**
 * The props are themselves a viewer source, so the whole object is handed to the controller. The
 * source members are refreshed after every commit, while `parseExecutor` is read only when the
 * controller is created. A new `watchLogText` does not restart a running watch; it is used at the
 * next attach or reload.
 */
export interface LiveDiagnosticsLogViewerScreenProps extends LiveDiagnosticsLogViewerSource {
  /** Shown under the header when not empty; the app's openers pass none. */
  readonly subtitle?: string;
  /** The header's back action; pops the page by default. */
  readonly onBack?: () => void;
  /** Where texts above 131,072 characters are parsed; the shared worker by default. */
  readonly parseExecutor?: DiagnosticsLogParseExecutor;
}

const STRUCTURED_PREPARE_PX = 640;
const RAW_PREPARE_PX = 480;
/** A folded record: one line of 14 px text at 1.25 between 13 px paddings. */
const FOLDED_ROW_PX = 44;
/**
 * Estimated height of the header row, used for index 0 when the snapshot has header fields.
 */
const HEADER_ROW_PX = 48;
/**
 * One figure for every unfolded record, however long its text; it feeds the size estimate and sets
 * no real height.
 */
const UNFOLDED_ROW_PX = 220;
/**
 * Comes to 20.3 px for each line of a raw record.
 */
const RAW_LINE_PX = 14 * 1.45;
/**
 * Added once per raw card on top of its lines: a three-line record is estimated at 40 + 3 × 20.3 =
 * 100.9 px.
 */
const RAW_CARD_CHROME_PX = 40;

/**
 * The switch has no default on purpose of the type: with strict null checks, a new toast kind
 * without a case here fails to compile instead of showing an empty toast.
 */
function toastText(l10n: AppLocalizations, toast: LogViewerToast): string {
  switch (toast) {
    case 'copied':
      return l10n.appLogsCopied;
    case 'cleared':
      return l10n.appLogsCleared;
    case 'clearFailed':
      return l10n.appLogsClearFailed;
  }
}

/** A header action in the text colour; while its work runs a spinner stands for its glyph. */
function LogHeaderAction({
  glyph,
  tooltip,
  isBusy = false,
  onPressed,
}: {
  readonly glyph: ReactNode;
  readonly tooltip: string;
  /**
   * Swaps the glyph for the spinner and nothing more. The button is disabled by an undefined
   * `onPressed`, so a caller has to supply both; export and clear do, because `canExport` and
   * `canClear` turn false while their work runs.
   */
  readonly isBusy?: boolean;
  /** Undefined while the action cannot run. */
  readonly onPressed: (() => void) | undefined;
}) {
  return (
    <VuvevurIconButton
      icon={isBusy ? <VuvevurCircularProgress size={18} strokeWidth={2} /> : glyph}
      tooltip={tooltip}
      color={VuvevurColors.primaryText}
      {...(onPressed ? { onPressed } : {})}
    />
  );
}

/** A closed choice and its tab label, in the order the tabs stand. */
type TabChoices<T> = readonly (readonly [T, string])[];

/**
 * The array order is the tab order. Tab indexes are mapped back through the same array, so
 * reordering the pairs moves the tabs without changing which mode a tab selects.
 */
function viewModeChoices(l10n: AppLocalizations): TabChoices<DiagnosticsLogViewMode> {
  return [
    [DiagnosticsLogViewMode.structured, l10n.diagnosticsStructuredTab],
    [DiagnosticsLogViewMode.raw, l10n.diagnosticsRawTab],
  ];
}

function timeSortChoices(l10n: AppLocalizations): TabChoices<DiagnosticsLogTimeSort> {
  return [
    [DiagnosticsLogTimeSort.ascending, l10n.diagnosticsTimeSortAscending],
    [DiagnosticsLogTimeSort.descending, l10n.diagnosticsTimeSortDescending],
  ];
}

/**
 * Gives an empty string for a value that is not among the choices, so the summary line never
 * prints "undefined".
 */
function choiceLabel<T>(choices: TabChoices<T>, value: T): string {
  return choices.find(([choice]) => choice === value)?.[1] ?? '';
}

/** A contour tab row over a closed choice, so no caller handles tab indexes. */
function ChoiceTabRow<T>({
  choices,
  value,
  onChanged,
}: {
  readonly choices: TabChoices<T>;
  readonly value: T;
  readonly onChanged: (value: T) => void;
}) {
  // `findIndex` yields -1 for a value outside the choices; the clamp turns that into 0, so the
  // first tab is marked rather than an invalid index passed on. With the sort choices, descending
  // gives index 1.
  return (
    <VuvevurTabRow
      labels={choices.map(([, label]) => label)}
      selectedIndex={Math.max(
        0,
        choices.findIndex(([choice]) => choice === value),
      )}
      onChanged={(index) => {
        const picked = choices[index];
        // Tests the pair and not the value in it, so a falsy choice would still be reported; an
        // index without a pair is ignored.
        if (picked) onChanged(picked[0]);
      }}
      style={VuvevurTabRowStyle.contour}
    />
  );
}

/** List keys: the record identity, made unique where two records share it. */
function entryKeys(entries: readonly DiagnosticsLogEntry[]): string[] {
  // Counts how often each id has appeared so far. Ids a, b, a, a become a, b, a#1, a#2. The suffix
  // follows the shown order, so a new sort or filter can give it to another record of the same id.
  // These keys serve the list only: expansion is stored under the plain `stableId`, so records
  // that share one fold and unfold together.
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const id = entry.stableId;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${String(count)}`;
  });
}

/**
 * A log document that keeps changing while it is shown: the records of a stream of whole
 * documents, filtered by level, sorted by time, folded or unfolded, structured or raw,
 * following the newest record while the list sits at that edge.
 */
export function LiveDiagnosticsLogViewerScreen(props: LiveDiagnosticsLogViewerScreenProps) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  // The initializer function keeps later renders from building another controller. The constructor
  // opens no subscription and starts no timer, so an instance that React builds and discards in
  // StrictMode leaves nothing running.
  const [controller] = useState(
    () =>
      new LiveDiagnosticsLogViewerController(
        props,
        props.parseExecutor ? { parseExecutor: props.parseExecutor } : {},
      ),
  );
  // Has no dependency list, so it runs after every commit and the controller gets the current
  // callbacks and a toast presenter in the current language. As a layout effect it runs before the
  // passive effect below, so on mount both are in place when watching starts. Neither call
  // redraws.
  useLayoutEffect(() => {
    controller.updateSource(props);
    controller.setToastPresenter((toast) => showAppToast(toastText(l10n, toast)));
  });
  // The function returned by `attach` is the effect's cleanup: it cancels the subscription and
  // makes a parse still in flight drop its result. Attaching the same controller again is
  // supported, which StrictMode's extra mount cycle needs.
  useEffect(() => controller.attach(), [controller]);
  // Both functions are instance fields, so their identity is stable and React does not resubscribe
  // on each render. `getState` returns the same object until a redraw replaces it; building one
  // per call would make React render endlessly. `attach` replaces the state without notifying
  // listeners, but React compares snapshots again on subscribing and picks the new one up.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  const onBack = props.onBack ?? (() => navigator.maybePop());
  const hasRecords = state.snapshot.entries.length > 0;
  // Compared with null and not by truthiness, because an error text can be an empty string and
  // must still bring up the error view.
  const showsError = state.loadError !== null;

  // In the error view there are no header actions, which leaves refresh and back. Copy and export
  // need at least one record, while clear stays enabled on an empty log.
  const actions = showsError
    ? []
    : [
        <LogHeaderAction
          key="copy"
          glyph={<CopyAllGlyph />}
          tooltip={l10n.appLogsCopyAction}
          onPressed={hasRecords ? () => void controller.copyLogs() : undefined}
        />,
        <LogHeaderAction
          key="export"
          glyph={<ShareGlyph />}
          tooltip={l10n.appLogsExportAction}
          isBusy={state.isExporting}
          // A failing export reaches the app's error hooks as an unhandled rejection.
          onPressed={state.canExport ? () => void controller.exportLogs() : undefined}
        />,
        <LogHeaderAction
          key="clear"
          glyph={<DeleteGlyph />}
          tooltip={l10n.appLogsClearAction}
          isBusy={state.isClearing}
          onPressed={state.canClear ? () => void controller.clearLogs() : undefined}
        />,
      ];

  // The controls stay in place for the loading, empty and no-match views, so a user whose level
  // filter hides every record can still reach the chips to change it.
  return (
    <VuvevurSubpage
      title={state.title}
      onBack={onBack}
      suffixes={actions}
      headerExtension={
        showsError ? undefined : (
          <LogViewerControls
            state={state}
            controller={controller}
            l10n={l10n}
            subtitle={props.subtitle ?? ''}
          />
        )
      }
      body={<LogViewerBody state={state} controller={controller} l10n={l10n} />}
    />
  );
}

function LogViewerControls({
  state,
  controller,
  l10n,
  subtitle,
}: {
  readonly state: LiveDiagnosticsLogViewState;
  readonly controller: LiveDiagnosticsLogViewerController;
  readonly l10n: AppLocalizations;
  readonly subtitle: string;
}) {
  const hasRecords = state.snapshot.entries.length > 0;
  // The tabs and the folded summary line take their labels from the same pairs, so the two cannot
  // disagree.
  const modes = viewModeChoices(l10n);
  const sorts = timeSortChoices(l10n);
  const modeLabel = choiceLabel(modes, state.viewMode);
  const sortLabel = choiceLabel(sorts, state.timeSort);
  // `recordingOn` has three cases: null drops the whole recording section, false shows the switch
  // off and, if records exist, the paused hint, and true shows the switch alone. The chip numbers
  // are counted over all records, so picking a level does not change them; the count line compares
  // the filtered number with the total.
  return (
    <VuvevurBlurredHeaderExtension>
      <div data-testid="log-viewer-controls">
        {subtitle !== '' ? <VuvevurSectionDescription text={subtitle} /> : null}
        {state.recordingOn !== null ? (
          <>
            <VuvevurListGroup>
              <VuvevurSwitchTile
                title={l10n.aboutRecordDiagnosticsTitle}
                subtitle={l10n.aboutRecordDiagnosticsSubtitle}
                value={state.recordingOn}
                {...(state.canChangeRecording
                  ? { onChanged: (value: boolean) => controller.setRecording(value) }
                  : {})}
              />
            </VuvevurListGroup>
            {!state.recordingOn && hasRecords ? (
              <VuvevurSectionDescription text={l10n.appLogsRecordingPausedHint} />
            ) : null}
            <VuvevurSectionGap />
          </>
        ) : null}
        <VuvevurListGroup>
          <VuvevurPressableRow
            onTap={() => controller.toggleDisplayOptions()}
            accessibility={{ expanded: state.displayOptionsExpanded }}
          >
            <div className="vv-row" style={{ padding: edgeInsetsCss(VuvevurTokens.rowPadding()) }}>
              <div className="vv-row-column">
                <span className="vv-one-line" style={VuvevurTypography.title}>
                  {l10n.diagnosticsDisplayOptionsTitle}
                </span>
                {!state.displayOptionsExpanded ? (
                  <span
                    className="vv-one-line"
                    data-testid="log-display-summary"
                    style={{ ...VuvevurTypography.listDetail, marginTop: 3 }}
                  >
                    {`${modeLabel} · ${sortLabel}`}
                  </span>
                ) : null}
              </div>
              <VuvevurUpDownChevron />
            </div>
          </VuvevurPressableRow>
          {state.displayOptionsExpanded ? (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
                padding: '0 16px 16px',
              }}
            >
              <div style={VuvevurTypography.sectionDescription}>{l10n.diagnosticsLogIntro}</div>
              <ChoiceTabRow
                choices={modes}
                value={state.viewMode}
                onChanged={(mode) => controller.setViewMode(mode)}
              />
              <ChoiceTabRow
                choices={sorts}
                value={state.timeSort}
                onChanged={(sort) => controller.setTimeSort(sort)}
              />
            </div>
          ) : null}
        </VuvevurListGroup>
        <VuvevurSectionGap />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <VuvevurSectionLabel text={l10n.diagnosticsLevelLabel} />
          {state.isReparsing ? (
            <span style={{ marginBottom: 8, display: 'inline-flex' }} data-testid="log-reparsing">
              <VuvevurCircularProgress size={14} strokeWidth={2} />
            </span>
          ) : null}
        </div>
        {hasRecords ? (
          <div
            data-testid="log-count-line"
            style={{ ...VuvevurTypography.listDetail, fontSize: 13, padding: '0 16px 8px' }}
          >
            {l10n.diagnosticsShowingCount(
              state.visibleEntries.length,
              state.snapshot.entries.length,
            )}
          </div>
        ) : null}
        <div
          role="group"
          aria-label={l10n.diagnosticsLevelLabel}
          style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {diagnosticsLogLevels.map((level) => (
            <LevelFilterChip
              key={level}
              label={`${diagnosticsLevelLabel(l10n, level)} ${String(state.levelCounts.get(level) ?? 0)}`}
              selected={state.levelFilter === level}
              onTap={() => controller.setLevelFilter(level)}
            />
          ))}
        </div>
      </div>
    </VuvevurBlurredHeaderExtension>
  );
}

/** A state in place of the list: centred under the header, with the kit's overscroll. */
function LogViewerState({
  testId,
  children,
}: {
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <VuvevurScrollArea testId={testId}>
      <VuvevurBlurredBodyInset>{children}</VuvevurBlurredBodyInset>
    </VuvevurScrollArea>
  );
}

function LogViewerBody({
  state,
  controller,
  l10n,
}: {
  readonly state: LiveDiagnosticsLogViewState;
  readonly controller: LiveDiagnosticsLogViewerController;
  readonly l10n: AppLocalizations;
}) {
  const hasRecords = state.snapshot.entries.length > 0;
  // Comes first, so an error replaces the list even when records are held. They stay in the
  // controller, and a reload clears the error and shows them again.
  if (state.loadError !== null) {
    return (
      <LogViewerState testId="log-load-error">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: 12,
            padding: '48px 32px',
          }}
        >
          <span style={{ color: VuvevurColors.error, display: 'inline-flex' }}>
            <ErrorGlyph size={40} />
          </span>
          <div style={VuvevurTypography.sectionLabel}>{l10n.diagnosticsEmptyTitle}</div>
          <div
            data-testid="log-load-error-text"
            style={{ ...VuvevurTypography.listDetail, overflowWrap: 'anywhere' }}
          >
            {state.loadError}
          </div>
          <VuvevurButton
            label={l10n.liveTestingRefreshAction}
            variant={VuvevurButtonVariant.secondary}
            onPressed={() => controller.reload()}
          />
        </div>
      </LogViewerState>
    );
  }
  // The large spinner is only for a load with nothing to show; a reload that still holds records
  // falls through to the list.
  if (state.isLoading && !hasRecords) {
    return (
      <LogViewerState testId="log-loading">
        <div style={{ display: 'flex', justifyContent: 'center', padding: '48px 0' }}>
          <VuvevurCircularProgress size={24} strokeWidth={2.5} />
        </div>
      </LogViewerState>
    );
  }
  // While a first document is being parsed there are no records yet but `isReparsing` is true. The
  // empty message is then skipped and a list without rows is drawn, so "no logs" does not flash
  // before the result.
  if (!hasRecords && !state.isReparsing) {
    return (
      <LogViewerState testId="log-empty-state">
        <VuvevurEmptyState
          icon={<ReceiptGlyph size={48} />}
          title={l10n.diagnosticsEmptyTitle}
          message={l10n.diagnosticsEmptySubtitle}
        />
      </LogViewerState>
    );
  }
  // Records exist but the level filter matches none, for example 120 held and 0 visible.
  if (hasRecords && state.visibleEntries.length === 0) {
    return (
      <LogViewerState testId="log-no-match">
        <VuvevurEmptyState
          icon={<FilterOffGlyph size={48} />}
          title={l10n.diagnosticsNoMatchingTitle}
          message={l10n.diagnosticsNoMatchingSubtitle}
        />
      </LogViewerState>
    );
  }
  // Two different component types, so switching the mode unmounts one list and mounts the other
  // instead of reusing its rows.
  return state.viewMode === DiagnosticsLogViewMode.structured ? (
    <StructuredLogList state={state} controller={controller} l10n={l10n} />
  ) : (
    <RawLogList state={state} controller={controller} />
  );
}

function StructuredLogList({
  state,
  controller,
  l10n,
}: {
  readonly state: LiveDiagnosticsLogViewState;
  readonly controller: LiveDiagnosticsLogViewerController;
  readonly l10n: AppLocalizations;
}) {
  const entries = state.visibleEntries;
  // The controller replaces the entries array only when it rebuilds the visible list, so folding a
  // record reuses these keys.
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const hasHeader = state.snapshot.headerFields.size > 0;
  // Shifts records down by one when the header row is present: with 3 records the count is 4,
  // index 0 is the header and index 1 is `entries[0]`. Key, estimate and rendering must all apply
  // the same shift, or rows would get another record's key or height.
  const offset = hasHeader ? 1 : 0;
  const onToggle = useCallback((id: string) => controller.toggleEntry(id), [controller]);
  const onToggleHeader = useCallback(() => controller.toggleHeader(), [controller]);
  const expanded = state.expandedEntries;
  return (
    <DiagnosticsLogVirtualList
      mode={DiagnosticsLogViewMode.structured}
      controller={controller}
      count={entries.length + offset}
      getItemKey={(index) => (index < offset ? 'header' : (keys[index - offset] ?? String(index)))}
      estimateSize={(index) => {
        if (index < offset) return HEADER_ROW_PX;
        const entry = entries[index - offset];
        // A record with no stored choice counts as folded.
        return entry && expanded.get(entry.stableId) === true ? UNFOLDED_ROW_PX : FOLDED_ROW_PX;
      }}
      preparePx={STRUCTURED_PREPARE_PX}
      typicalItemPx={FOLDED_ROW_PX}
      testId="log-structured-list"
      renderItem={(index) => {
        if (index < offset) {
          return (
            <VuvevurListGroup>
              <DiagnosticsHeaderRow
                snapshot={state.snapshot}
                l10n={l10n}
                expanded={state.headerExpanded}
                onTap={onToggleHeader}
              />
            </VuvevurListGroup>
          );
        }
        const entry = entries[index - offset];
        // An index beyond the current entries draws nothing.
        if (!entry) return null;
        return (
          <VuvevurListGroup>
            <DiagnosticsLogEntryTile
              entry={entry}
              l10n={l10n}
              expanded={expanded.get(entry.stableId) === true}
              onToggle={onToggle}
            />
          </VuvevurListGroup>
        );
      }}
    />
  );
}

function RawLogList({
  state,
  controller,
}: {
  readonly state: LiveDiagnosticsLogViewState;
  readonly controller: LiveDiagnosticsLogViewerController;
}) {
  const entries = state.visibleEntries;
  const keys = useMemo(() => entryKeys(entries), [entries]);
  return (
    <DiagnosticsLogVirtualList
      mode={DiagnosticsLogViewMode.raw}
      controller={controller}
      count={entries.length}
      getItemKey={(index) => keys[index] ?? String(index)}
      estimateSize={(index) => {
        // Counts newline-separated lines, so an empty text still counts as one. A missing entry
        // also falls back to one line, giving 40 + 20.3 = 60.3 px.
        const lines = entries[index]?.rawText.split('\n').length ?? 1;
        return RAW_CARD_CHROME_PX + lines * RAW_LINE_PX;
      }}
      preparePx={RAW_PREPARE_PX}
      typicalItemPx={RAW_CARD_CHROME_PX + 6 * RAW_LINE_PX}
      testId="log-raw-list"
      renderItem={(index) => {
        const entry = entries[index];
        return entry ? <DiagnosticsRawCard entry={entry} /> : null;
      }}
    />
  );
}
