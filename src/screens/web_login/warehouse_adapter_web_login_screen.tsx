/*
 * Shows a remote browser page together with its address bar, status line and actions, as a view
 * over one WarehouseWebLoginSession. State comes down through a subscription, while buttons, typed
 * text and surface input go back as calls on the session. In the other direction the session asks
 * for dialogs, tips and closing through a ui object, and reaches course data through a timetable
 * adapter. Both are built once with the session, so what must stay current passes through a shared
 * PageLink that effects keep up to date. Those effects run before the session starts, because
 * starting waits for the next animation frame.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  showAppConfirmDialog,
  showAppLightTip,
  showAppSingleChoiceDialog,
  showAppTextInputDialog,
  showAppToast,
  showVuvevurListPopup,
  showVuvevurDialog,
  showVuvevurSheet,
  useMaybeVuvevurBlurredHeaderScope,
  useVuvevurNavigator,
  useVuvevurRoute,
  useVuvevurSheetClose,
  useVuvevurTheme,
  VuvevurColors,
  VuvevurButton,
  VuvevurCircularProgress,
  VuvevurIconButton,
  VuvevurLinearProgress,
  VuvevurSheetFrame,
  VuvevurSubpage,
  VuvevurTag,
  VuvevurTextField,
  VuvevurTypography,
  vuvevurPopupContainerFor,
  vuvevurPopupPositionBelow,
} from '../../ui/vuvevur/index.ts';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { currentPlatform } from '../../platform/index.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import {
  MacroRecordingState,
  PlaybackState,
  WarehouseWebLoginSession,
  WebViewAvailability,
  type WarehouseWebLoginInputs,
  type WebLoginTimetable,
  type WebLoginUi,
} from '../../services/warehouse/warehouse_web_login_session.ts';
import { importStateHolderOf } from '../import/import_state_holder.ts';
import { useImportPageUi } from '../import/use_import_page.ts';
import { WarehousePlaybackOverlay } from '../warehouse/warehouse_playback_overlay.tsx';
import {
  DesktopIcon,
  MoreVerticalIcon,
  PhoneIcon,
  RecordIcon,
  RefreshIcon,
} from './web_login_icons.tsx';
import { WebLoginPageSurface } from './web_login_page_surface.tsx';
import { showWebPageDialog } from './web_page_dialog.tsx';
import './web_login.css';

/** The inputs the opener sets; they never change while the page is shown. */
export interface WarehouseAdapterWebLoginScreenProps extends WarehouseWebLoginInputs {
  /** Page title. */
  readonly title: string;
}

/** Route names under which the warehouse screens open this page. */
export const WarehouseWebLoginRoutes = {
  login: '/courses/import/warehouse/login',
  quickImport: '/courses/import/warehouse/quick-import',
  quickImportTop: '/courses/import/warehouse/quick-import-top',
  customDebugRun: '/courses/import/warehouse/custom-debug/run',
} as const;

/** The page's side of the session: set by effects, read by the session's callbacks. */
class PageLink {
  /**
   * False until the mount effect has run and again after unmount, so code resuming from a wait can
   * tell that the page is gone.
   */
  private isShown = false;
  /**
   * Does nothing until the first effect supplies a real closer, so an early close is ignored
   * instead of throwing.
   */
  private closer: (result: boolean | undefined) => void = () => undefined;

  get shown(): boolean {
    return this.isShown;
  }

  setShown(shown: boolean): void {
    this.isShown = shown;
  }

  /**
   * The page calls this after each render, and close() looks the function up when called, so
   * callers holding the link reach the newest closer.
   */
  setCloser(closer: (result: boolean | undefined) => void): void {
    this.closer = closer;
  }

  close(result: boolean | undefined): void {
    this.closer(result);
  }

  /**
   * The timer of a pending disposal, or null when none is pending.
   */
  private disposal: ReturnType<typeof setTimeout> | null = null;

  /**
   * Puts the disposal off to a later task. Effects that React cleans up and runs again in one go
   * reach keepAlive() before the timer fires, so the session survives. After a real unmount
   * nothing cancels the timer and dispose runs.
   */
  disposeSoon(dispose: () => void): void {
    this.disposal = setTimeout(() => {
      this.disposal = null;
      dispose();
    }, 0);
  }

  /**
   * Cancels a pending disposal. With none pending it changes nothing, so the start effect can call
   * it on its first run too.
   */
  keepAlive(): void {
    if (this.disposal !== null) clearTimeout(this.disposal);
    this.disposal = null;
  }
}

/** The accent of the status line, dark enough (or light enough) to read on the card. */
const STATUS_ACCENT_LIGHT = '#1f5fc4';
const STATUS_ACCENT_DARK = '#8ab8ff';

/**
 * Ties the popup items to the switch in showMoreMenu; a new value needs an entry in both.
 */
type MenuValue = 'execute' | 'remember' | 'fill' | 'clear' | 'copy';

/**
 * Adapts the provider and its import state holder to the interface the session works with. The
 * adapter is made once per session, so the readable members are getters: each read asks the holder
 * or provider again. Plain properties would keep the values from the moment the page opened.
 */
function timetableOf(provider: TimetableProvider): WebLoginTimetable {
  const holder = importStateHolderOf(provider);
  return {
    get courseCount() {
      return holder.courseCount;
    },
    get settings() {
      return holder.settings;
    },
    previewImportedCourseRequiredSectionCount: (courses) =>
      holder.previewImportedCourseRequiredSectionCount(courses),
    ensureSectionCapacityForImport: (count) => holder.ensureSectionCapacityForImport(count),
    importParsedCourses: (courses, replace, tag, options) =>
      holder.importParsedCourses(courses, replace, tag, options),
    // Time schemes and settings updates go to the provider's own parts, while course counts and
    // imports go to the import state holder.
    get timeSchemes() {
      return provider.schemes.list;
    },
    createTimeScheme: (name, options) => provider.schemes.createTimeScheme(name, options),
    updateTimeScheme: (id, name, sections) => provider.schemes.updateTimeScheme(id, name, sections),
    applyTimeScheme: (id) => provider.schemes.applyTimeScheme(id),
    updateTimetableSettings: (next) => provider.settings.updateTimetableSettings(next),
  };
}

/**
 * Its button is the intended way out, since the sheet is opened with dismissal and dragging turned
 * off. The result passed to close is not used; the caller only waits for the sheet to end.
 */
function QuickImportFinishedSheet({
  l10n,
  description,
}: {
  readonly l10n: AppLocalizations;
  readonly description: string;
}) {
  const close = useVuvevurSheetClose();
  return (
    <VuvevurSheetFrame padding={{ left: 16, top: 20, right: 16, bottom: 16 }}>
      <div className="web-login-finished">
        <h2 style={{ ...VuvevurTypography.sheetTitle, margin: 0 }}>
          {l10n.quickImportFinishedTitle}
        </h2>
        <p className="web-login-finished-text" style={VuvevurTypography.sectionDescription}>
          {description}
        </p>
        <VuvevurButton label={l10n.quickImportDismissAction} expand onPressed={() => close(true)} />
      </div>
    </VuvevurSheetFrame>
  );
}

/** Room for the frosted header above the page's own content. */
function HeaderInset() {
  // Outside a blurred header scope the hook gives nothing and the spacer collapses to height 0.
  const header = useMaybeVuvevurBlurredHeaderScope();
  return <div style={{ flex: 'none', height: header?.insetCss ?? 0 }} />;
}

/**
 * Builds the input field for one prompt, with that prompt's texts captured in the returned
 * function. An empty message falls back to the title, so the field still gets a label. The
 * keyboard type is numeric for every prompt that passes through here.
 */
function PromptField(title: string, message: string) {
  return function Field(field: {
    value: string;
    onChanged: (value: string) => void;
    onSubmitted: () => void;
  }): ReactNode {
    return (
      <div className="web-login-prompt">
        <VuvevurTextField
          label={message === '' ? title : message}
          value={field.value}
          onChanged={field.onChanged}
          onSubmitted={field.onSubmitted}
          keyboardType="number"
          maxLines={1}
          autofocus
        />
      </div>
    );
  };
}

/**
 * The in-app browser in which the student signs in to the school's academic system and then
 * runs the adapter script that reads the timetable.
 */
export function WarehouseAdapterWebLoginScreen(props: WarehouseAdapterWebLoginScreenProps) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const route = useVuvevurRoute();
  const provider = useTimetableProvider();
  const importUi = useImportPageUi();
  const { isDark } = useVuvevurTheme();
  const moreAnchor = useRef<HTMLDivElement | null>(null);
  // Wraps the browser area in both its live and its unavailable form, so the start effect can
  // measure it whichever is shown.
  const surfaceBox = useRef<HTMLDivElement | null>(null);

  // What the session reads after a wait: whether the page is shown, and how it closes.
  const [page] = useState(() => new PageLink());
  // Has no dependency list on purpose of freshness: it runs after each render, so the closer works
  // with the current route and navigator.
  useEffect(() => {
    page.setCloser((result) => {
      // Pops only while this page is the active top route. A close that arrives late, after the
      // user has left or while another route lies on top, would otherwise remove the wrong one.
      if (route?.isActive && navigator.topRoute === route) navigator.pop(result);
    });
  });
  // The cleanup clears the flag and a repeated run sets it again, so the flag follows the mounted
  // state through a remount as well.
  useEffect(() => {
    page.setShown(true);
    return () => page.setShown(false);
  }, [page]);

  // The state initializer provides one session for the life of the page. The props, l10n and
  // provider captured here are therefore those of the first render, and later renders do not
  // replace them.
  const [session] = useState(() => {
    const ui: WebLoginUi = {
      l10n,
      // A function and not a plain value, because the session has to learn the state at the time
      // it asks, often after a wait.
      isShown: () => page.shown,
      lightTip: (text) => showAppLightTip(text),
      toast: (text) => showAppToast(text),
      // Resolves when the dialog has closed and drops its result, so the session learns only that
      // the user is done.
      alert: async (request) => {
        await showVuvevurDialog({
          title: request.title,
          message: request.message,
          actions: [{ label: request.confirmLabel, value: true, isPrimary: true }],
        });
      },
      // The comparison with true turns a dismissal without an answer into false, so only an
      // explicit confirmation counts. The cancel label is passed on only when the request has one.
      confirm: async (request) =>
        (await showAppConfirmDialog({
          title: request.title,
          message: request.message,
          confirmLabel: request.confirmLabel,
          ...(request.cancelLabel !== undefined ? { cancelLabel: request.cancelLabel } : {}),
        })) === true,
      // Closing without a value becomes null, which the session can tell apart from an empty text
      // that was entered.
      prompt: async (request) =>
        (await showAppTextInputDialog({
          title: request.title,
          initialValue: request.initialValue,
          confirmLabel: request.confirmLabel,
          fieldBuilder: PromptField(request.title, request.message),
          // Translates between two conventions: the request's validator returns a message, or null
          // for a valid value, while the dialog expects a boolean. A message is shown as a light
          // tip and reported as false.
          validate: (value) => {
            const tip = request.validate(value);
            if (tip !== null) showAppLightTip(tip);
            return tip === null;
          },
        })) ?? null,
      // The ?? operator replaces only null and undefined, so a choice of index 0 comes through.
      // With || it would turn into null.
      singleChoice: async (request) =>
        (await showAppSingleChoiceDialog({
          title: request.title,
          options: request.options,
          currentIndex: request.initialIndex,
          confirmLabel: request.confirmLabel,
        })) ?? null,
      pageDialog: (request) => showWebPageDialog(request),
      importUi,
      // The session's wait ends once the sheet has been closed, so whatever it does next happens
      // after the user has seen the message.
      showQuickImportFinished: async (description) => {
        await showVuvevurSheet(
          () => <QuickImportFinishedSheet l10n={l10n} description={description} />,
          { isDismissible: false, enableDrag: false },
        );
      },
      copyText: (text) => currentPlatform().clipboard.writeText(text),
      // Goes through the page link and not straight to the navigator, so the top-route check
      // applies to closes requested by the session too.
      close: (result) => page.close(result),
    };
    // The viewport is a starting size. The effect below hands over the measured size before
    // start() when the browser area has one, and the surface reports later changes.
    return new WarehouseWebLoginSession({
      inputs: props,
      ui,
      timetable: timetableOf(provider),
      webViews: currentPlatform().webViews,
      viewport: { width: 390, height: 640 },
    });
  });

  // React compares snapshots by identity, so session.state has to stay the same object until
  // something changes and be a different one afterwards. A fresh object on each read would make
  // React render again and again.
  const state = useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.state,
  );

  // Starts the session, and the order matters. The measured size goes in first, so that the
  // browser can open at it; a box without width or height is skipped and the starting viewport
  // stays.
  useEffect(() => {
    const box = surfaceBox.current?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      session.resize(Math.round(box.width), Math.round(box.height));
    }
    // Withdraws the disposal that the cleanup of a preceding run may have queued, before anything
    // uses the session again.
    page.keepAlive();
    // Waiting for a frame lets an immediate cleanup cancel the start, so mounting twice in a row
    // calls start() once.
    const frame = requestAnimationFrame(() => void session.start());
    // The frame is cancelled first, so start() cannot run on a page that has already gone.
    return () => {
      cancelAnimationFrame(frame);
      // A development remount runs this effect again at once; only a real unmount disposes.
      page.disposeSoon(() => session.dispose());
    };
  }, [session, page]);

  // A macro record among the inputs turns the page into a replay: the record and mode buttons go
  // away and the playback overlay appears.
  const isReplay = props.macroRecord !== undefined;
  const usesDebugScript = session.isUsingLocalDebugScript;
  const recording = state.recordingState === MacroRecordingState.recording;
  const remembered = state.rememberedLogin;

  // Picks the first text that applies: the session's status, then the debug script's label, then
  // the remembered account. An empty status counts as none, so with statusText '' and a remembered
  // login the account is shown.
  const statusLine = useMemo(() => {
    if (state.statusText !== null && state.statusText !== '') return state.statusText;
    if (usesDebugScript) return l10n.localDebugModeScriptStatus(session.localDebugScriptLabel);
    if (remembered !== null) return l10n.rememberedAccountLabel(remembered.username);
    return '';
  }, [state.statusText, usesDebugScript, remembered, l10n, session]);
  // Also true in cases where statusLine is empty. While a recording runs, or after it stopped with
  // statusText '', the paragraph stays in place without text.
  const showStatus =
    statusLine !== '' ||
    remembered !== null ||
    recording ||
    (state.recordingState === MacroRecordingState.stopped && state.statusText !== null);

  // Opens the menu below its button and runs the chosen action. Which items are enabled is decided
  // when the menu opens, from the state of that render.
  const showMoreMenu = async () => {
    const anchor = moreAnchor.current;
    const choice = await showVuvevurListPopup<MenuValue>({
      container: vuvevurPopupContainerFor(anchor),
      position: vuvevurPopupPositionBelow(anchor),
      items: [
        { label: l10n.executeImportScriptAction, value: 'execute', enabled: !state.isImporting },
        { label: l10n.rememberCurrentInputTooltip, value: 'remember' },
        { label: l10n.fillRememberedTooltip, value: 'fill', enabled: remembered !== null },
        { label: l10n.clearRememberedTooltip, value: 'clear', enabled: remembered !== null },
        { label: l10n.copyCurrentAddressTooltip, value: 'copy' },
      ],
    });
    // Undefined means that nothing was chosen. The page may also have gone while the menu was
    // open, and then no action may reach the session.
    if (choice === undefined || !page.shown) return;
    switch (choice) {
      case 'execute':
        return session.executeImportScript();
      case 'remember':
        return session.rememberCurrentLogin();
      case 'fill':
        return session.autofillRememberedLogin();
      case 'clear':
        return session.clearRememberedLogin();
      case 'copy':
        return session.copyCurrentAddress();
    }
  };

  const headerActions: ReactNode[] = [];
  if (!isReplay) {
    // During an import the record button gets no handler, so a recording cannot be started or
    // stopped halfway through. The mode button keeps its handler.
    headerActions.push(
      <VuvevurIconButton
        key="record"
        icon={recording ? <VuvevurCircularProgress size={18} strokeWidth={2} /> : <RecordIcon />}
        tooltip={recording ? l10n.stopRecordingTooltip : l10n.startRecordingTooltip}
        {...(state.isImporting ? {} : { onPressed: () => void session.toggleMacroRecording() })}
      />,
      <VuvevurIconButton
        key="mode"
        icon={state.useDesktopMode ? <PhoneIcon /> : <DesktopIcon />}
        tooltip={
          state.useDesktopMode ? l10n.switchToMobileWebTooltip : l10n.switchToDesktopWebTooltip
        }
        onPressed={() => void session.toggleWebPageMode()}
      />,
    );
  }
  // Reload and the menu are offered in a replay too. The wrapping div carries the ref because the
  // popup needs an element to be positioned against.
  headerActions.push(
    <VuvevurIconButton
      key="reload"
      icon={<RefreshIcon />}
      tooltip={l10n.reloadAction}
      onPressed={() => void session.reload()}
    />,
    <div key="more" ref={moreAnchor}>
      <VuvevurIconButton
        icon={<MoreVerticalIcon />}
        tooltip={l10n.moreActionsTooltip}
        onPressed={() => void showMoreMenu()}
      />
    </div>,
  );

  // Kept apart from the other two unavailable states because it has its own title and message; a
  // closed browser shares the general texts.
  const browserStopped = state.availability === WebViewAvailability.browserStopped;
  const unavailable =
    browserStopped ||
    state.availability === WebViewAvailability.unavailable ||
    state.availability === WebViewAvailability.closed;
  // In a replay the run bar appears only while the playback state is hidden, so it gives way to
  // the overlay during playback.
  const showRunBar = !isReplay || state.playbackState === PlaybackState.hidden;
  // A running import takes precedence over the debug label, so the button tells what is happening
  // before what it would do.
  const runLabel = state.isImporting
    ? l10n.importingAction
    : usesDebugScript
      ? l10n.executeLocalDebugScriptAction
      : l10n.executeImportScriptAction;

  // The progress bar takes a fraction, so a loadProgress of 40 is drawn as 0.4; at 100, or without
  // a usable browser, the bar goes away. The address field's focus is tracked on its wrapping div,
  // which works because React's focus and blur events bubble. Going back closes the page with
  // undefined, so it carries no result.
  return (
    <VuvevurSubpage
      title={props.title}
      onBack={() => page.close(undefined)}
      suffixes={headerActions}
      body={
        <div className="web-login-page" data-testid="web-login-page">
          <HeaderInset />
          <div className="web-login-card" style={{ background: VuvevurColors.card }}>
            <div className="web-login-hint-row">
              <VuvevurTag text={state.useDesktopMode ? '🖥️' : '📱'} outlined />
              <span className="web-login-hint">
                {usesDebugScript
                  ? l10n.warehouseLoginHintLocalDebug
                  : l10n.warehouseLoginHintImport}
              </span>
              {usesDebugScript ? (
                <VuvevurTag text={session.localDebugScriptLabel} outlined={false} />
              ) : null}
            </div>
            <div className="web-login-address-row">
              <div
                className="web-login-address-field"
                onFocus={() => session.setAddressFocused(true)}
                onBlur={() => session.setAddressFocused(false)}
              >
                <VuvevurTextField
                  label={l10n.webAddressHint}
                  value={state.addressText}
                  onChanged={(text) => session.setAddressText(text)}
                  onSubmitted={() => void session.loadAddressBarUrl()}
                  keyboardType="url"
                  textInputAction="go"
                  maxLines={1}
                />
              </div>
              <VuvevurButton
                label={l10n.goAction}
                compact
                onPressed={() => void session.loadAddressBarUrl()}
              />
            </div>
            {showStatus ? (
              <p
                className="web-login-status"
                role="status"
                style={{ color: isDark ? STATUS_ACCENT_DARK : STATUS_ACCENT_LIGHT }}
              >
                {statusLine}
              </p>
            ) : null}
          </div>
          {state.loadProgress < 100 && !unavailable ? (
            <VuvevurLinearProgress
              value={state.loadProgress / 100}
              height={4}
              aria-label={l10n.pageLoadingLabel}
            />
          ) : null}
          <div className="web-login-view" ref={surfaceBox}>
            {unavailable ? (
              <div className="web-login-unavailable" role="alert">
                <h2 style={{ ...VuvevurTypography.title, margin: 0 }}>
                  {browserStopped
                    ? l10n.webLoginBrowserStoppedTitle
                    : l10n.webLoginUnavailableTitle}
                </h2>
                <p style={{ ...VuvevurTypography.sectionDescription, margin: 0 }}>
                  {browserStopped
                    ? l10n.webLoginBrowserStoppedMessage
                    : l10n.webLoginUnavailableMessage}
                </p>
              </div>
            ) : (
              <WebLoginPageSurface
                frame={state.frame}
                label={
                  state.pageTitle === ''
                    ? l10n.webLoginPageLabel
                    : `${l10n.webLoginPageLabel}: ${state.pageTitle}`
                }
                onInput={(input) => session.sendInput(input)}
                onResize={(width, height) => session.resize(width, height)}
                onTextTooLong={(max) => showAppLightTip(l10n.pastedTextTooLong(max))}
              />
            )}
          </div>
          {showRunBar ? (
            <div className="web-login-run-bar">
              <VuvevurButton
                label={runLabel}
                loading={state.isImporting}
                expand
                {...(state.isImporting || unavailable
                  ? {}
                  : { onPressed: () => void session.executeImportScript() })}
              />
            </div>
          ) : null}
          {isReplay ? (
            <WarehousePlaybackOverlay
              progress={state.replayProgress}
              state={state.playbackState}
              schoolName={props.school.name}
              adapterName={props.adapter.adapterName}
              onCancel={() => session.cancelPlayback()}
              onRetry={() => void session.retryPlayback()}
              onDismiss={() => session.dismissPlaybackResult()}
              onContinue={() => session.resumePlaybackAfterPause()}
            />
          ) : null}
        </div>
      }
    />
  );
}
