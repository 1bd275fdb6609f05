import type { ReactNode } from 'react';
import { FrostedAppearanceScope } from './frosted/frosted_appearance_scope.tsx';
import type { FrostedAppearance } from './frosted/frosted_appearance.ts';
import { VuvevurMotionHost } from './motion/vuvevur_motion_host.tsx';
import { VuvevurNavigator } from './navigation/vuvevur_navigator.tsx';
import type { VuvevurRouteBuilder, VuvevurRouteSettings } from './navigation/vuvevur_page_route.ts';
import { vuvevurRouteObserver } from './navigation/vuvevur_route_observer.ts';
import { VuvevurOverlayHost } from './sheets/vuvevur_overlay_host.tsx';

const rootObservers = [vuvevurRouteObserver];

export interface VuvevurKitRootProps {
  /** The frosted appearance of the active settings. */
  readonly appearance: FrostedAppearance;
  readonly home: VuvevurRouteBuilder;
  readonly homeSettings?: VuvevurRouteSettings;
  /** Extra content above the pages (debug overlays). */
  readonly children?: ReactNode;
}

/**
 * What the app root nests inside its theme and catalogue providers: motion, the frosted
 * appearance, the history-bound root navigator with the route observer registered, and
 * the overlay of sheets and toasts.
 */
export function VuvevurKitRoot({ appearance, home, homeSettings, children }: VuvevurKitRootProps) {
  return (
    <VuvevurMotionHost>
      <FrostedAppearanceScope appearance={appearance}>
        <div className="vv-kit-root">
          <VuvevurNavigator
            home={home}
            {...(homeSettings ? { homeSettings } : {})}
            observers={rootObservers}
            bindHistory
          />
          {children}
          <VuvevurOverlayHost />
        </div>
      </FrostedAppearanceScope>
    </VuvevurMotionHost>
  );
}
