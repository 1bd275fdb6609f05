import { startLoopbackSite, type LoopbackSite } from './loopback_site.ts';

export interface SeenRequest {
  readonly method: string;
  readonly authorization: string | null;
  readonly body: string;
}

export interface RecordingSite extends LoopbackSite {
  /** Every request the site took, in the order their bodies ended. */
  readonly seen: SeenRequest[];
}

/**
 * A site of another origin that takes every request with 201 Created and keeps what it was
 * sent: a place a redirect may point to, which a test checks was never reached.
 */
export function startRecordingSite(): Promise<RecordingSite> {
  const seen: SeenRequest[] = [];
  return startLoopbackSite((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      seen.push({
        method: incoming.method ?? '',
        authorization: incoming.headers.authorization ?? null,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      outgoing.writeHead(201).end();
    });
  }).then((site) => ({ ...site, seen }));
}
