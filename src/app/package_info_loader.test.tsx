import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EMPTY_PACKAGE_INFO,
  PackageInfoLoader,
  resetPackageInfoLoaderForTesting,
} from './package_info_loader.tsx';
import { installPlatform, type PackageInfo } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/memory_platform.ts';
import { AppLogService } from '../services/app_log_service.ts';

function installPackageInfo(load: () => Promise<PackageInfo>): void {
  installPlatform({ ...createMemoryPlatform(), packageInfo: { load } });
}

beforeEach(() => {
  resetPackageInfoLoaderForTesting();
  AppLogService.resetForTesting();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('package information loader', () => {
  it('shows the plain placeholder until the platform answers, then the app and the warm-up', async () => {
    let answer!: (info: PackageInfo) => void;
    installPackageInfo(() => new Promise((resolve) => (answer = resolve)));
    const warmUps: PackageInfo[] = [];
    render(
      <PackageInfoLoader warmUp={(info) => (warmUps.push(info), Promise.resolve())}>
        {(info) => <p>{`app ${info.version}`}</p>}
      </PackageInfoLoader>,
    );
    expect(screen.getByTestId('app-placeholder')).toBeTruthy();
    const info = { appName: 'Mirava', packageName: 'p', version: '2.0.0', buildNumber: '7' };
    await act(async () => {
      answer(info);
      await Promise.resolve();
    });
    expect(screen.getByText('app 2.0.0')).toBeTruthy();
    expect(screen.queryByTestId('app-placeholder')).toBeNull();
    expect(warmUps).toEqual([info]);
  });

  it('goes on with empty information, logged once, when the platform cannot give it', async () => {
    installPackageInfo(() => Promise.reject(new Error('no package manager')));
    const errors = vi.spyOn(AppLogService.instance, 'error').mockResolvedValue();
    const shown: PackageInfo[] = [];
    await act(async () => {
      render(
        <PackageInfoLoader warmUp={() => Promise.resolve()}>
          {(info) => (shown.push(info), (<p>app</p>))}
        </PackageInfoLoader>,
      );
      await Promise.resolve();
    });
    expect(screen.getByText('app')).toBeTruthy();
    expect(shown.at(-1)).toBe(EMPTY_PACKAGE_INFO);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]?.[0]).toBe('package_info_unavailable');
  });
});
