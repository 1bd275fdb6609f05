import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appThemesFor } from './app_appearance.ts';
import type { TimetableSettings } from '../models/timetable_settings.ts';
import { MyApp } from './my_app.tsx';
import { TimetableProvider } from '../providers/timetable/timetable_provider.ts';
import { installFreshPlatform } from '../test-support/fresh_platform.ts';

/** The state holder with the settings update the guide's language row calls. */
class SettingsProvider extends TimetableProvider {
  readonly updates: TimetableSettings[] = [];

  constructor() {
    super();
    const update = this.settings.updateTimetableSettings.bind(this.settings);
    this.settings.updateTimetableSettings = (next) => {
      this.updates.push(next);
      return update(next);
    };
  }

  setSettings(next: TimetableSettings): void {
    this._settings = next;
    this.notifyListeners();
  }
}

vi.mock('./app_appearance.ts', async (original) => {
  const actual = await original<typeof import('./app_appearance.ts')>();
  return { ...actual, appThemesFor: vi.fn(actual.appThemesFor) };
});

const info = {
  appName: 'Mirava',
  packageName: 'com.tarquel.mirava',
  version: '1',
  buildNumber: '1',
};

let provider: SettingsProvider;

beforeEach(() => {
  installFreshPlatform();
  provider = new SettingsProvider();
});

afterEach(() => cleanup());

function tap(element: Element): void {
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

describe('app root', () => {
  it('opens the consent guide on a first start and re-renders it in the chosen language', async () => {
    render(<MyApp packageInfo={info} provider={provider} />);
    await settle();
    expect(screen.getByText('First Use Guide')).toBeTruthy();
    const row = screen.getAllByText('Language')[0];
    if (!row) throw new Error('no language row');
    tap(row);
    await settle();
    tap(screen.getByRole('option', { name: '日本語' }));
    await settle();
    expect(provider.updates.map((settings) => settings.appLocaleTag)).toEqual(['ja']);
    expect(screen.getByText('はじめてのガイド')).toBeTruthy();
    expect(document.documentElement.lang).toBe('ja');
  });

  it('redraws the root for the four selected settings only', async () => {
    const view = render(<MyApp packageInfo={info} provider={provider} />);
    await settle();
    const theme = () => view.container.querySelector('.app-root-theme');
    const derived = vi.mocked(appThemesFor);
    const builds = derived.mock.calls.length;
    await act(async () => {
      provider.setSettings(provider.settings.current.copyWith({ semesterWeekCount: 25 }));
      await Promise.resolve();
    });
    expect(derived.mock.calls.length).toBe(builds);
    await act(async () => {
      provider.setSettings(
        provider.settings.current.copyWith({ appThemeMode: 'dark', appFontMode: 'serif' }),
      );
      await Promise.resolve();
    });
    expect(derived.mock.calls.length).toBe(builds + 1);
    expect(theme()?.getAttribute('data-vv-brightness')).toBe('dark');
    expect(theme()?.getAttribute('style')).toContain('serif');
  });
});
