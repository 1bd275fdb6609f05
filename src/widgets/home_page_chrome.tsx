import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { TimetableSettings } from '../models/timetable_settings.ts';
import {
  tintToCss,
  VuvevurTints,
  useFrostedAppearance,
  FrostedHeaderBackground,
  argbToCss,
  useVuvevurTheme,
} from '../ui/vuvevur/index.ts';
import { homePageBackdropImages } from './home_page_backdrop_images.ts';
import {
  hasHomePageBackdropImage,
  isTransparentVisual,
  resolveHomePageBackdropImagePath,
  type HomePageBackgroundVisual,
} from './home_page_background.ts';
import './home_page_chrome.css';

const STATUS_BAR_HEIGHT = 'var(--vv-safe-top, env(safe-area-inset-top, 0px))';
const HEADER_BAND_HEIGHT = 46;

export interface HomePageBackdrop {
  readonly path: string | null;
  /** The loaded picture, or null (none, not loaded yet, missing, or a dark theme). */
  readonly url: string | null;
  readonly hasBackdrop: boolean;
}

/** The home page's picture for the settings and brightness; redraws when it loads. */
export function useHomePageBackdrop(settings: TimetableSettings, dark: boolean): HomePageBackdrop {
  useSyncExternalStore(
    (listener) => homePageBackdropImages.subscribe(listener),
    () => homePageBackdropImages.snapshot,
  );
  const path = resolveHomePageBackdropImagePath(settings);
  const url = dark ? null : homePageBackdropImages.urlOf(path);
  return { path, url, hasBackdrop: hasHomePageBackdropImage(dark, url !== null) };
}

/** The tint of a frosted home-page region in the current appearance. */
export function useHomePageRegionTint(): { tint: string; blurred: boolean; sigma: number } {
  const appearance = useFrostedAppearance();
  const theme = useVuvevurTheme();
  const blurred = appearance.blurEnabled;
  return {
    tint: tintToCss(VuvevurTints.homePageRegion(appearance, theme, blurred)),
    blurred,
    sigma: appearance.safeSigma,
  };
}

/** The picture, covering the area (cropped and centred), keyed by its path. */
export function HomePageBackdropImage({ url, path }: { url: string; path: string | null }) {
  return (
    <div
      key={path ?? ''}
      className="home-backdrop-image"
      data-testid="home-backdrop-image"
      style={{ backgroundImage: `url("${encodeURI(url)}")` }}
    />
  );
}

/** The picture stretched over the surrounding area, or nothing. */
export function HomePageBackdropLayer({ backdrop }: { backdrop: HomePageBackdrop }) {
  if (!backdrop.hasBackdrop || backdrop.url === null) return null;
  return (
    <div className="home-backdrop-layer">
      <HomePageBackdropImage url={backdrop.url} path={backdrop.path} />
    </div>
  );
}

/** The child over a solid box of the visual's colour, or alone when the visual is clear. */
export function HomePageBackgroundLayer({
  visual,
  children,
  className,
  style,
}: {
  readonly visual: HomePageBackgroundVisual;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  return (
    <div
      className={className}
      style={{
        ...style,
        background: isTransparentVisual(visual) ? undefined : argbToCss(visual.color),
      }}
    >
      {children}
    </div>
  );
}

/** A solid strip over the status bar; nothing where there is no status bar. */
export function HomePageStatusBarBackdropMask({ color }: { readonly color: number }) {
  return (
    <div
      className="home-status-bar-mask"
      style={{ height: STATUS_BAR_HEIGHT, background: argbToCss(color) }}
    />
  );
}

/** A frosted strip behind the header that lets taps through; nothing when off. */
export function HomePageHeaderBlurBand({
  enabled,
  coversStatusBar,
  extraHeight,
}: {
  readonly enabled: boolean;
  readonly coversStatusBar: boolean;
  readonly extraHeight: number;
}) {
  const region = useHomePageRegionTint();
  if (!enabled) return null;
  const band = HEADER_BAND_HEIGHT + extraHeight;
  const style: CSSProperties = coversStatusBar
    ? { top: 0, height: `calc(${STATUS_BAR_HEIGHT} + ${band}px)` }
    : { top: STATUS_BAR_HEIGHT, height: band };
  return (
    <FrostedHeaderBackground
      tint={region.tint}
      isBlurred={region.blurred}
      sigma={region.sigma}
      className="home-header-blur-band"
      style={style}
      testId="home-header-blur-band"
    />
  );
}

/** The child over its own frosted background, drawn `topShift` higher; unchanged when off. */
export function HomePageFrostedRegion({
  enabled,
  topShift,
  children,
  style,
}: {
  readonly enabled: boolean;
  readonly topShift: number;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  const region = useHomePageRegionTint();
  if (!enabled) return <div style={style}>{children}</div>;
  return (
    <FrostedHeaderBackground
      tint={region.tint}
      isBlurred={region.blurred}
      sigma={region.sigma}
      style={{ ...style, ...(topShift > 0 ? { marginTop: -topShift, paddingTop: topShift } : {}) }}
    >
      {children}
    </FrostedHeaderBackground>
  );
}

/**
 * One frosted layer under the weekday bar and the time column together: an L shape of the
 * top band (the bar's 40 plus the shift) and the time column below it.
 */
export function HomePageUnifiedWeekFrostedOverlay({
  timeColumnWidth,
  topShift,
}: {
  readonly timeColumnWidth: number;
  readonly topShift: number;
}) {
  const region = useHomePageRegionTint();
  const shift = Math.max(0, topShift);
  const band = shift + 40;
  return (
    <FrostedHeaderBackground
      tint={region.tint}
      isBlurred={region.blurred}
      sigma={region.sigma}
      className="home-unified-frost"
      testId="home-unified-frost"
      style={{
        top: -shift,
        clipPath: `polygon(0 0, 100% 0, 100% ${band}px, ${timeColumnWidth}px ${band}px, ${timeColumnWidth}px 100%, 0 100%)`,
      }}
    />
  );
}
