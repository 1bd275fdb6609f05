/*
 * Runs the loader against a stubbed platform whose load promise each case controls, and collects
 * what reaches the render function and the warm-up callback. The cases differ in when the answer
 * comes: after the first render, before it, behind a held gate, or as a rejection. The loader
 * keeps its answer in module state, so the reset before each case must come ahead of installing a
 * platform and rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EMPTY_PACKAGE_INFO,
  loadPackageInfo,
  PackageInfoLoader,
  resetPackageInfoLoaderForTesting,
} from './package_info_loader.tsx';
import { installPlatform, type PackageInfo } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/memory_platform.ts';
import { AppLogService } from '../services/app_log_service.ts';
import { FirstScreenGate } from '../utils/first_screen_gate.ts';

/**
 * Replaces just the package information of a memory platform. Call it before the first load,
 * because the loader asks the current platform once and then reuses that promise.
 */
function installPackageInfo(load: () => Promise<PackageInfo>): void {
  installPlatform({ ...createMemoryPlatform(), packageInfo: { load } });
}

// Without this reset, a later case would get the previous case's information and its own stubbed
// load would not be called.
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
    // Assigned when the loader's effect calls load, which has happened by the time render returns;
    // the promise then stays pending until the test answers it.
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

  it('draws the app in its first render when the information was loaded beforehand', async () => {
    const info = { appName: 'Mirava', packageName: 'p', version: '3.1.0', buildNumber: '9' };
    installPackageInfo(() => Promise.resolve(info));
    // Fills the module-level information that the component's state initialiser reads, so the
    // render below starts with 3.1.0 instead of null.
    await loadPackageInfo();
    const drawn: string[] = [];
    const warmUps: PackageInfo[] = [];
    render(
      <PackageInfoLoader warmUp={(i) => (warmUps.push(i), Promise.resolve())}>
        {(i) => (drawn.push(i.version), (<p>{`app ${i.version}`}</p>))}
      </PackageInfoLoader>,
    );
    expect(screen.getByText('app 3.1.0')).toBeTruthy();
    expect(screen.queryByTestId('app-placeholder')).toBeNull();
    // Gives the effect's promise callback time to run; a second render caused by it would add
    // another version to the drawn list.
    await act(async () => {
      await Promise.resolve();
    });
    // The answer the effect receives is the information already drawn.
    expect(drawn).toEqual(['3.1.0']);
    expect(warmUps).toEqual([info]);
  });

  it('starts the warm-up only once the first screen has been drawn', async () => {
    const info = { appName: 'Mirava', packageName: 'p', version: '2.0.0', buildNumber: '7' };
    installPackageInfo(() => Promise.resolve(info));
    const gate = new FirstScreenGate();
    // Held before rendering, so the warm-up callback waits in this gate although the information
    // has already arrived.
    gate.hold();
    const warmUps: PackageInfo[] = [];
    await act(async () => {
      render(
        <PackageInfoLoader gate={gate} warmUp={(i) => (warmUps.push(i), Promise.resolve())}>
          {(i) => <p>{`app ${i.version}`}</p>}
        </PackageInfoLoader>,
      );
      await Promise.resolve();
    });
    expect(screen.getByText('app 2.0.0')).toBeTruthy();
    // The app is already on screen here: the gate delays the warm-up, not the drawing.
    expect(warmUps).toEqual([]);
    await act(async () => {
      gate.open();
      await Promise.resolve();
    });
    expect(warmUps).toEqual([info]);
  });

  it('goes on with empty information, logged once, when the platform cannot give it', async () => {
    installPackageInfo(() => Promise.reject(new Error('no package manager')));
    // Stubbed before rendering with a resolved promise, since the loader chains a catch onto
    // whatever the log write returns.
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
    // Compares by identity, so an equal copy of the empty information would not pass.
    expect(shown.at(-1)).toBe(EMPTY_PACKAGE_INFO);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]?.[0]).toBe('package_info_unavailable');
  });
});
