import type { LanHttpRequest, LanHttpResponse } from '../../platform/index.ts';
import { LAN_HOST_MAX_BODY_BYTES } from '../../platform/lan_host_protocol.ts';
import { FormatError } from '../../utils/format_error.ts';

export type LanEditRequest = LanHttpRequest;
export type LanEditResponse = LanHttpResponse;

// The editor takes the largest body the host will read for it.
export const LAN_EDIT_MAX_BODY_BYTES = LAN_HOST_MAX_BODY_BYTES;

const encoder = new TextEncoder();

export function jsonResponse(status: number, value: unknown): LanEditResponse {
  return {
    status,
    headers: {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
    },
    body: encoder.encode(JSON.stringify(value)),
  };
}

export function errorResponse(status: number, error: string, message: string): LanEditResponse {
  return jsonResponse(status, { error, message });
}

export function emptyResponse(status: number): LanEditResponse {
  return { status, headers: {}, body: null };
}

/** The remote address text, or "unknown" without one. Forwarding headers are never read. */
export function clientIpFromRequest(request: LanEditRequest): string {
  const address = request.remoteAddress?.trim() ?? '';
  return address === '' ? 'unknown' : address;
}

/** The body as strict UTF-8 text; a body over the limit is the FormatError "request_body_too_large". */
export function readBodyText(request: LanEditRequest): string {
  if (request.bodyTooLarge || (request.body?.byteLength ?? 0) > LAN_EDIT_MAX_BODY_BYTES) {
    throw new FormatError('request_body_too_large');
  }
  if (!request.body) return '';
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(request.body);
  } catch {
    throw new FormatError('request_body_not_utf8');
  }
}

/** The body as a JSON object; blank counts as an empty one. */
export function readBodyJsonObject(request: LanEditRequest): Record<string, unknown> {
  const text = readBodyText(request);
  if (text.trim() === '') return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new FormatError('Expected JSON object');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new FormatError('Expected JSON object');
  }
  return decoded as Record<string, unknown>;
}

/** Whether a Content-Type names JSON, with or without parameters. */
export function isJsonContentType(value: string | undefined): boolean {
  const mediaType = value?.split(';')[0]?.trim().toLowerCase();
  return mediaType === 'application/json';
}
