/*
 * Checks the home screen's release check and the lazily loaded checker behind it, without network
 * or real update code. A scripted queue of answers stands behind the checker, while counters and
 * lists record change calls, requests and log lines. The first group covers the badge, overlapping
 * checks, the single failure note and the prerelease switch; the second covers loading, failing to
 * load and loading again.
 */
import { describe, expect, it } from 'vitest';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import {
  HomeReleaseCheck,
  createHomeUpdateChecker,
  type AppUpdateChecker,
} from './home_release_check.ts';

type Answer = { success: boolean; hasUpdate: boolean };
const NOTHING_NEWER: Answer = { success: true, hasUpdate: false };
const NEWER: Answer = { success: true, hasUpdate: true };
const NO_RELEASE_READ: Answer = { success: false, hasUpdate: false };

/**
 * Each check takes the next answer from the front of the queue, so the order of the array is the
 * order of the checks. Once the queue is empty, a check gets a successful answer with nothing
 * newer.
 */
function setup(answers: (() => Promise<Answer>)[]) {
  let changes = 0;
  const calls: boolean[] = [];
  const logged: string[] = [];
  const checker: AppUpdateChecker = {
    checkForUpdates: (request) => {
      calls.push(request.includePrerelease);
      const next = answers.shift();
      return next ? next() : Promise.resolve(NOTHING_NEWER);
    },
  };
  const check = new HomeReleaseCheck(
    checker,
    () => TimetableSettings.defaults,
    () => Promise.resolve('1.0.0'),
    () => changes++,
    () => ({
      warn: (category, message) => {
        logged.push(`${category} ${message}`);
        return Promise.resolve();
      },
    }),
  );
  return { check, calls, logged, changes: () => changes };
}

describe('HomeReleaseCheck', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['reads no release', () => Promise.resolve(NO_RELEASE_READ)],
  ])('shows a newer release and keeps the badge when a later check %s', async (_case, failed) => {
    const { check, changes } = setup([() => Promise.resolve(NEWER), failed]);
    await check.check(false);
    expect(check.hasAppUpdate).toBe(true);
    await check.check(false);
    expect(check.hasAppUpdate).toBe(true);
    expect(check.isChecking).toBe(false);
    // Only the first check flips the badge, from false to true; the failed one must not report a
    // change.
    expect(changes()).toBe(1);
  });

  it('drops a check asked for while one runs', async () => {
    let release: (value: Answer) => void = () => undefined;
    const { check, calls } = setup([() => new Promise((resolve) => (release = resolve))]);
    const first = check.check(false);
    // This await also gives the first check the turn it needs to get past the version lookup and
    // reach the checker, which sets release. Released any earlier, the empty placeholder would run
    // and the first check would never settle.
    await check.check(true);
    release(NOTHING_NEWER);
    await first;
    // A second request would have added true to the list.
    expect(calls).toEqual([false]);
  });

  it('notes a check that reads no release once, however often it fails', async () => {
    const { check, logged } = setup([
      () => Promise.resolve(NO_RELEASE_READ),
      () => Promise.resolve(NO_RELEASE_READ),
      () => Promise.resolve(NOTHING_NEWER),
      () => Promise.resolve(NO_RELEASE_READ),
    ]);
    // The runs go failure, failure, success, failure. One line is expected in total, so the
    // success in between does not make the last failure count as new.
    for (let run = 0; run < 4; run++) await check.check(false);
    expect(logged).toEqual([
      'app_update_check_failed release check read no release: the service is out of reach',
    ]);
    expect(check.hasAppUpdate).toBe(false);
  });

  it('asks for a new check only when the prerelease switch differs from the last one', async () => {
    const { check } = setup([]);
    const off = TimetableSettings.defaults.copyWith({ appUpdateIncludePrerelease: false });
    const on = off.copyWith({ appUpdateIncludePrerelease: true });
    // Before the first check the remembered value is null, which differs from both true and false.
    expect(check.needsCheckFor(off)).toBe(true);
    await check.check(false);
    expect(check.needsCheckFor(off)).toBe(false);
    expect(check.needsCheckFor(on)).toBe(true);
  });
});

describe('createHomeUpdateChecker', () => {
  const request = {
    currentVersion: '1.0.0',
    includePrerelease: false,
    mirrorUrlPrefix: '',
    downloadSource: 'github',
  };

  it('fetches the update service once, logs a chunk that fails, and fetches it again next time', async () => {
    const outcomes: ('fail' | 'load')[] = ['fail', 'load'];
    const logged: string[] = [];
    let loads = 0;
    const checker = createHomeUpdateChecker(
      () => {
        loads++;
        return outcomes.shift() === 'fail'
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : Promise.resolve({ checkForUpdates: () => Promise.resolve(NEWER) });
      },
      () => ({
        error: (category, message) => {
          logged.push(`${category} ${message}`);
          return Promise.resolve();
        },
      }),
    );
    await expect(checker.checkForUpdates(request)).rejects.toThrow(TypeError);
    expect(logged).toEqual([
      'code_chunk_load_failed update check: TypeError: Failed to fetch dynamically imported module',
    ]);
    await expect(checker.checkForUpdates(request)).resolves.toEqual(NEWER);
    await expect(checker.checkForUpdates(request)).resolves.toEqual(NEWER);
    // The failed load and the one after it make two; the third call must reuse the loaded service.
    // The count is what proves that, because another load would succeed and give the same answer.
    expect(loads).toBe(2);
  });
});
