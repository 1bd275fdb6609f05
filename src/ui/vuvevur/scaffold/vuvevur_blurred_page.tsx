/*
 * Lays out a page with either a plain header above its body or an overlay header floating over it.
 * Body scroll notifications drive two things: they ask the blur gate to allow blur, and they
 * switch the frosted flag by offset. Both results, with the inset and page colour, go down through
 * the header scope, where the header shell picks its background. The gate keeps its state outside
 * React and asks for a redraw when it changes.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { currentStatusBar } from '../../../platform/status_bar.ts';
import {
  useFrostedAppearance,
  useFrostedScrimColor,
} from '../frosted/frosted_appearance_scope.tsx';
import { FrostedHeaderBackground } from '../frosted/frosted_header_background.tsx';
import { VuvevurRouteBlurGate } from '../frosted/vuvevur_route_blur_gate.ts';
import { useVuvevurRoute } from '../navigation/vuvevur_navigator.tsx';
import { vuvevurRouteObserver } from '../navigation/vuvevur_route_observer.ts';
import type { VuvevurScrollNotification } from '../overscroll/vuvevur_overscroll_controller.ts';
import { argbToCss, systemOverlayForBackground } from '../vuvevur_colors.ts';
import { useVuvevurTheme } from '../vuvevur_theme_provider.tsx';
import {
  VuvevurBlurredHeaderScope,
  overlayContentTopInset,
  useMaybeVuvevurBlurredHeaderScope,
} from './vuvevur_blurred_header_scope.tsx';
import { VuvevurScrollNotificationListener } from './vuvevur_scroll_notifications.tsx';
import './vuvevur_scaffold.css';

/** Scrolled further than this, an overlay header turns frosted. */
export const HEADER_FROST_THRESHOLD = 0.5;

export function isHeaderFrostedAt(offset: number): boolean {
  // A top overscroll has a negative offset, so pulling the content down leaves the header plain.
  return offset > HEADER_FROST_THRESHOLD;
}

export interface VuvevurBlurredPageProps {
  readonly header: ReactNode;
  readonly headerExtension?: ReactNode;
  readonly body: ReactNode;
  /** The page colour (ARGB); the scaffold background role by default. */
  readonly backgroundColor?: number;
  /**
   * Only adds a class to the page element; the resizing itself is left to the stylesheet.
   */
  readonly resizeForKeyboard?: boolean;
  readonly overlayHeader: boolean;
}

/** What the gate asks of the page; a class so its flags live outside rendering. */
class PageLife {
  isMounted = false;
  isOverlay = false;
  setMounted(isMounted: boolean): void {
    this.isMounted = isMounted;
  }
  setOverlay(isOverlay: boolean): void {
    this.isOverlay = isOverlay;
  }
}

/**
 * The page scaffold of sub-pages and the root page. An overlay header floats over the
 * body, turns frosted once the body has scrolled under it, and blurs only when the page's
 * route has settled (the blur gate).
 */
export function VuvevurBlurredPage({
  header,
  headerExtension,
  body,
  backgroundColor,
  resizeForKeyboard = false,
  overlayHeader,
}: VuvevurBlurredPageProps) {
  const theme = useVuvevurTheme();
  const route = useVuvevurRoute();
  // The counter's value is unused. Bumping it forces a render, which reads the gate's current
  // answer again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [life] = useState(() => new PageLife());
  const [headerFrosted, setHeaderFrosted] = useState(false);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const headerRef = useRef<HTMLElement>(null);
  // Created once per page. Its callbacks read the life object because props captured here would
  // stay those of the first render.
  const [gate] = useState(
    () =>
      new VuvevurRouteBlurGate({
        isBlurRequested: () => life.isOverlay,
        onBlurChanged: redraw,
        onVisibilityRestored: redraw,
        isMounted: () => life.isMounted,
        observer: vuvevurRouteObserver,
      }),
  );
  // Only null and undefined mean no extension; another empty node, such as false, still counts as
  // one.
  const hasExtension = headerExtension !== undefined && headerExtension !== null;
  const pageArgb = backgroundColor ?? theme.color('scaffoldBackground');
  const pageColor = argbToCss(pageArgb);

  // Layout effects run before the passive effect that binds the route, so the gate already sees
  // the right overlay flag by then.
  useLayoutEffect(() => {
    life.setOverlay(overlayHeader);
  }, [life, overlayHeader]);

  useEffect(() => {
    life.setMounted(true);
    gate.bindRoute(route);
    return () => {
      // The flag drops before the gate is disposed, so a callback during disposal finds the page
      // unmounted. A route change also passes through here, then binds the same gate to the new
      // route.
      life.setMounted(false);
      gate.dispose();
    };
  }, [gate, life, route]);

  // Only a header with an extension is measured; without one the computed inset holds.
  useLayoutEffect(() => {
    const element = headerRef.current;
    if (!overlayHeader || !hasExtension || !element) {
      // A height of 0 makes overlayContentTopInset fall back to the computed inset, so a stale
      // measurement cannot outlive the extension.
      setMeasuredHeight(0);
      return;
    }
    const measure = () => {
      const height = element.getBoundingClientRect().height;
      // Changes of up to half a pixel keep the old value, which spares a render and stops rounding
      // noise from shifting the body.
      setMeasuredHeight((old) => (Math.abs(old - height) > 0.5 ? height : old));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [overlayHeader, hasExtension]);

  useEffect(() => {
    if (overlayHeader) return;
    // A page covered by another route must not recolour the status bar of the one on top. A page
    // without a route counts as current.
    if (route && !route.isCurrent) return;
    const overlay = systemOverlayForBackground(pageArgb);
    currentStatusBar().setStyle({
      color: pageArgb,
      iconBrightness: overlay.statusBarIconBrightness,
    });
  }, [overlayHeader, pageArgb, route]);

  const onBodyScroll = (notification: VuvevurScrollNotification) => {
    gate.tryEnableBlurOnUserScroll();
    // The offset includes the rubber band, and an unchanged result causes no new state.
    if (overlayHeader) setHeaderFrosted(isHeaderFrostedAt(notification.pixels));
  };

  const headerContent = hasExtension ? (
    <div className="vv-header-stack">
      {header}
      {headerExtension}
    </div>
  ) : (
    header
  );
  const bodyWrapper = (
    <VuvevurScrollNotificationListener onNotification={onBodyScroll}>
      <main className="vv-page-body" style={{ background: pageColor }}>
        {body}
      </main>
    </VuvevurScrollNotificationListener>
  );
  const blurAllowed = gate.backdropBlurEnabled;
  const pageClass = resizeForKeyboard ? 'vv-page vv-page-resizes' : 'vv-page';

  // The scope wraps only the header here. The body already starts below it, so it must not pick up
  // an inset from this page.
  if (!overlayHeader) {
    return (
      <div className={pageClass} style={{ background: pageColor }} data-testid="vv-page">
        <VuvevurBlurredHeaderScope
          value={{
            inset: 0,
            insetCss: '0px',
            headerBlurAllowed: blurAllowed,
            headerFrosted,
            backgroundColor: pageColor,
          }}
        >
          <header className="vv-page-plain-header" style={{ background: pageColor }}>
            {headerContent}
          </header>
        </VuvevurBlurredHeaderScope>
        <div className="vv-page-plain-body">{bodyWrapper}</div>
      </div>
    );
  }

  // In this layout the body sits inside the scope too, since it runs under the header and needs
  // the inset to start its content below it.
  const inset = overlayContentTopInset({ isOverlay: true, measuredHeight, hasExtension });
  return (
    <div className={pageClass} style={{ background: pageColor }} data-testid="vv-page">
      <VuvevurBlurredHeaderScope
        value={{
          inset: inset.px,
          insetCss: inset.css,
          headerBlurAllowed: blurAllowed,
          headerFrosted,
          backgroundColor: pageColor,
        }}
      >
        <div className="vv-page-overlay-stack">
          {bodyWrapper}
          <header ref={headerRef} className="vv-page-overlay-header">
            <VuvevurBlurredHeaderShell>{headerContent}</VuvevurBlurredHeaderShell>
          </header>
        </div>
      </VuvevurBlurredHeaderScope>
    </div>
  );
}

/**
 * The background of an overlay header: frosted (scrim and blur) once blur is on in the
 * appearance, the gate allows it and the body has scrolled under; else the page colour.
 */
export function VuvevurBlurredHeaderShell({ children }: { readonly children: ReactNode }) {
  const scope = useMaybeVuvevurBlurredHeaderScope();
  const appearance = useFrostedAppearance();
  const scrim = useFrostedScrimColor();
  // Outside a scope both conditions default to true, so the appearance setting alone decides.
  const frosted =
    appearance.blurEnabled && (scope?.headerBlurAllowed ?? true) && (scope?.headerFrosted ?? true);
  const color = frosted ? scrim : (scope?.backgroundColor ?? 'var(--vv-scaffold-background)');
  return (
    <FrostedHeaderBackground
      tint={color}
      isBlurred={appearance.blurEnabled && frosted}
      sigma={appearance.blurSigma}
      testId="vv-header-shell"
    >
      {children}
    </FrostedHeaderBackground>
  );
}
