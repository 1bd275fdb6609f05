import { describe, expect, it } from 'vitest';
import { ScreencastPacer } from './screencast_pacer.ts';

/**
 * A pacer over a socket whose buffer the test fills and drains by hand. Each picture also takes
 * the 10 bytes of its WebSocket frame's header.
 */
function pacerOver(maxBufferedBytes: number) {
  const socket = { buffered: 0, sent: [] as string[] };
  const acked: string[] = [];
  const pacer = new ScreencastPacer({
    bufferedAmount: () => socket.buffered,
    maxBufferedBytes,
    send: (text) => {
      socket.sent.push(text);
      socket.buffered += text.length;
    },
  });
  const offer = (text: string) => pacer.offer(text, () => acked.push(text));
  return { socket, acked, pacer, offer };
}

describe('screencast pictures', () => {
  it('go out and are acknowledged while the socket has room', () => {
    const { socket, acked, offer } = pacerOver(40);
    offer('aaaa');
    offer('bbbb');
    expect(socket.sent).toEqual(['aaaa', 'bbbb']);
    expect(acked).toEqual(['aaaa', 'bbbb']);
  });

  it('wait unacknowledged past the bound; the newest goes once the socket drains', () => {
    const { socket, acked, pacer, offer } = pacerOver(40);
    const first = 'a'.repeat(30);
    offer(first);
    offer('bbbb');
    offer('cccc');
    expect(socket.sent).toEqual([first]);
    expect(acked).toEqual([first]);

    // Written out in part: 27 + 4 + 10 is still over 40.
    socket.buffered = 27;
    pacer.flush();
    expect(socket.sent).toEqual([first]);

    socket.buffered = 0;
    pacer.flush();
    expect(socket.sent).toEqual([first, 'cccc']);
    expect(acked).toEqual([first, 'bbbb', 'cccc']);
    // Nothing is held any more: a second flush sends nothing again.
    pacer.flush();
    expect(socket.sent).toHaveLength(2);
  });

  it('larger than the bound, go out alone into an empty socket', () => {
    const { socket, acked, pacer, offer } = pacerOver(40);
    offer('x'.repeat(50));
    offer('y'.repeat(50));
    expect(socket.sent.map((text) => text[0])).toEqual(['x']);
    socket.buffered = 0;
    pacer.flush();
    expect(socket.sent.map((text) => text[0])).toEqual(['x', 'y']);
    expect(acked).toHaveLength(2);
  });
});
