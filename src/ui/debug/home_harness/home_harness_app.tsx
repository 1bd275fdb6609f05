import { useState } from 'react';
import type { AppLocale } from '../../../l10n/app_locale.ts';
import { appLocaleFromSetting } from '../../../l10n/app_localizations.ts';
import { L10nProvider } from '../../../l10n/l10n_provider.tsx';
import type { TimetableProvider } from '../../../providers/timetable/timetable_provider.ts';
import { TimetableScreen } from '../../../screens/timetable_screen.tsx';
import { FrostedAppearance } from '../../vuvevur/frosted/frosted_appearance.ts';
import { FrostedAppearanceScope } from '../../vuvevur/frosted/frosted_appearance_scope.tsx';
import { VuvevurOverlayHost } from '../../vuvevur/sheets/vuvevur_overlay_host.tsx';
import { VuvevurThemeProvider, createVuvevurTheme } from '../../vuvevur/vuvevur_theme_provider.tsx';

export interface HomeHarnessOptions {
  readonly brightness: 'light' | 'dark';
  readonly locale: AppLocale;
}

/** Harness options from the page address: `?theme=dark&locale=ja`. */
export function homeHarnessOptionsFrom(query: URLSearchParams): HomeHarnessOptions {
  return {
    brightness: query.get('theme') === 'dark' ? 'dark' : 'light',
    locale: appLocaleFromSetting(query.get('locale') ?? 'en') ?? 'en',
  };
}

/**
 * The dev-only stage of the home screen: the stored timetable (seeded by the browser test
 * through the preference store) shown without the start-up flow. Taps that open later
 * screens are recorded on the page so tests can see them.
 */
export function HomeHarnessApp({
  provider,
  options,
}: {
  readonly provider: TimetableProvider;
  readonly options: HomeHarnessOptions;
}) {
  const [lastTap, setLastTap] = useState('');
  return (
    <VuvevurThemeProvider theme={createVuvevurTheme(options.brightness)} className="home-harness">
      <FrostedAppearanceScope appearance={FrostedAppearance.fromSettings(provider.settings)}>
        <L10nProvider locale={options.locale}>
          <TimetableScreen
            provider={provider}
            onCourseTap={(course, week) => setLastTap(`course:${course.id}:${String(week)}`)}
            onOpenMenu={(hasUpdate) => setLastTap(`menu:${String(hasUpdate)}`)}
          />
          <output className="home-harness-last-tap" data-testid="harness-last-tap">
            {lastTap}
          </output>
          <VuvevurOverlayHost />
        </L10nProvider>
      </FrostedAppearanceScope>
    </VuvevurThemeProvider>
  );
}
