/*
 * Checks the promise race, the list of download addresses, the trust decision and the log stamp.
 * The race cases control the order of events: `deferred` settles a task by hand, `flush` lets the
 * reactions run, and `track` shows whether the race has delivered by then. The address and trust
 * cases are plain calls against expected values, taken from the built-in mirror list where mirrors
 * matter. Only the stamp cases install a platform, for the clock behind the default argument.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../models/local_date_time.ts';
import {
  APP_UPDATE_MIRROR_1_URL_PREFIX,
  BUILT_IN_APP_UPDATE_MIRRORS,
} from '../models/timetable_enums.ts';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/memory_platform.ts';
import {
  buildMirrorCandidateUrls,
  formatLogTimestamp,
  isTrustedApkDownloadUrl,
  raceFutures,
  type RaceResult,
} from './async_utils.ts';

/** A promise settled by hand, to fix the order in which raced tasks finish. */
function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the queued promise reactions, including those they queue in turn. A
 * value needs several such hops to reach the box, so awaiting one resolved promise could look too
 * early.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A null `result` means not delivered yet, unlike a delivered result whose `value` is null. The
 * race never rejects, so no catch is needed.
 */
function track<A>(race: Promise<RaceResult<A>>): { result: RaceResult<A> | null } {
  const box: { result: RaceResult<A> | null } = { result: null };
  void race.then((result) => (box.result = result));
  return box;
}

describe('raceFutures', () => {
  const acceptOk = (value: string): string | null => (value.startsWith('ok') ? value : null);

  it('delivers the first accepted answer with the errors so far, when it arrives', async () => {
    const [a, b, c, d] = [
      deferred<string>(),
      deferred<string>(),
      deferred<string>(),
      deferred<string>(),
    ];
    const box = track(raceFutures([a.promise, b.promise, c.promise, d.promise], acceptOk));
    a.reject(new Error('offline'));
    b.resolve('rejected by picker');
    await flush();
    // Two of four tasks have settled without an answer, so the race stays open. The refused value
    // counts as settled but adds no error.
    expect(box.result).toBeNull();
    c.resolve('ok third');
    await flush();
    expect(box.result?.value).toBe('ok third');
    expect(box.result?.errors).toEqual([new Error('offline')]);
    // This value would pass the picker too, but the race delivers once.
    d.resolve('ok fourth');
    await flush();
    expect(box.result?.value).toBe('ok third');
  });

  it('delivers no winner and every error when all tasks fail, once the last one fails', async () => {
    const [a, b] = [deferred<string>(), deferred<string>()];
    const box = track(raceFutures([a.promise, b.promise], acceptOk));
    // `b` fails first although it stands second in the list, so the expected errors show arrival
    // order.
    b.reject('second');
    await flush();
    expect(box.result).toBeNull();
    a.reject('first');
    await flush();
    expect(box.result?.value).toBeNull();
    expect(box.result?.errors).toEqual(['second', 'first']);
  });

  it('counts a picker that throws as a failed task', async () => {
    const boom = new Error('bad payload');
    // Both promises are already resolved and are handled in list order: 'x' throws first and is in
    // `errors` by the time 'ok' wins.
    const result = await raceFutures([Promise.resolve('x'), Promise.resolve('ok')], (value) => {
      if (value === 'x') throw boom;
      return value;
    });
    expect(result.value).toBe('ok');
    expect(result.errors).toEqual([boom]);
  });

  it('delivers no winner when every value is refused', async () => {
    const result = await raceFutures([Promise.resolve('a'), Promise.resolve('b')], acceptOk);
    expect(result.value).toBeNull();
    expect(result.errors).toEqual([]);
  });

  it('answers an empty list at once', async () => {
    // With no task to settle, nothing inside the race would ever deliver; the early return keeps
    // this await from hanging.
    const result = await raceFutures<string, string>([], acceptOk);
    expect(result.value).toBeNull();
    expect(result.errors).toEqual([]);
  });
});

describe('buildMirrorCandidateUrls', () => {
  const direct = 'https://github.com/owner/app/releases/download/v2/app.apk';
  const builtIn = BUILT_IN_APP_UPDATE_MIRRORS.map((mirror) => `${mirror.urlPrefix}${direct}`);

  it('drops a preferred prefix that repeats a built-in one', () => {
    // The cut takes off the closing slash, which joining puts back. The preferred address goes in
    // first and the equal built-in one is dropped, so the expected order holds only while this
    // mirror leads the built-in list.
    const urls = buildMirrorCandidateUrls(direct, APP_UPDATE_MIRROR_1_URL_PREFIX.slice(0, -1));
    expect(urls).toEqual([...builtIn, direct]);
  });

  it('puts a preferred prefix first, joined with one slash', () => {
    const urls = buildMirrorCandidateUrls(direct, '  https://dl.example.org/proxy  ');
    expect(urls).toEqual([`https://dl.example.org/proxy/${direct}`, ...builtIn, direct]);
  });

  // Blanks get past the check for a given prefix, but trim to nothing and yield null, which is not
  // added.
  it.each([[undefined], [null], [''], ['   ']])('ignores the preferred prefix %j', (prefix) => {
    expect(buildMirrorCandidateUrls(direct, prefix)).toEqual([...builtIn, direct]);
  });
});

describe('isTrustedApkDownloadUrl', () => {
  const mirror3Host = new URL(BUILT_IN_APP_UPDATE_MIRRORS[2]?.urlPrefix ?? '').host;

  // The code host's domains match exactly or after a dot, so `notgithub.com` fails; mirror hosts
  // match exactly, so the `cdn.` one fails. Only the host of a prefix counts: `/a.apk` passes
  // although the prefix has the path `/proxy/`.
  it.each([
    ['https://github.com/o/r/releases/download/v1/a.apk', null, true],
    ['https://objects.githubusercontent.com/a.apk', null, true],
    ['https://release-assets.eu.githubusercontent.com/a.apk', null, true],
    ['HTTPS://GitHub.com/a.apk', null, true],
    ['http://github.com/a.apk', null, false],
    ['https://notgithub.com/a.apk', null, false],
    ['https://github.com.evil.example/a.apk', null, false],
    [`https://${mirror3Host}/https://github.com/a.apk`, null, true],
    [`https://cdn.${mirror3Host}/a.apk`, null, false],
    [`http://${mirror3Host}/a.apk`, null, false],
    ['https://dl.example.org/a.apk', ' https://dl.example.org/proxy/ ', true],
    ['https://dl.example.org/a.apk', 'not a url', false],
    ['https://dl.example.org/a.apk', '', false],
    ['not a url', null, false],
    ['https://localhost/a.apk', null, false],
    ['ftp://github.com/a.apk', null, false],
  ])('%s with prefix %j: %s', (url, prefix, expected) => {
    expect(isTrustedApkDownloadUrl(url, prefix)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8080/a.apk', true],
    ['https://localhost/a.apk', true],
    ['http://[::1]:9000/a.apk', true],
    ['ftp://127.0.0.1/a.apk', false],
    ['http://192.168.1.2/a.apk', false],
  ])('with loopback allowed for tests, %s: %s', (url, expected) => {
    expect(isTrustedApkDownloadUrl(url, null, { allowLoopbackForTests: true })).toBe(expected);
  });

  it('does not trust loopback under the test runner unless the flag is passed', () => {
    // Shows that the runner's variable is set, so the false below proves it has no say in the
    // decision.
    expect(process.env.VITEST).toBeTruthy();
    expect(isTrustedApkDownloadUrl('http://127.0.0.1/a.apk', null)).toBe(false);
  });
});

describe('formatLogTimestamp', () => {
  beforeEach(() => {
    const platform = createMemoryPlatform();
    installPlatform(platform);
    // Built from local fields, so the default stamp must show the same fields, with 60 ms padded
    // to `060`.
    platform.clock.setMs(LocalDateTime.of(2026, 3, 29, 23, 4, 5, 60).toEpochMs());
  });

  it('pads each part', () => {
    expect(formatLogTimestamp(LocalDateTime.of(2026, 1, 1, 9, 5, 3, 7))).toBe('[09:05:03.007]');
  });

  it('stamps the current local time by default', () => {
    expect(formatLogTimestamp()).toBe('[23:04:05.060]');
  });
});
