import type { ReactNode } from 'react';
import { VuvevurColors } from '../../vuvevur/vuvevur_colors.ts';
import { VuvevurTypography } from '../../vuvevur/vuvevur_typography.ts';

/** Sections of kit controls sit on the page background, as the app's lists do. */
export function KitControlsGalleryFrame({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        margin: -16,
        padding: '12px 0',
        borderRadius: 'inherit',
        background: VuvevurColors.scaffoldBackground,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {children}
    </div>
  );
}

/** The last thing a control reported, for the browser tests to read. */
export function KitGalleryOutput({ id, text }: { readonly id: string; readonly text: string }) {
  return (
    <div
      data-testid={id}
      style={{ ...VuvevurTypography.listDetail, padding: '0 16px', minHeight: '1.4em' }}
    >
      {text}
    </div>
  );
}

/** A plain glyph for badges and fields in the gallery. */
export function GalleryGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" focusable="false">
      <path
        d="M12 3l2.6 5.6 6.1.7-4.5 4.1 1.2 6L12 16.5 6.6 19.4l1.2-6L3.3 9.3l6.1-.7z"
        fill="currentColor"
      />
    </svg>
  );
}
