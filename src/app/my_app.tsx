import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  appSettingsSelectionOf,
  appThemesFor,
  isSameAppSettingsSelection,
  type AppSettingsSelection,
  type AppThemes,
} from './app_appearance.ts';
import { useLoadedAppLocale } from './app_locale_loading.ts';
import { AppRouteLogObserver } from './app_log_observers.ts';
import { appLocaleForDevice, lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { windowTitleForPackage } from './app_switcher_label.ts';
import { appLocaleLanguageTag, type AppLocale } from '../l10n/app_locale.ts';
import { L10nProvider } from '../l10n/l10n_provider.tsx';
import { currentPlatform, TabOwnershipState, type PackageInfo } from '../platform/index.ts';
import { TimetableProvider } from '../providers/timetable/timetable_provider.ts';
import { AppEntryScreen } from '../screens/startup/app_entry_screen.tsx';
import { TabElsewhereNotice, useTabOwnershipState } from './tab_elsewhere_notice.tsx';
import { TimetableProviderScope } from './timetable_provider_scope.tsx';
import { platformInitialRouteName, pushPlatformInitialRoute } from './unknown_platform_route.tsx';
import { FrostedAppearance } from '../ui/vuvevur/frosted/frosted_appearance.ts';
import { applyVuvevurUserTransitionSpeed } from '../ui/vuvevur/motion/vuvevur_motion_platform.ts';
import { useVuvevurNavigator } from '../ui/vuvevur/navigation/vuvevur_navigator.tsx';
import { VuvevurKitRoot } from '../ui/vuvevur/vuvevur_kit_root.tsx';
import {
  VuvevurThemeProvider,
  resolveVuvevurBrightness,
  useSystemPrefersDark,
} from '../ui/vuvevur/vuvevur_theme_provider.tsx';
import { precacheHomePageBackdropImage } from '../widgets/home_page_backdrop_images.ts';

export interface MyAppProps {
  readonly packageInfo: PackageInfo;
  /** The state holder; the app makes its own, tests may hand one in. */
  readonly provider?: TimetableProvider;
}

function createAppProvider(): TimetableProvider {
  return new TimetableProvider({
    applyTransitionSpeed: applyVuvevurUserTransitionSpeed,
    precacheHomePageBackdrop: precacheHomePageBackdropImage,
  });
}

/** The four-field selection of the state holder, the same object while the fields stay. */
function useAppSettingsSelection(provider: TimetableProvider): AppSettingsSelection {
  const last = useRef<AppSettingsSelection | null>(null);
  const read = () => {
    const next = appSettingsSelectionOf(provider.settings.current);
    if (last.current === null || !isSameAppSettingsSelection(last.current, next)) {
      last.current = next;
    }
    return last.current;
  };
  return useSyncExternalStore(provider.subscribe, read, read);
}

function deviceLocaleTags(): readonly string[] {
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

/** The device's preferred locale, following changes of the browser's languages. */
function useDeviceLocale(): AppLocale {
  return useSyncExternalStore(
    (listener) => {
      window.addEventListener('languagechange', listener);
      return () => window.removeEventListener('languagechange', listener);
    },
    () => appLocaleForDevice(deviceLocaleTags()),
    () => appLocaleForDevice(deviceLocaleTags()),
  );
}

/**
 * The app root: one state holder for the life of the app, the look and language of four of
 * its settings, and the kit's hosts around the navigator whose home is the entry screen.
 */
export function MyApp({ provider: given }: MyAppProps) {
  const [provider] = useState(() => given ?? createAppProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  const selection = useAppSettingsSelection(provider);
  const themes = useMemo(() => appThemesFor(selection), [selection]);
  return (
    <TimetableProviderScope provider={provider}>
      <AppRootContent themes={themes} provider={provider} />
    </TimetableProviderScope>
  );
}

/** Drawn again only when the selection (and so the themes) changes. */
const AppRootContent = memo(function AppRootContent({
  themes,
  provider,
}: {
  readonly themes: AppThemes;
  readonly provider: TimetableProvider;
}) {
  const isSystemDark = useSystemPrefersDark();
  const deviceLocale = useDeviceLocale();
  const locale = useLoadedAppLocale(themes.locale ?? deviceLocale);
  const brightness = resolveVuvevurBrightness(themes.themeMode, isSystemDark);
  const theme = brightness === 'dark' ? themes.dark : themes.light;
  const [routeLogObserver] = useState(() => new AppRouteLogObserver());
  useEffect(() => {
    document.documentElement.lang = appLocaleLanguageTag(locale);
  }, [locale]);
  // The app's title in its own language; the warm-up's task-switcher label may follow it.
  const title = windowTitleForPackage(lookupAppLocalizations(locale));
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <L10nProvider locale={locale}>
      <VuvevurThemeProvider theme={theme} className="app-root-theme">
        <TabOwnershipScope>
          <FrostedRoot provider={provider} observer={routeLogObserver} />
        </TabOwnershipScope>
      </VuvevurThemeProvider>
    </L10nProvider>
  );
});

/** The app, out of reach while another tab owns the stored data, under the notice saying so. */
function TabOwnershipScope({ children }: { readonly children: ReactNode }) {
  const tabs = currentPlatform().tabs;
  const elsewhere = useTabOwnershipState(tabs) === TabOwnershipState.elsewhere;
  return (
    <>
      <div className="tab-elsewhere-scope" inert={elsewhere}>
        {children}
      </div>
      {elsewhere && <TabElsewhereNotice tabs={tabs} />}
    </>
  );
}

const homeBuilder = (): ReactNode => <AppHome />;

/** Re-wraps the navigator with the frosted appearance of the settings on every change. */
function FrostedRoot({
  provider,
  observer,
}: {
  readonly provider: TimetableProvider;
  readonly observer: AppRouteLogObserver;
}) {
  const last = useRef<FrostedAppearance | null>(null);
  const readAppearance = () => {
    const next = FrostedAppearance.fromSettings(provider.settings.current);
    if (last.current === null || !last.current.equals(next)) last.current = next;
    return last.current;
  };
  const appearance = useSyncExternalStore(provider.subscribe, readAppearance, readAppearance);
  const [observers] = useState(() => [observer]);
  return <VuvevurKitRoot appearance={appearance} home={homeBuilder} observers={observers} />;
}

/** The navigator's home: the entry screen, after swallowing a route the browser opened on. */
function AppHome() {
  const navigator = useVuvevurNavigator();
  useEffect(() => {
    const name = platformInitialRouteName(window.location.pathname, import.meta.env.BASE_URL);
    if (name !== null) pushPlatformInitialRoute(navigator, name);
  }, [navigator]);
  return <AppEntryScreen />;
}
