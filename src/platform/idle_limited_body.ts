/** How long a transfer may go without receiving a byte before it counts as stalled. */
export const TRANSFER_IDLE_LIMIT_MS = 20_000;

/** A body that stopped arriving: no byte for the idle limit. */
export class TransferStalledError extends Error {
  override readonly name = 'TransferStalledError';
  constructor(readonly idleMs: number) {
    super(`No data arrived for ${String(idleMs)} ms`);
  }
}

interface WebStreamReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

interface WebStreamLike {
  getReader(): WebStreamReader;
}

interface NodeStreamLike extends AsyncIterable<Uint8Array> {
  destroy(error?: Error): void;
}

/**
 * Reads a reply body whole, ending it with `TransferStalledError` once no chunk arrived for
 * `idleMs`. The body is either a web stream (browsers, Node's own fetch) or a Node stream (the
 * fetch the WebDAV package uses in Node); a stalled one is cancelled so its socket closes.
 */
export async function readBodyWithIdleLimit(body: unknown, idleMs: number): Promise<Uint8Array> {
  if (body === null || body === undefined) return new Uint8Array();
  const next = chunkSource(body);
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stalled = new Promise<'stalled'>((resolve) => {
      timer = setTimeout(() => resolve('stalled'), idleMs);
    });
    let step: IteratorResult<Uint8Array> | 'stalled';
    try {
      step = await Promise.race([next.read(), stalled]);
    } finally {
      clearTimeout(timer);
    }
    if (step === 'stalled') {
      next.cancel();
      throw new TransferStalledError(idleMs);
    }
    if (step.done) break;
    chunks.push(step.value);
    size += step.value.byteLength;
  }
  const whole = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return whole;
}

function chunkSource(body: unknown): {
  read(): Promise<IteratorResult<Uint8Array>>;
  cancel(): void;
} {
  if (typeof (body as Partial<WebStreamLike>).getReader === 'function') {
    const reader = (body as WebStreamLike).getReader();
    return {
      read: async () => {
        const { done, value } = await reader.read();
        return done || value === undefined
          ? { done: true, value: undefined }
          : { done: false, value };
      },
      cancel: () => void reader.cancel().catch(() => undefined),
    };
  }
  const stream = body as NodeStreamLike;
  const iterator = stream[Symbol.asyncIterator]();
  return {
    read: () => iterator.next(),
    cancel: () => stream.destroy(),
  };
}
