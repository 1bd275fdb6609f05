import { useEffect, useState } from 'react';
import { L10nProvider } from '../../../l10n/l10n_provider.tsx';
import { FrostedAppearance } from '../../vuvevur/frosted/frosted_appearance.ts';
import { applyVuvevurUserTransitionSpeed } from '../../vuvevur/motion/vuvevur_motion_platform.ts';
import { warmUpVuvevurMotion } from '../../vuvevur/motion/vuvevur_motion_warm_up.ts';
import { VuvevurKitRoot } from '../../vuvevur/vuvevur_kit_root.tsx';
import { VuvevurThemeProvider, createVuvevurTheme } from '../../vuvevur/vuvevur_theme_provider.tsx';
import type { RecordedNativeSide } from '../../../services/live/recorded_native_side.ts';
import { KitGalleryPage } from './kit_gallery_page.tsx';
import { NativeSideGalleryPage } from './native_side_gallery_page.tsx';

export interface KitGalleryOptions {
  readonly brightness: 'light' | 'dark';
  readonly isBlurEnabled: boolean;
  /** The stored page transition speed, as the state holder would sync it. */
  readonly speed: number | null;
}

/** Gallery options from the page address: `?theme=dark`, `?blur=off`, `?speed=2.5`. */
export function kitGalleryOptionsFrom(query: URLSearchParams): KitGalleryOptions {
  const speed = Number(query.get('speed'));
  return {
    brightness: query.get('theme') === 'dark' ? 'dark' : 'light',
    isBlurEnabled: query.get('blur') !== 'off',
    speed: query.has('speed') && Number.isFinite(speed) ? speed : null,
  };
}

/**
 * The dev-only gallery of kit parts, in light or dark, wired as the app root wires the kit.
 * With a recorded native side (`?page=native-side`) it shows what the phone would receive
 * instead.
 */
export function KitGalleryApp({
  query,
  recordedSide = null,
}: {
  readonly query: URLSearchParams;
  readonly recordedSide?: RecordedNativeSide | null;
}) {
  const options = kitGalleryOptionsFrom(query);
  const [isMotionReady, setMotionReady] = useState(false);
  const [appearance] = useState(() => new FrostedAppearance(15, 0.7, 0.2, options.isBlurEnabled));

  useEffect(() => {
    let isCurrent = true;
    void warmUpVuvevurMotion().then(() => {
      if (options.speed !== null) applyVuvevurUserTransitionSpeed(options.speed);
      if (isCurrent) setMotionReady(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [options.speed]);

  return (
    <VuvevurThemeProvider theme={createVuvevurTheme(options.brightness)}>
      <L10nProvider locale="en">
        <div className="kit-gallery-root" data-motion-ready={isMotionReady ? 'true' : 'false'}>
          <VuvevurKitRoot
            appearance={appearance}
            home={() =>
              recordedSide ? <NativeSideGalleryPage side={recordedSide} /> : <KitGalleryPage />
            }
          />
        </div>
      </L10nProvider>
    </VuvevurThemeProvider>
  );
}
