import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppErrorBoundary } from './app/app_error_boundary.tsx';
import { showAppIcon } from './app/app_icon_link.ts';
import { installAppErrorHooks } from './app/app_error_hooks.ts';
import { loadAppLocale } from './app/app_locale_loading.ts';
import { observeAppLifecycleForLog } from './app/app_log_observers.ts';
import { MyApp } from './app/my_app.tsx';
import { loadPackageInfo, PackageInfoLoader } from './app/package_info_loader.tsx';
import { currentPlatform, installPlatform } from './platform/index.ts';
import { createWebPlatform } from './platform/web/web_platform.ts';
import { AppLogService } from './services/app_log_service.ts';
import { appLocaleForDevice } from './l10n/app_localizations.ts';
import { firstScreenGate } from './utils/first_screen_gate.ts';
import './app/app.css';

installPlatform(
  createWebPlatform({
    onPreferenceEntryBackedUp: (key, backupKey) => {
      void AppLogService.instance.warn(
        'preference_entry_backed_up',
        'log_preference_entry_backed_up',
        { key, backupKey },
      );
    },
  }),
);
void AppLogService.instance.initialize();
observeAppLifecycleForLog(currentPlatform().lifecycle);
installAppErrorHooks(window);

// What the first screen does not show waits until it is drawn; the entry screen opens the gate.
firstScreenGate.hold();
firstScreenGate.afterShown(() => showAppIcon(document, `${import.meta.env.BASE_URL}icon.svg`));

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root = createRoot(container);
const deviceTags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
// The first frame is drawn in the device's language rather than switching to it a moment later;
// a stored language other than the device's loads once the settings are read. The browser knows
// the package information at once, so the app is drawn without the placeholder's frame.
void Promise.all([loadAppLocale(appLocaleForDevice(deviceTags)), loadPackageInfo()]).then(() => {
  root.render(
    <StrictMode>
      <AppErrorBoundary fallback={<div className="app-placeholder" data-testid="app-failed" />}>
        <PackageInfoLoader>{(info) => <MyApp packageInfo={info} />}</PackageInfoLoader>
      </AppErrorBoundary>
    </StrictMode>,
  );
});
