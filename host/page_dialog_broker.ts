import type { WebViewHostMessage } from '../src/platform/web_view_host_protocol.ts';

/** What the browser reports as a dialog opens: the frame that opened it, besides its text. */
export interface DialogOpening {
  readonly type: string;
  readonly message: string;
  readonly defaultPrompt?: string;
  /** The address of the frame whose script opened the dialog. */
  readonly url: string;
  readonly frameId?: string;
}

/** The driver's handle on an open dialog, through which alone it can be answered. */
export interface DriverDialog {
  type(): string;
  message(): string;
  defaultValue(): string;
  accept(promptText?: string): Promise<void>;
  dismiss(): Promise<void>;
}

type DialogMessage = Extract<WebViewHostMessage, { type: 'dialog' }>;
type DialogKind = DialogMessage['kind'];

export interface PageDialogBrokerOptions {
  readonly send: (message: WebViewHostMessage) => void;
  /** The id of the page's top frame, which stays the same across its documents. */
  readonly topFrameId: () => string | null;
  readonly now?: () => number;
}

/** A dialog's text as far as the app shows it; a page may pass megabytes. */
const MAX_DIALOG_TEXT = 4000;
/**
 * A dialog that opens this soon after the page's last one was shown or answered, by whichever
 * of its frames, comes from a page that asks again at once, perhaps in a loop (or two frames
 * taking turns): the user is offered to stop it.
 */
const REPEAT_WINDOW_MS = 3000;
/**
 * A page the user stopped that shows a new document of the same origin this soon after the
 * stop, or after its last such document, is the same page asking again (a reload in a loop):
 * it stays stopped. After a longer pause it may ask again.
 */
const STOPPED_RELOAD_WINDOW_MS = 5000;
/** Reports the driver has not yet matched; any more are stale and are dropped, oldest first. */
const MAX_UNMATCHED = 16;
/** How long the driver's dialog waits for the browser's report that names its frame. */
const MATCH_WAIT_MS = 1000;

interface ShownDialog {
  readonly id: number;
  readonly dialog: DriverDialog;
  readonly kind: DialogKind;
  readonly origin: string;
  readonly frameId: string | undefined;
}

function kindOf(type: string): DialogKind | null {
  return type === 'alert' || type === 'confirm' || type === 'prompt' ? type : null;
}

/** The origin of an http(s) frame; empty for any other (blank, data, sandboxed documents). */
function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : '';
  } catch {
    return '';
  }
}

function sameDialog(dialog: DriverDialog, opening: DialogOpening): boolean {
  return (
    dialog.type() === opening.type &&
    dialog.message() === opening.message &&
    dialog.defaultValue() === (opening.defaultPrompt ?? '')
  );
}

/** Removes and returns the first item that matches, if one does. */
function takeFirst<T>(list: T[], matches: (item: T) => boolean): T | undefined {
  const index = list.findIndex(matches);
  return index < 0 ? undefined : list.splice(index, 1)[0];
}

/** What a stopped page's dialog is answered with at once: OK for an alert, cancel otherwise. */
function answerStopped(dialog: DriverDialog, kind: DialogKind): Promise<void> {
  return kind === 'alert' ? dialog.accept() : dialog.dismiss();
}

function quietly(task: Promise<unknown>): void {
  task.catch(() => {
    // A page that went away takes its dialog along; nothing is left to answer.
  });
}

/**
 * The page's alert, confirm and prompt dialogs on their way to the app tab and back. The
 * driver hands over a dialog without saying which frame opened it, and the browser reports
 * that frame separately, so the two reports are matched here; the tab learns the frame's origin
 * and whether it is the top frame, and so names the one that asks.
 *
 * A page has one dialog open at a time: a new one (say, of an embedded frame) closes the last.
 * An answer counts only for the dialog still open, since the driver answers whatever dialog is
 * open now, and text typed for a dialog the page closed must not reach the one that replaced
 * it. (Chromium then cannot answer the new one through its devtools at all: that page waits
 * until it navigates.)
 */
export class PageDialogBroker {
  private readonly unmatchedDialogs: DriverDialog[] = [];
  private readonly unmatchedOpenings: DialogOpening[] = [];
  private shown: ShownDialog | null = null;
  private nextId = 1;
  /** When the page last showed a dialog or had one answered; null before its first. */
  private lastDialogAt: number | null = null;
  /** The user stopped the page's dialogs: its top origin then, and when it last held. */
  private stopped: { readonly origin: string; at: number } | null = null;
  /** The origin of the top frame's document now shown. */
  private topOrigin = '';
  private readonly now: () => number;

  constructor(private readonly options: PageDialogBrokerOptions) {
    this.now = options.now ?? Date.now;
  }

  /** The driver's report of a dialog. */
  dialogOpened(dialog: DriverDialog): void {
    const opening = takeFirst(this.unmatchedOpenings, (waiting) => sameDialog(dialog, waiting));
    if (opening) {
      this.handle(dialog, opening);
      return;
    }
    this.keep(this.unmatchedDialogs, dialog);
    // Unanswered, the page would wait for good: without its frame the dialog is shown unnamed,
    // never as the top page's.
    setTimeout(() => {
      if (!takeFirst(this.unmatchedDialogs, (waiting) => waiting === dialog)) return;
      this.handle(dialog, { type: dialog.type(), message: dialog.message(), url: '' });
    }, MATCH_WAIT_MS);
  }

  /** The browser's report of the same dialog, with its frame. */
  browserOpened(opening: DialogOpening): void {
    const dialog = takeFirst(this.unmatchedDialogs, (waiting) => sameDialog(waiting, opening));
    if (dialog) this.handle(dialog, opening);
    else this.keep(this.unmatchedOpenings, opening);
  }

  /** The browser closed the dialog of a frame: answered, replaced, or its page went away. */
  browserClosed(frameId: string | undefined): void {
    const shown = this.shown;
    if (!shown || shown.frameId !== frameId) return;
    this.shown = null;
    this.options.send({ type: 'dialogClosed', id: shown.id });
  }

  /**
   * The top frame shows a new document: it may ask again, unless it is the page the user
   * stopped coming back at once.
   */
  topDocumentChanged(url: string): void {
    this.topOrigin = originOf(url);
    const stopped = this.stopped;
    if (!stopped) return;
    const now = this.now();
    if (stopped.origin === this.topOrigin && now - stopped.at < STOPPED_RELOAD_WINDOW_MS) {
      stopped.at = now;
    } else {
      this.stopped = null;
    }
  }

  /**
   * The tab's answer. `stopDialogs` answers every later dialog of the page, of its top frame
   * and of every frame in it, at once.
   */
  answer(id: number, accept: boolean, text: string | null, stopDialogs: boolean): void {
    const shown = this.shown;
    if (!shown || shown.id !== id) return;
    this.shown = null;
    this.lastDialogAt = this.now();
    if (stopDialogs) {
      this.stopped = { origin: this.topOrigin, at: this.now() };
      quietly(answerStopped(shown.dialog, shown.kind));
      return;
    }
    quietly(accept ? shown.dialog.accept(text ?? undefined) : shown.dialog.dismiss());
  }

  private keep<T>(list: T[], item: T): void {
    list.push(item);
    if (list.length > MAX_UNMATCHED) list.shift();
  }

  private handle(dialog: DriverDialog, opening: DialogOpening): void {
    // Whatever was shown, the browser closed it as this one opened.
    if (this.shown) this.browserClosed(this.shown.frameId);
    const kind = kindOf(dialog.type());
    // Leaving a page is never held up, as a phone's web view does not ask either.
    if (kind === null) {
      quietly(dialog.accept());
      return;
    }
    if (this.stopped) {
      quietly(answerStopped(dialog, kind));
      return;
    }
    const origin = originOf(opening.url);
    const id = this.nextId++;
    this.shown = { id, dialog, kind, origin, frameId: opening.frameId };
    // Counted as it shows: a dialog the next one replaced was asked all the same.
    const now = this.now();
    const asksAgain = this.lastDialogAt !== null && now - this.lastDialogAt < REPEAT_WINDOW_MS;
    this.lastDialogAt = now;
    const topFrameId = this.options.topFrameId();
    this.options.send({
      type: 'dialog',
      id,
      kind,
      message: dialog.message().slice(0, MAX_DIALOG_TEXT),
      defaultValue: dialog.defaultValue().slice(0, MAX_DIALOG_TEXT),
      frameOrigin: origin.slice(0, MAX_DIALOG_TEXT),
      isTopFrame: topFrameId !== null && opening.frameId === topFrameId,
      offersStop: asksAgain,
    });
  }
}
