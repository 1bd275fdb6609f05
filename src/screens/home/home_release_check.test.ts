import { describe, expect, it } from 'vitest';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import {
  HomeReleaseCheck,
  createHomeUpdateChecker,
  type AppUpdateChecker,
} from './home_release_check.ts';

function setup(answers: (() => Promise<{ hasUpdate: boolean }>)[]) {
  let changes = 0;
  const calls: boolean[] = [];
  const checker: AppUpdateChecker = {
    checkForUpdates: (request) => {
      calls.push(request.includePrerelease);
      const next = answers.shift();
      return next ? next() : Promise.resolve({ hasUpdate: false });
    },
  };
  const check = new HomeReleaseCheck(
    checker,
    () => TimetableSettings.defaults,
    () => Promise.resolve('1.0.0'),
    () => changes++,
  );
  return { check, calls, changes: () => changes };
}

describe('HomeReleaseCheck', () => {
  it('shows a newer release and keeps the badge when a later check fails', async () => {
    const { check, changes } = setup([
      () => Promise.resolve({ hasUpdate: true }),
      () => Promise.reject(new Error('offline')),
    ]);
    await check.check(false);
    expect(check.hasAppUpdate).toBe(true);
    await check.check(false);
    expect(check.hasAppUpdate).toBe(true);
    expect(check.isChecking).toBe(false);
    expect(changes()).toBe(1);
  });

  it('drops a check asked for while one runs', async () => {
    let release: (value: { hasUpdate: boolean }) => void = () => undefined;
    const { check, calls } = setup([() => new Promise((resolve) => (release = resolve))]);
    const first = check.check(false);
    await check.check(true);
    release({ hasUpdate: false });
    await first;
    expect(calls).toEqual([false]);
  });

  it('asks for a new check only when the prerelease switch differs from the last one', async () => {
    const { check } = setup([]);
    const off = TimetableSettings.defaults.copyWith({ appUpdateIncludePrerelease: false });
    const on = off.copyWith({ appUpdateIncludePrerelease: true });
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
          : Promise.resolve({ checkForUpdates: () => Promise.resolve({ hasUpdate: true }) });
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
    await expect(checker.checkForUpdates(request)).resolves.toEqual({ hasUpdate: true });
    await expect(checker.checkForUpdates(request)).resolves.toEqual({ hasUpdate: true });
    expect(loads).toBe(2);
  });
});
