import { domToCanvas } from 'modern-screenshot';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { L10nProvider } from '../../l10n/l10n_provider.tsx';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import type { StatisticsExportOptions } from '../../models/statistics_export_options.ts';
import type { Achievement, DataStory, SemesterStats } from '../../models/statistics_models.ts';
import { AppDirectory, currentPlatform } from '../../platform/index.ts';
import { createVuvevurTheme, showAppToast, VuvevurThemeProvider } from '../../ui/vuvevur/index.ts';
import { encodeServiceMessage } from '../../utils/service_message.ts';
import {
  EXPORT_BACKGROUND,
  EXPORT_PIXEL_RATIO,
  captureStrips,
  exportDocumentWidth,
  exportFileName,
} from './statistics_capture_plan.ts';
import { StatisticsExportDocument } from './statistics_export_document.tsx';

export interface StatisticsExportRequest {
  readonly l10n: AppLocalizations;
  readonly options: StatisticsExportOptions;
  readonly stats: SemesterStats;
  readonly achievements: readonly Achievement[];
  readonly stories: readonly DataStory[];
  /** The app's font, kept in the light picture. */
  readonly fontFamily?: string;
  /** Whether the statistics page is still shown; toasts and the share sheet need it. */
  readonly isMounted: () => boolean;
}

const SETTLE_ROUNDS = 5;
const SETTLE_PAUSE_MS = 20;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Lets layout, fonts and images catch up with a change of the capture frame. */
async function settle(host: HTMLElement): Promise<void> {
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    await nextFrame();
    await pause(SETTLE_PAUSE_MS);
  }
  await document.fonts.ready;
  await Promise.all(
    Array.from(host.querySelectorAll('img')).map((image) =>
      image.decode().catch(() => {
        // An icon that cannot be drawn leaves its place empty; the figures still export.
      }),
    ),
  );
}

function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) {
        resolve(null);
        return;
      }
      blob
        .arrayBuffer()
        .then((buffer) => resolve(new Uint8Array(buffer)))
        .catch(reject);
    }, 'image/png');
  });
}

/** The strips one under the other on the background grey, left-aligned. */
function stitch(strips: readonly HTMLCanvasElement[]): HTMLCanvasElement | null {
  if (strips.length === 0) return null;
  if (strips.length === 1) return strips[0] ?? null;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(...strips.map((strip) => strip.width));
  canvas.height = strips.reduce((sum, strip) => sum + strip.height, 0);
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.fillStyle = EXPORT_BACKGROUND;
  context.fillRect(0, 0, canvas.width, canvas.height);
  let top = 0;
  for (const strip of strips) {
    context.drawImage(strip, 0, top);
    top += strip.height;
  }
  return canvas;
}

/**
 * Lays the document out unseen at a phone's width in the light theme, measures it and renders
 * it at three pixels per CSS pixel: whole when short, else in strips that are stitched. Null
 * when nothing could be rendered.
 */
async function captureExportDocumentPng(
  request: StatisticsExportRequest,
): Promise<Uint8Array | null> {
  const width = exportDocumentWidth(window.innerWidth);
  const host = document.createElement('div');
  host.className = 'stats-export-host';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.width = `${String(width)}px`;
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() =>
      root.render(
        <L10nProvider locale={request.l10n.localeName}>
          <VuvevurThemeProvider theme={createVuvevurTheme('light', undefined, request.fontFamily)}>
            <div className="stats-export-clip" style={{ width, overflow: 'hidden' }}>
              <div className="stats-export-host-inner" style={{ width }}>
                <StatisticsExportDocument
                  options={request.options}
                  stats={request.stats}
                  achievements={request.achievements}
                  stories={request.stories}
                />
              </div>
            </div>
          </VuvevurThemeProvider>
        </L10nProvider>,
      ),
    );
    await settle(host);
    const clip = host.querySelector<HTMLElement>('.stats-export-clip');
    const inner = host.querySelector<HTMLElement>('.stats-export-host-inner');
    if (clip === null || inner === null) return null;
    const height = inner.getBoundingClientRect().height;
    const canvases: HTMLCanvasElement[] = [];
    for (const strip of captureStrips(height)) {
      clip.style.height = `${String(strip.height)}px`;
      inner.style.marginTop = `${String(-strip.offset)}px`;
      await settle(host);
      const canvas = await domToCanvas(clip, {
        width,
        height: strip.height,
        scale: EXPORT_PIXEL_RATIO,
        backgroundColor: EXPORT_BACKGROUND,
      });
      if (canvas.width === 0 || canvas.height === 0) return null;
      canvases.push(canvas);
    }
    const picture = stitch(canvases);
    return picture === null ? null : await canvasPng(picture);
  } finally {
    root.unmount();
    host.remove();
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** A share sheet the user closed without choosing an app. */
function isCancelledShare(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Turns the chosen statistics into a PNG and hands it to the platform's share sheet. */
export const StatisticsShareService = {
  /** Never throws: every failure ends as a toast while the page is shown. */
  async exportAndShare(request: StatisticsExportRequest): Promise<void> {
    const { l10n, isMounted } = request;
    const fail = (detail: string) => {
      if (!isMounted()) return;
      showAppToast(
        localizeServiceMessage(l10n, encodeServiceMessage('statistics_share_failed', { detail })),
      );
    };
    if (!request.options.hasModules) {
      if (isMounted()) showAppToast(l10n.statisticsExportSelectModuleHint);
      return;
    }
    try {
      const bytes = await captureExportDocumentPng(request);
      if (bytes === null) {
        fail('capture_empty');
        return;
      }
      const platform = currentPlatform();
      const name = exportFileName(Math.floor(platform.clock.nowMicros() / 1000));
      await platform.files.writeBytes(AppDirectory.temporary, name, bytes);
      if (!isMounted()) return;
      await platform.share.shareFile(
        { name, mimeType: 'image/png', bytes },
        l10n.statisticsShareText,
        l10n.statisticsShareTitle,
      );
    } catch (error) {
      if (isCancelledShare(error)) return;
      fail(errorText(error));
    }
  },
};
