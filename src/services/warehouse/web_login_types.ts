import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import type { SectionTime, TimeScheme } from '../../models/time_scheme.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { WebViewFactory, WebViewFrame } from '../../platform/index.ts';
import type { OperationOutcome } from '../../utils/operation_outcome.ts';
import { ServiceMessageError } from '../../utils/service_message.ts';
import type { ImportPageUi, ImportStateHolder } from '../import/import_flow.ts';
import type { WarehouseImportPreferencesService } from './warehouse_import_preferences_service.ts';
import type { WarehouseMacroRecord } from './warehouse_macro_models.ts';
import type { ReplayProgress, ReplayTiming } from './warehouse_macro_replayer.ts';
import type { WarehouseMacroService } from './warehouse_macro_service.ts';
import type {
  WarehouseAdapterEntry,
  WarehouseFetchOptions,
  WarehouseSchoolEntry,
} from './warehouse_repository_models.ts';
import type { WarehouseRepositoryService } from './warehouse_repository_service.ts';
import type { WarehouseRepositorySource } from './warehouse_repository_source.ts';
import type { WarehouseScriptTrustStore } from './warehouse_script_trust_store.ts';
import type { WarehouseRememberedLogin } from './warehouse_sync_bundle.ts';

/** What the opener of the web login hands it; nothing changes while the page is shown. */
export interface WarehouseWebLoginInputs {
  readonly initialUrl: string;
  readonly repositorySource: WarehouseRepositorySource;
  readonly school: WarehouseSchoolEntry;
  readonly adapter: WarehouseAdapterEntry;
  readonly fetchOptions: WarehouseFetchOptions;
  readonly localDebugScript?: string;
  readonly localDebugScriptName?: string;
  readonly macroRecord?: WarehouseMacroRecord;
  readonly autoRecord?: boolean;
}

export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
export const MOBILE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; 25060RK16C) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

export const IMPORT_TIMEOUT_MS = 30_000;

export const MacroRecordingState = {
  idle: 'idle',
  recording: 'recording',
  stopped: 'stopped',
} as const;
export type MacroRecordingState = (typeof MacroRecordingState)[keyof typeof MacroRecordingState];

export const PlaybackState = {
  hidden: 'hidden',
  playing: 'playing',
  pausedForInput: 'pausedForInput',
  executingImport: 'executingImport',
  error: 'error',
} as const;
export type PlaybackState = (typeof PlaybackState)[keyof typeof PlaybackState];

export const WebViewAvailability = {
  starting: 'starting',
  ready: 'ready',
  unavailable: 'unavailable',
  closed: 'closed',
  /** The browser behind the view stopped; opening the page again starts a new one. */
  browserStopped: 'browserStopped',
} as const;
export type WebViewAvailability = (typeof WebViewAvailability)[keyof typeof WebViewAvailability];

/** What the page shows; a new object after every change. */
export interface WebLoginViewState {
  readonly availability: WebViewAvailability;
  readonly useDesktopMode: boolean;
  readonly currentUrl: string;
  /** The address bar's text; a page load leaves it alone while the field has focus. */
  readonly addressText: string;
  readonly loadProgress: number;
  readonly isImporting: boolean;
  readonly statusText: string | null;
  readonly rememberedLogin: WarehouseRememberedLogin | null;
  readonly recordingState: MacroRecordingState;
  readonly playbackState: PlaybackState;
  readonly replayProgress: ReplayProgress;
  readonly frame: WebViewFrame | null;
  readonly pageTitle: string;
}

export interface ConfirmRequest {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel?: string;
}

export interface PromptRequest {
  readonly title: string;
  readonly message: string;
  readonly initialValue: string;
  readonly confirmLabel: string;
  /** Null accepts the text; otherwise the tip to show while the prompt stays open. */
  readonly validate: (text: string) => string | null;
}

export interface AlertRequest {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
}

/** A dialog the portal page (or a frame in it) opened with alert, confirm or prompt. */
export interface PageDialogRequest {
  readonly kind: 'alert' | 'confirm' | 'prompt';
  readonly title: string;
  readonly message: string;
  /** The prompt's text field starts with it. */
  readonly initialValue: string;
  readonly okLabel: string;
  readonly cancelLabel: string;
  /** The action that stops the page's dialogs; null while it is not offered. */
  readonly stopLabel: string | null;
  /** The action, on every page dialog, that leaves the web login page at once. */
  readonly leaveLabel: string;
  /** Aborts when the page closed the dialog itself: it goes away unanswered. */
  readonly closed: AbortSignal;
}

/**
 * OK (with the prompt's text as typed), cancel (also a dismissal), stop the page's dialogs, or
 * leave the web login page.
 */
export type PageDialogChoice =
  | { readonly kind: 'ok'; readonly text: string }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'stop' }
  | { readonly kind: 'leave' };

export interface SingleChoiceRequest {
  readonly title: string;
  readonly options: readonly string[];
  readonly initialIndex: number;
  readonly confirmLabel: string;
}

/** The page around the session: its dialogs, tips and how it closes. */
export interface WebLoginUi {
  readonly l10n: AppLocalizations;
  isShown(): boolean;
  lightTip(text: string): void;
  toast(text: string): void;
  /** A message with one button; resolves once the user closed it. */
  alert(request: AlertRequest): Promise<void>;
  /** True only when the user confirmed. */
  confirm(request: ConfirmRequest): Promise<boolean>;
  prompt(request: PromptRequest): Promise<string | null>;
  singleChoice(request: SingleChoiceRequest): Promise<number | null>;
  /** Resolves once the user answered, or once the page closed the dialog (as cancel). */
  pageDialog(request: PageDialogRequest): Promise<PageDialogChoice>;
  /** The import steps' questions. */
  readonly importUi: ImportPageUi;
  /** The sheet after a quick import; resolves when it closed. */
  showQuickImportFinished(description: string): Promise<void>;
  copyText(text: string): Promise<void>;
  /** Closes the page with a result for its opener (undefined: none). */
  close(result: boolean | undefined): void;
}

/** The state holder's operations the adapter's results need. */
export interface WebLoginTimetable extends ImportStateHolder {
  readonly timeSchemes: readonly TimeScheme[];
  createTimeScheme(
    name: string,
    options: { applyToActiveProfile?: boolean; sections?: readonly SectionTime[] | null },
  ): Promise<TimeScheme>;
  updateTimeScheme(
    id: string,
    name: string,
    sections: readonly SectionTime[],
  ): Promise<OperationOutcome>;
  applyTimeScheme(id: string): Promise<OperationOutcome>;
  updateTimetableSettings(next: TimetableSettings): Promise<OperationOutcome>;
}

export interface SessionTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
  sleep(ms: number): Promise<void>;
}

export const realTimers: SessionTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export interface WebLoginSessionOptions {
  readonly inputs: WarehouseWebLoginInputs;
  readonly ui: WebLoginUi;
  readonly timetable: WebLoginTimetable;
  readonly webViews: WebViewFactory;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly repository?: WarehouseRepositoryService;
  readonly preferences?: WarehouseImportPreferencesService;
  readonly macros?: WarehouseMacroService;
  readonly trust?: WarehouseScriptTrustStore;
  readonly timers?: SessionTimers;
  readonly replayTiming?: ReplayTiming;
}

export type BridgeMessage = Readonly<Record<string, unknown>>;

export class FormatFailure extends Error {
  override readonly name = 'FormatError';
}

/** The error's text as the user reads it; script results never enter it. */
export function errorTextOf(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof ServiceMessageError) {
    return localizeServiceMessage(l10n, error.serviceMessage);
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function textField(message: BridgeMessage, key: string): string | null | undefined {
  const value = message[key];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

/** The request id a page's question carries; null when it is not text. */
export function requestIdOf(body: BridgeMessage): string | null {
  const id = textField(body, 'requestId');
  return id === null ? null : (id ?? '');
}
