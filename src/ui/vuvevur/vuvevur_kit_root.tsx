import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { FrostedAppearanceScope } from './frosted/frosted_appearance_scope.tsx';
import type { FrostedAppearance } from './frosted/frosted_appearance.ts';
import { AndroidAnimationScaleService } from './motion/android_animation_scale_service.ts';
import { VuvevurMotionHost } from './motion/vuvevur_motion_host.tsx';
import { VuvevurNavigator } from './navigation/vuvevur_navigator.tsx';
import type { VuvevurRouteBuilder, VuvevurRouteSettings } from './navigation/vuvevur_page_route.ts';
import {
  vuvevurRouteObserver,
  type VuvevurNavigatorObserver,
} from './navigation/vuvevur_route_observer.ts';
import { VuvevurOverlayHost } from './sheets/vuvevur_overlay_host.tsx';
import { VuvevurLayoutTuningHost } from './vuvevur_layout_tuning_host.tsx';
import { vuvevurOverlayStore } from './sheets/vuvevur_overlay_store.ts';

const rootObservers = [vuvevurRouteObserver];

export interface VuvevurKitRootProps {
  /** The frosted appearance of the active settings. */
  readonly appearance: FrostedAppearance;
  readonly home: VuvevurRouteBuilder;
  readonly homeSettings?: VuvevurRouteSettings;
  /** Extra content above the pages (debug overlays). */
  readonly children?: ReactNode;
  /** The app's own navigator observers, told before the kit's route observer. */
  readonly observers?: readonly VuvevurNavigatorObserver[];
}

function hasOpenSheet(): boolean {
  return vuvevurOverlayStore.sheets.some((entry) => !entry.isClosing);
}

/** Keeps `--vv-keyboard-inset` at the height the on-screen keyboard covers. */
function useKeyboardInset(root: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    const element = root.current;
    if (!viewport || !element) return;
    const update = () => {
      const covered = Math.max(window.innerHeight - viewport.height - viewport.offsetTop, 0);
      element.style.setProperty('--vv-keyboard-inset', `${String(Math.round(covered))}px`);
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [root]);
}

/**
 * What the app root nests inside its theme and catalogue providers: the layout tuning,
 * motion, the frosted
 * appearance, the history-bound root navigator with the route observer registered, and
 * the overlay of sheets and toasts. While a sheet is open the pages behind it are inert.
 */
export function VuvevurKitRoot({
  appearance,
  home,
  homeSettings,
  children,
  observers,
}: VuvevurKitRootProps) {
  // The navigator keeps the observers it was created with.
  const [navigatorObservers] = useState(() =>
    observers ? [...observers, ...rootObservers] : rootObservers,
  );
  const rootRef = useRef<HTMLDivElement>(null);
  // Without a native side, the browser's reduce-motion choice stands for a system scale of 0.
  useEffect(() => {
    AndroidAnimationScaleService.setReducedMotionSource(
      () => window.matchMedia('(prefers-reduced-motion: reduce)').matches,
    );
  }, []);
  useKeyboardInset(rootRef);
  const isSheetOpen = useSyncExternalStore(
    vuvevurOverlayStore.subscribe,
    hasOpenSheet,
    () => false,
  );
  return (
    <VuvevurLayoutTuningHost>
      <VuvevurMotionHost>
        <FrostedAppearanceScope appearance={appearance}>
          <div ref={rootRef} className="vv-kit-root">
            <div className="vv-kit-pages" inert={isSheetOpen}>
              <VuvevurNavigator
                home={home}
                {...(homeSettings ? { homeSettings } : {})}
                observers={navigatorObservers}
                bindHistory
              />
            </div>
            {children}
            <VuvevurOverlayHost />
          </div>
        </FrostedAppearanceScope>
      </VuvevurMotionHost>
    </VuvevurLayoutTuningHost>
  );
}
