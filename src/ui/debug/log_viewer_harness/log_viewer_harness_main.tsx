import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from '../../../platform/index.ts';
import { createWebPlatform } from '../../../platform/web/web_platform.ts';
import { AppLogService, type AppLogCategory } from '../../../services/app_log_service.ts';
import { LogViewerHarnessApp } from './log_viewer_harness_app.tsx';
import { damageHarnessLog, prepareHarnessLog } from './log_viewer_harness_log.ts';
import './log_viewer_harness.css';

/** What browser tests and benchmarks drive the harness with. */
export interface LogViewerHarnessHooks {
  info(category: string, message: string, extras?: Record<string, unknown>): Promise<void>;
  error(category: string, message: string, error: string): Promise<void>;
  /** Makes the log unreadable (a byte that is not UTF-8). */
  damageLog(): Promise<void>;
  /** Deletes the log file behind the viewer's back. */
  clearLog(): Promise<boolean>;
}

declare global {
  interface Window {
    logViewerHarness?: LogViewerHarnessHooks;
  }
}

async function start(): Promise<void> {
  installPlatform(createWebPlatform({ joinTabOwnership: false }));
  // ?seed=N starts with N records in the log; ?static=N shows N plain rows instead of the viewer.
  const query = new URLSearchParams(window.location.search);
  const staticRows = Number(query.get('static') ?? 0) || 0;
  if (staticRows === 0) await prepareHarnessLog(Number(query.get('seed') ?? 0) || 0);
  const service = AppLogService.instance;
  window.logViewerHarness = {
    // The harness writes records of any category, as other builds and older versions left them.
    info: (category, message, extras) => service.info(category as AppLogCategory, message, extras),
    error: (category, message, error) => service.error(category as AppLogCategory, message, error),
    damageLog: damageHarnessLog,
    clearLog: () => service.clearAppLogs(),
  };
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <LogViewerHarnessApp
        staticRows={staticRows}
        brightness={query.get('theme') === 'dark' ? 'dark' : 'light'}
      />
    </StrictMode>,
  );
  document.documentElement.dataset['harnessReady'] = 'true';
}

void start();
