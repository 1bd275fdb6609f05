import type { WebViewHostMessage } from '../src/platform/web_view_host_protocol.ts';

/**
 * The most that may wait for a tab besides the newest page state: its replies, its programs'
 * posts (one may take 4 MiB) and the page's dialogs. A tab that leaves this much unread has
 * stopped reading for good.
 */
export const STATE_QUEUE_MAX_BYTES = 16 * 1024 * 1024;

/** The most a WebSocket frame's header adds to a message the host sends (unmasked, 64-bit length). */
const FRAME_HEADER_BYTES = 10;

/** Messages that only tell where the page is now: a newer one of the kind makes the last moot. */
const NEWEST_ONLY: ReadonlySet<WebViewHostMessage['type']> = new Set([
  'pageStarted',
  'progress',
  'pageFinished',
  'title',
]);

export interface StateMessagePacerOptions {
  /** What the socket holds that the tab has not taken yet, in bytes. */
  readonly bufferedAmount: () => number;
  /** Sends one message's text. */
  readonly send: (text: string) => void;
  /** The bytes that may wait in the socket before messages wait here instead. */
  readonly maxBufferedBytes: number;
  /** The bytes that may wait here; past them the tab is given up (`overflowed`). */
  readonly maxWaitingBytes: number;
  /**
   * What waits here passed its bound: the host ends the tab's view, and with it its page and
   * the page's dialogs, rather than drop what the tab must not miss.
   */
  readonly overflowed: () => void;
}

interface Waiting {
  readonly message: WebViewHostMessage;
  readonly text: string;
}

/**
 * Sends a page's messages other than its pictures to the tab only while the tab's socket has
 * room, in the order they were made.
 *
 * A page that changes its address hundreds of times a second would otherwise have every
 * address written to a tab that does not read, piling up in the host's memory. While the
 * socket is full, only the newest address, progress and title wait; a dialog and what answers
 * the tab (replies, its programs' posts) all wait, since the tab must see each. A dialog that
 * closed before the tab saw it waits no more, and neither does its closing.
 */
export class StateMessagePacer {
  private readonly waiting: Waiting[] = [];
  private waitingBytes = 0;
  private givenUp = false;

  constructor(private readonly options: StateMessagePacerOptions) {}

  post(message: WebViewHostMessage): void {
    if (this.givenUp) return;
    const text = JSON.stringify(message);
    if (this.waiting.length === 0 && this.hasRoomFor(text)) {
      this.options.send(text);
      return;
    }
    if (NEWEST_ONLY.has(message.type)) this.drop((item) => item.message.type === message.type);
    if (message.type === 'dialogClosed') {
      const id = message.id;
      if (this.drop((item) => item.message.type === 'dialog' && item.message.id === id)) return;
    }
    this.waiting.push({ message, text });
    this.waitingBytes += text.length;
    if (this.waitingBytes > this.options.maxWaitingBytes) {
      this.givenUp = true;
      this.waiting.length = 0;
      this.waitingBytes = 0;
      this.options.overflowed();
      return;
    }
    this.flush();
  }

  /** The socket wrote something out: what waits may go now, oldest first. */
  flush(): void {
    for (;;) {
      const next = this.waiting[0];
      if (!next || !this.hasRoomFor(next.text)) return;
      this.waiting.shift();
      this.waitingBytes -= next.text.length;
      this.options.send(next.text);
    }
  }

  /** Removes the waiting message that `matches`, if one does. */
  private drop(matches: (item: Waiting) => boolean): boolean {
    const index = this.waiting.findIndex(matches);
    if (index < 0) return false;
    const [dropped] = this.waiting.splice(index, 1);
    if (dropped) this.waitingBytes -= dropped.text.length;
    return true;
  }

  private hasRoomFor(text: string): boolean {
    const buffered = this.options.bufferedAmount();
    // JSON of bounded page text: mostly ASCII, and the bound is a rough one.
    const size = text.length + FRAME_HEADER_BYTES;
    return buffered === 0 || buffered + size <= this.options.maxBufferedBytes;
  }
}
