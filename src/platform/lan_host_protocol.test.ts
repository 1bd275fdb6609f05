/*
 * Checks the two decoders that turn JSON text into messages between a tab and its LAN host.
 * Well-formed samples of each direction must survive a round trip unchanged, while malformed ones
 * must come back as null rather than throw. Each direction has its own decoder, so a message valid
 * one way is refused the other way.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeLanHostMessage,
  decodeLanTabMessage,
  type LanHostMessage,
  type LanTabMessage,
} from './lan_host_protocol.ts';

/**
 * The `listen` limit equals 5 * 1024 * 1024, the largest value accepted, so the round trip also
 * covers the boundary; the refusal table below tries one byte more. The two responses cover a body
 * that is present and one that is null.
 */
const TAB_MESSAGES: readonly LanTabMessage[] = [
  { type: 'hello', secret: 's' },
  { type: 'interfaces' },
  { type: 'listen', maxBodyBytes: 5_242_880 },
  { type: 'close' },
  {
    type: 'response',
    id: 1,
    status: 200,
    headers: { 'content-type': 'application/json' },
    bodyBase64: 'e30=',
  },
  { type: 'response', id: 2, status: 204, headers: {}, bodyBase64: null },
];

/**
 * The `interfaces` type exists in both directions: the tab sends it bare, the host answers with
 * addresses.
 */
const HOST_MESSAGES: readonly LanHostMessage[] = [
  { type: 'ready' },
  {
    type: 'interfaces',
    addresses: [{ address: '192.168.1.20', family: 'IPv4', internal: false }],
  },
  { type: 'listening', port: 40_123 },
  { type: 'listen_failed', message: 'LAN edit server is already running' },
  { type: 'closed' },
  {
    type: 'request',
    id: 1,
    method: 'GET',
    target: '/api/v1/health',
    headers: { host: '192.168.1.20:40123' },
    remoteAddress: '192.168.1.30',
    bodyBase64: null,
    bodyTooLarge: false,
  },
];

describe('the LAN socket protocol', () => {
  it('reads every message of the tab and of the host as sent', () => {
    expect(TAB_MESSAGES.map((m) => decodeLanTabMessage(JSON.stringify(m)))).toEqual(TAB_MESSAGES);
    expect(HOST_MESSAGES.map((m) => decodeLanHostMessage(JSON.stringify(m)))).toEqual(
      HOST_MESSAGES,
    );
  });

  // A valid response that the cases below spoil one field at a time, so a refusal can be put down
  // to that field.
  const response = { type: 'response', id: 1, status: 200, headers: {}, bodyBase64: null };
  // `JSON.stringify` leaves out keys whose value is undefined, so those rows send a message that
  // lacks the field altogether.
  it.each([
    ['a response without its headers', { ...response, headers: undefined }],
    [
      'a response with a header that is a number',
      { ...response, headers: { 'content-length': 2 } },
    ],
    ['a response whose body is a number', { ...response, bodyBase64: 0 }],
    ['a response without its id', { ...response, id: undefined }],
    ['a response with a status Node cannot write', { ...response, status: 99 }],
    ['a response with a fractional status', { ...response, status: 200.5 }],
    ['a listen whose limit is text', { type: 'listen', maxBodyBytes: '5' }],
    ['a listen past the host’s cap', { type: 'listen', maxBodyBytes: 5 * 1024 * 1024 + 1 }],
    ['a listen with a negative limit', { type: 'listen', maxBodyBytes: -1 }],
    ['a response whose id is not whole', { ...response, id: 0.5 }],
    ['a message of the host', { type: 'ready' }],
  ])('refuses from the tab %s', (_case, message) => {
    expect(decodeLanTabMessage(JSON.stringify(message))).toBeNull();
  });

  // Written as raw text because `JSON.stringify` turns Infinity into null, which would test a
  // different input. `JSON.parse` reads 1e999 as Infinity, a value that passes a plain `typeof`
  // number check.
  it('refuses from the tab numbers JSON reads as infinite', () => {
    expect(decodeLanTabMessage('{"type":"listen","maxBodyBytes":1e999}')).toBeNull();
    expect(
      decodeLanTabMessage(
        '{"type":"response","id":1e999,"status":200,"headers":{},"bodyBase64":null}',
      ),
    ).toBeNull();
  });

  // The last row is valid coming from the tab but lacks the addresses a host message must carry.
  it.each([
    [
      'interfaces of an unknown family',
      { type: 'interfaces', addresses: [{ address: 'x', family: 'IPX', internal: false }] },
    ],
    ['a listening without its port', { type: 'listening' }],
    [
      'a request without bodyTooLarge',
      {
        type: 'request',
        id: 1,
        method: 'GET',
        target: '/',
        headers: {},
        remoteAddress: null,
        bodyBase64: null,
      },
    ],
    ['a message of the tab', { type: 'interfaces' }],
  ])('refuses from the host %s', (_case, message) => {
    expect(decodeLanHostMessage(JSON.stringify(message))).toBeNull();
  });
});
