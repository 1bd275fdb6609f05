import { describe, expect, it } from 'vitest';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { HomeReleaseCheck, type AppUpdateChecker } from './home_release_check.ts';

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
