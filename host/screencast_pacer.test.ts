import { describe, expect, it } from 'vitest';
import { ScreencastPacer } from './screencast_pacer.ts';

/** A pacer over a socket whose buffer the test fills and drains by hand. */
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
    const { socket, acked, offer } = pacerOver(10);
    offer('aaaa');
    offer('bbbb');
    expect(socket.sent).toEqual(['aaaa', 'bbbb']);
    expect(acked).toEqual(['aaaa', 'bbbb']);
  });

  it('wait unacknowledged past the bound; the newest goes once the socket drains', () => {
    const { socket, acked, pacer, offer } = pacerOver(10);
    offer('aaaaaaaa');
    offer('bbbb');
    offer('cccc');
    expect(socket.sent).toEqual(['aaaaaaaa']);
    expect(acked).toEqual(['aaaaaaaa']);

    // Written out, but not yet enough room.
    socket.buffered = 7;
    pacer.flush();
    expect(socket.sent).toEqual(['aaaaaaaa']);

    socket.buffered = 0;
    pacer.flush();
    expect(socket.sent).toEqual(['aaaaaaaa', 'cccc']);
    expect(acked).toEqual(['aaaaaaaa', 'bbbb', 'cccc']);
    // Nothing is held any more: a second flush sends nothing again.
    pacer.flush();
    expect(socket.sent).toHaveLength(2);
  });

  it('larger than the bound, go out alone into an empty socket', () => {
    const { socket, acked, pacer, offer } = pacerOver(10);
    offer('x'.repeat(25));
    offer('y'.repeat(25));
    expect(socket.sent.map((text) => text[0])).toEqual(['x']);
    socket.buffered = 0;
    pacer.flush();
    expect(socket.sent.map((text) => text[0])).toEqual(['x', 'y']);
    expect(acked).toHaveLength(2);
  });
});
