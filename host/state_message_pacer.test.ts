/*
 * Runs the pacer against a fake socket where each send adds the text's length to a counter and
 * only a drain empties it. All cases but the first fill that socket with one message, which goes
 * out because an empty buffer takes any size, then post more and check what later drains let
 * through.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewHostMessage } from '../src/platform/web_view_host_protocol.ts';
import { StateMessagePacer } from './state_message_pacer.ts';

/** A pacer over a socket whose buffer the test fills and drains by hand. */
function pacerOver(maxBufferedBytes: number, maxWaitingBytes = 10_000) {
  const socket = { buffered: 0, sent: [] as WebViewHostMessage[] };
  let overflows = 0;
  const pacer = new StateMessagePacer({
    bufferedAmount: () => socket.buffered,
    maxBufferedBytes,
    maxWaitingBytes,
    send: (text) => {
      socket.sent.push(JSON.parse(text) as WebViewHostMessage);
      socket.buffered += text.length;
    },
    overflowed: () => (overflows += 1),
  });
  // The counter is zeroed before the flush because the pacer reads it to decide what fits; the
  // other way round, a full socket would let nothing out.
  const drain = () => {
    socket.buffered = 0;
    pacer.flush();
  };
  // The count is returned as a function because a plain number would stay at the 0 it had when
  // pacerOver returned.
  return { socket, pacer, drain, overflows: () => overflows };
}

const started = (url: string): WebViewHostMessage => ({ type: 'pageStarted', url });
const finished = (url: string): WebViewHostMessage => ({ type: 'pageFinished', url });
const progress = (percent: number): WebViewHostMessage => ({ type: 'progress', percent });
const dialog = (id: number): WebViewHostMessage => ({
  type: 'dialog',
  id,
  kind: 'alert',
  message: `dialog ${String(id)}`,
  defaultValue: '',
  frameOrigin: 'https://portal.example',
  isTopFrame: true,
  offersStop: false,
});
const reply = (id: number): WebViewHostMessage => ({
  type: 'reply',
  id,
  ok: true,
  valueJson: null,
  error: null,
});

describe("a page's state messages", () => {
  it('go out as they come while the socket has room', () => {
    const { socket, pacer } = pacerOver(1000);
    const messages = [started('https://a.example/'), progress(30), finished('https://a.example/')];
    for (const message of messages) pacer.post(message);
    expect(socket.sent).toEqual(messages);
  });

  it('keep their newest value per kind past the bound, and the tab gets the state it missed', () => {
    const { socket, pacer, drain } = pacerOver(100);
    pacer.post({ type: 'title', title: 'x'.repeat(120) });
    // Forgets the title but leaves its length in the buffer: over 120 characters against a bound
    // of 100, so everything posted next has to wait.
    socket.sent.length = 0;
    for (let i = 0; i < 500; i++) {
      pacer.post(started(`https://a.example/${String(i)}`));
      pacer.post(progress(i % 100));
    }
    pacer.post(finished('https://a.example/499'));
    pacer.post(progress(100));
    expect(socket.sent).toEqual([]);

    // One at a time, as a socket of 100 bytes takes them.
    for (let i = 0; i < 3; i++) drain();
    // A replaced message rejoins at the end of the queue, so the last progress comes after
    // pageFinished.
    expect(socket.sent).toEqual([
      started('https://a.example/499'),
      finished('https://a.example/499'),
      progress(100),
    ]);
  });

  it('keep every dialog, reply and post in order, and drop a dialog closed before it was seen', () => {
    // The 10 bytes counted for a frame header use up this whole bound, so a message leaves only
    // when the buffer is empty, one per drain.
    const { socket, pacer, drain } = pacerOver(10);
    pacer.post(progress(10));
    socket.sent.length = 0;
    const channel: WebViewHostMessage = {
      type: 'channel',
      text: '{"type":"loginState"}',
      frameUrl: 'https://a.example/',
      isTopFrame: true,
    };
    pacer.post(dialog(1));
    pacer.post(reply(7));
    // Dialog 1 is still waiting here, so the pacer removes it and does not queue this closing
    // either.
    pacer.post({ type: 'dialogClosed', id: 1 });
    pacer.post(dialog(2));
    pacer.post(channel);
    pacer.post(reply(8));
    pacer.post(progress(40));
    for (let i = 0; i < 10; i++) drain();
    expect(socket.sent).toEqual([reply(7), dialog(2), channel, reply(8), progress(40)]);
  });

  it('that the tab leaves unread past their bound give the tab up once, and wait no more', () => {
    const { socket, pacer, drain, overflows } = pacerOver(10, 400);
    pacer.post(progress(10));
    // A reply with a one-digit id is 63 characters: six make 378, and the seventh makes 441 and
    // passes 400. That empties the queue, and later posts are ignored.
    for (let id = 1; id <= 20; id++) pacer.post(reply(id));
    expect(overflows()).toBe(1);
    pacer.post(reply(21));
    drain();
    expect(socket.sent).toEqual([progress(10)]);
    expect(overflows()).toBe(1);
  });
});
