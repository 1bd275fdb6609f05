import type { Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import {
  decodeLanHostMessage,
  LAN_HOST_MAX_BODY_BYTES,
  LAN_HOST_SOCKET_PATH,
  type LanHostMessage,
} from '../src/platform/lan_host_protocol.ts';
import type { RunningHost } from './host_server.ts';
import { startBlankAppHost } from './test-support/blank_app_host.ts';

let host: RunningHost;

beforeEach(async () => {
  host = await startBlankAppHost();
});

afterEach(async () => {
  await host.close();
});

/** The TCP listeners this process holds: the host's own and every LAN listener it opened. */
function listenerCount(): number {
  return process.getActiveResourcesInfo().filter((name) => name === 'TCPServerWrap').length;
}

/**
 * One client text frame as a browser sends it: masked, here with a key of zeros, so that the
 * payload goes as it is.
 */
function clientTextFrame(text: string): Buffer {
  const payload = Buffer.from(text, 'utf8');
  const length =
    payload.length < 126
      ? Buffer.from([0x80 | payload.length])
      : Buffer.from([0x80 | 126, payload.length >> 8, payload.length & 0xff]);
  return Buffer.concat([Buffer.from([0x81]), length, Buffer.alloc(4), payload]);
}

interface RawLanSocket {
  readonly ws: WebSocket;
  /** Writes the frames to the socket's connection at once, in one write. */
  writeAtOnce(texts: readonly string[]): void;
  /** Resolves with the first `count` messages of the host. */
  messages(count: number): Promise<LanHostMessage[]>;
}

/** The LAN socket opened as the app's page opens it, before any message is sent. */
async function openLanSocket(): Promise<RawLanSocket> {
  const { port } = new URL(host.url);
  const ws = new WebSocket(`ws://127.0.0.1:${port}${LAN_HOST_SOCKET_PATH}`, {
    origin: `http://127.0.0.1:${port}`,
  });
  const received: LanHostMessage[] = [];
  const waiting: (() => void)[] = [];
  ws.on('message', (data: Buffer) => {
    const message = decodeLanHostMessage(data.toString('utf8'));
    if (message) received.push(message);
    for (const wake of waiting.splice(0)) wake();
  });
  const raw = await new Promise<Socket>((resolve, reject) => {
    let connection: Socket | null = null;
    ws.once('upgrade', (response) => {
      connection = response.socket;
    });
    ws.once('open', () => resolve(connection!));
    ws.once('error', reject);
  });
  return {
    ws,
    writeAtOnce: (texts) => raw.write(Buffer.concat(texts.map(clientTextFrame))),
    messages: (count) =>
      new Promise((resolve) => {
        const check = () => {
          if (received.length >= count) resolve(received.slice(0, count));
          else waiting.push(check);
        };
        check();
      }),
  };
}

const hello = () => JSON.stringify({ type: 'hello', secret: host.lanSocket.secret });
const listen = (maxBodyBytes: number | string = 1000) =>
  `{"type":"listen","maxBodyBytes":${String(maxBodyBytes)}}`;

describe('the LAN socket of the host', () => {
  it('holds one listener for a socket that asks three times at once, and none once it closed', async () => {
    const before = listenerCount();
    const socket = await openLanSocket();
    socket.writeAtOnce([hello(), listen(), listen(), listen()]);
    const [ready, ...answers] = await socket.messages(4);
    expect(ready).toEqual({ type: 'ready' });
    expect(answers.map((answer) => answer.type).sort()).toEqual([
      'listen_failed',
      'listen_failed',
      'listening',
    ]);
    expect(answers.filter((answer) => answer.type === 'listen_failed')).toEqual([
      { type: 'listen_failed', message: 'LAN edit server is already running' },
      { type: 'listen_failed', message: 'LAN edit server is already running' },
    ]);
    expect(listenerCount()).toBe(before + 1);

    socket.ws.close();
    await vi.waitFor(() => expect(listenerCount()).toBe(before), { timeout: 5_000 });
  });

  it('drops a listen whose body limit is no number, past the host’s cap or not whole', async () => {
    const before = listenerCount();
    const socket = await openLanSocket();
    socket.writeAtOnce([
      hello(),
      listen('1e999'),
      listen('-1e999'),
      listen(LAN_HOST_MAX_BODY_BYTES + 1),
      listen(-1),
      listen(10.5),
      // The one well-formed listen: had any of those above opened a listener, this one would
      // be refused as a second.
      listen(LAN_HOST_MAX_BODY_BYTES),
    ]);
    const [ready, answer] = await socket.messages(2);
    expect(ready).toEqual({ type: 'ready' });
    expect(answer?.type).toBe('listening');
    expect(listenerCount()).toBe(before + 1);
    socket.ws.close();
    await vi.waitFor(() => expect(listenerCount()).toBe(before), { timeout: 5_000 });
  });
});
