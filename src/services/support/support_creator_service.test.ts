/*
 * Exercises the donor list from parsing to download, and the hand-over of a bundled image to the
 * native gallery. The download tests run against a local server started anew for each test, whose
 * routes decide how the direct address and the mirrors answer. The gallery tests replace the
 * server with a recording channel, so both the arguments sent and the reading of the reply can be
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUILT_IN_APP_UPDATE_MIRRORS } from '../../models/timetable_enums.ts';
import { MethodChannel, PlatformError } from '../../platform/method_channel.ts';
import { RecordingChannelTransport } from '../../platform/memory/recording_channel_transport.ts';
import {
  sendJson,
  sendText,
  startReleaseTestServer,
  type ReleaseRoute,
  type ReleaseTestServer,
} from '../../test-support/release_test_server.ts';
import { parseServiceMessage } from '../../utils/service_message.ts';
import { SUPPORT_CHANNEL_NAME } from '../../platform/support_channel.ts';
import { SupportCreatorService, SupportDonorsLoadError } from './support_creator_service.ts';
import { readSupportDonorData, supportDonorSubtitle } from './support_donor_data.ts';

const DIRECT = 'https://raw.githubusercontent.com/mirava-test/mirava-app/main/docs/donors.json';
/**
 * The path under which the test server receives a request for the direct address: the host has
 * become the /raw prefix.
 */
const directPath = '/raw/mirava-test/mirava-app/main/docs/donors.json';
/**
 * Mirrors are numbered from 1 but indexed from 0, so mirrorPath(2) begins with /m3/. The whole
 * direct address follows as part of the path.
 */
const mirrorPath = (index: number) => `/m${String(index + 1)}/${DIRECT}`;

describe('readSupportDonorData', () => {
  // Of the seven elements two survive. A name of blanks is empty once trimmed and counts as
  // missing, while other absent fields become empty strings.
  it('trims texts, skips non-object elements and drops donors without a name', () => {
    const data = readSupportDonorData({
      title: '  Thanks  ',
      updatedAt: ' 2026-12-01 ',
      donors: [
        { name: '  ', amount: '5' },
        { amount: '9' },
        'Alice',
        7,
        null,
        { name: ' Lin ', amount: ' ¥20 ', date: ' 2026-11-02 ', message: ' Keep going ' },
        { name: 'Kai', message: 'Hi' },
      ],
    });
    expect(data).toEqual({
      title: 'Thanks',
      subtitle: '',
      updatedAt: '2026-12-01',
      donors: [
        { name: 'Lin', amount: '¥20', date: '2026-11-02', message: 'Keep going' },
        { name: 'Kai', amount: '', date: '', message: 'Hi' },
      ],
    });
  });

  it('reads a document without donors as an empty list', () => {
    expect(readSupportDonorData({}).donors).toEqual([]);
  });

  // Leniency ends at the type of a field: an element that is not an object is skipped, but a
  // present field of the wrong type makes the whole document unreadable.
  it.each([
    ['a number title', { title: 3 }],
    ['a donors object', { donors: { name: 'A' } }],
    ['a donors text', { donors: 'A' }],
    ['a numeric amount', { donors: [{ name: 'A', amount: 5 }] }],
    ['a boolean name', { donors: [{ name: true }] }],
  ])('finds %s unreadable', (_, json) => {
    expect(() => readSupportDonorData(json)).toThrow(/wrong type/);
  });

  // The line break appears only between two non-empty parts, so a message without a date does not
  // start with a blank line.
  it.each([
    [{ date: '2026-11-02', message: 'Hi' }, '2026-11-02\nHi'],
    [{ date: '', message: 'Only a message' }, 'Only a message'],
    [{ date: '', message: '' }, ''],
  ])('joins the subtitle of %j', (fields, subtitle) => {
    expect(supportDonorSubtitle({ name: 'A', amount: '', ...fields })).toBe(subtitle);
  });
});

describe('fetchDonors against a repository server', () => {
  let server: ReleaseTestServer;
  beforeEach(async () => {
    server = await startReleaseTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  const service = (timeoutMs = 2000) =>
    new SupportCreatorService({
      http: server.http,
      repository: server.repository,
      timeoutMs,
      // Fetching donors has to work without bundled assets, so a read of one fails here instead of
      // passing unnoticed.
      readAsset: () => Promise.reject(new Error('no assets here')),
    });

  // Turns a rejection into a value that can be inspected. A promise that resolves yields null,
  // which fails the instance check, so an unexpected success cannot pass as a failure.
  async function failureOf(promise: Promise<unknown>): Promise<SupportDonorsLoadError> {
    const error: unknown = await promise.then(
      () => null,
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(SupportDonorsLoadError);
    return error as SupportDonorsLoadError;
  }

  it('reads the document from the direct address', async () => {
    server.routes.set(
      directPath,
      sendJson({ title: 'Donors', donors: [{ name: 'Lin', amount: '¥20' }] }),
    );
    const data = await service().fetchDonors('');
    expect(data.title).toBe('Donors');
    expect(data.donors.map((donor) => donor.name)).toEqual(['Lin']);
    // A mirror's path also ends in the repository path, but after a host name and not after /raw,
    // so this finds the direct request alone.
    const direct = server.requests.find((request) => request.endsWith(directPath));
    expect(direct).toBe(`GET ${directPath}`);
  });

  it('takes the first acceptable answer without waiting for slower candidates', async () => {
    // Responses parked here are never answered during the fetch, which keeps the direct request
    // pending for as long as the test needs.
    const held: Parameters<ReleaseRoute>[1][] = [];
    let answerMirror: (() => void) | null = null;
    // Mirror 3 answers only once the direct request is in, so that one is surely still open.
    server.routes.set(directPath, (_request, response) => {
      held.push(response);
      // Does nothing if mirror 3 has not been asked yet; in that case its own handler sees the
      // parked response and answers at once. Either order of arrival therefore leads to one
      // answer.
      answerMirror?.();
    });
    // A quick failure must not settle the race: mirror 1 answers with 500, and the fetch still has
    // to go on to mirror 3.
    server.routes.set(mirrorPath(0), sendText('oops', 500));
    server.routes.set(mirrorPath(2), (request, response) => {
      answerMirror = () => sendJson({ title: 'From mirror 3', donors: [] })(request, response);
      if (held.length > 0) answerMirror();
    });
    // The direct request's own time-out is far beyond the test's: waiting for it fails the test.
    const data = await service(60_000).fetchDonors('');
    expect(data.title).toBe('From mirror 3');
    // Still open: the fetch did not wait for it, nor for its time-out to end it.
    expect(held).toHaveLength(1);
    // An undestroyed response shows that the connection was not closed from either end when the
    // result came back.
    expect(held[0]?.destroyed).toBe(false);
    // The direct address answers only now, and changes nothing.
    for (const response of held) sendJson({ title: 'Late' })(undefined as never, response);
  });

  it.each([
    ['an array body', () => sendJson([{ name: 'Lin' }])],
    ['a 404 everywhere', () => sendText('missing', 404)],
  ])('fails with the detail "null" for %s on every candidate', async (_, route) => {
    server.routes.set(directPath, route());
    // Gives every mirror the same answer as the direct address, so no candidate is left to produce
    // a different outcome.
    for (let index = 0; index < BUILT_IN_APP_UPDATE_MIRRORS.length; index++) {
      server.routes.set(mirrorPath(index), route());
    }
    const error = await failureOf(service().fetchDonors(''));
    // The detail is the text "null", not an absent argument: these answers are turned down without
    // leaving an error to report.
    expect(parseServiceMessage(error.message)).toEqual({
      code: 'support_donors_load_failed',
      args: new Map([['detail', 'null']]),
    });
  });

  it('fails with the last error when the only answer is unreadable', async () => {
    // The amount is a number where the reader wants text, so the answer arrives but parsing
    // throws, and that error supplies the detail.
    server.routes.set(directPath, sendJson({ donors: [{ name: 'Lin', amount: 20 }] }));
    const error = await failureOf(service().fetchDonors(''));
    expect(error.detail).toMatch(/amount/);
  });

  it('fails after the time-out when no candidate answers', async () => {
    // The route accepts the request and never replies, so only the 200 ms limit can end it. Unlike
    // a refused answer, this leaves an error, hence a detail other than "null".
    server.routes.set(directPath, () => undefined);
    const error = await failureOf(service(200).fetchDonors(''));
    expect(error.detail).not.toBe('null');
  });

  // An unusable prefix is ignored without an error, leaving the list as if none had been given:
  // mirrors in their built-in order, then the direct address.
  it.each([
    ['no prefix', ''],
    ['a prefix without a scheme', 'mirror.example/gh/'],
    ['a prefix without a host', 'https://'],
    ['a plain-http prefix', 'http://mirror.example/'],
  ])('asks the five built-in mirrors and the direct address with %s', (_, prefix) => {
    expect(service().donorCandidateUrls(prefix)).toEqual([
      ...BUILT_IN_APP_UPDATE_MIRRORS.map((mirror) => `${mirror.urlPrefix}${DIRECT}`),
      DIRECT,
    ]);
  });

  it('asks a usable custom prefix first', () => {
    // The blanks around the prefix are trimmed and the missing slash is added before the address
    // is appended. The custom entry comes on top of the usual six, which makes seven.
    const urls = service().donorCandidateUrls(' https://mirror.example/gh ');
    expect(urls[0]).toBe(`https://mirror.example/gh/${DIRECT}`);
    expect(urls).toHaveLength(7);
  });
});

describe('saveAssetImageToGallery', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  function serviceWith(transport: RecordingChannelTransport) {
    return new SupportCreatorService({
      http: { send: () => Promise.reject(new Error('offline')) },
      // Knows a single path, so a service asking for any other asset gets a rejection and the test
      // fails.
      readAsset: (path) =>
        path === 'assets/donate/alipay.png'
          ? Promise.resolve(png)
          : Promise.reject(new Error(`no ${path}`)),
      channel: new MethodChannel(SUPPORT_CHANNEL_NAME, transport),
    });
  }

  // Only a non-empty location counts as saved; an empty text and a null reply both mean false.
  it.each([
    ['a location', '/Pictures/mirava_kebiao_alipay.png', true],
    ['an empty reply', '', false],
    ['no reply', null, false],
  ])('hands the PNG over and reads %s', async (_, reply, saved) => {
    const transport = new RecordingChannelTransport();
    transport.answer(SUPPORT_CHANNEL_NAME, 'saveImageToGallery', () => reply);
    await expect(
      serviceWith(transport).saveAssetImageToGallery(
        'assets/donate/alipay.png',
        'mirava_kebiao_alipay.png',
      ),
    ).resolves.toBe(saved);
    // Comparing the whole list also proves that the channel was called exactly once, with the
    // asset's bytes unchanged.
    expect(transport.calls).toEqual([
      {
        channel: SUPPORT_CHANNEL_NAME,
        method: 'saveImageToGallery',
        args: { bytes: png, fileName: 'mirava_kebiao_alipay.png', mimeType: 'image/png' },
      },
    ]);
  });

  // False is kept for a reply without a location. An error thrown by the native side, or a method
  // nobody answers, rejects instead, so callers must handle both ways of not saving.
  it('lets native errors and a missing native side reach the caller', async () => {
    const failing = new RecordingChannelTransport();
    failing.answer(SUPPORT_CHANNEL_NAME, 'saveImageToGallery', () => {
      throw new PlatformError('io', 'disk full');
    });
    await expect(
      serviceWith(failing).saveAssetImageToGallery('assets/donate/alipay.png', 'a.png'),
    ).rejects.toThrow('disk full');
    await expect(
      serviceWith(new RecordingChannelTransport()).saveAssetImageToGallery(
        'assets/donate/alipay.png',
        'a.png',
      ),
    ).rejects.toThrow(/No implementation/);
  });
});
