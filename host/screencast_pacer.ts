/**
 * How many bytes may wait in a tab's socket before the next picture of its page is held back:
 * about twenty pictures of a phone-sized page, so a tab that reads keeps up at once.
 */
export const SCREENCAST_BUFFER_BYTES = 1024 * 1024;

/** The most a WebSocket frame's header adds to a message the host sends (unmasked, 64-bit length). */
const FRAME_HEADER_BYTES = 10;

export interface ScreencastPacerOptions {
  /** What the socket holds that the tab has not taken yet, in bytes. */
  readonly bufferedAmount: () => number;
  /** Sends one picture's message text. */
  readonly send: (text: string) => void;
  /** The bytes that may wait in the socket; a picture larger than this goes out alone. */
  readonly maxBufferedBytes: number;
}

/**
 * Sends one page's screencast pictures to a tab only while its socket is nearly empty.
 *
 * The browser captures the next picture only once earlier ones were acknowledged, so a picture
 * the socket has no room for is held, unacknowledged: while a tab does not read, the page runs
 * on but its stream pauses, instead of piling pictures up in the host's memory. Once the socket
 * has room again the newest held picture goes out and every held one is acknowledged, which
 * starts the stream again.
 */
export class ScreencastPacer {
  private held: { text: string; readonly acks: (() => void)[] } | null = null;

  constructor(private readonly options: ScreencastPacerOptions) {}

  /** A picture the browser captured; `ack` lets it capture the next. */
  offer(text: string, ack: () => void): void {
    if (this.held) {
      // Only the newest picture is worth showing; every one still owes its acknowledgement.
      this.held.text = text;
      this.held.acks.push(ack);
      this.flush();
      return;
    }
    if (this.hasRoomFor(text)) {
      this.options.send(text);
      ack();
      return;
    }
    this.held = { text, acks: [ack] };
  }

  /** The socket wrote something out: a held picture may go now. */
  flush(): void {
    const held = this.held;
    if (!held || !this.hasRoomFor(held.text)) return;
    this.held = null;
    this.options.send(held.text);
    for (const ack of held.acks) ack();
  }

  private hasRoomFor(text: string): boolean {
    const buffered = this.options.bufferedAmount();
    // Base64 and JSON are ASCII: a character is a byte.
    const size = text.length + FRAME_HEADER_BYTES;
    return buffered === 0 || buffered + size <= this.options.maxBufferedBytes;
  }
}
