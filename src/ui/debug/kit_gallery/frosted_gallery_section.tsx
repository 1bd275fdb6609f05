import { VuvevurFrostedSurface } from '../../vuvevur/frosted/vuvevur_frosted_surface.tsx';
import { VuvevurTypography } from '../../vuvevur/vuvevur_typography.ts';

/** A frosted panel over a striped backdrop, to see the blur and the tint. */
export function FrostedGallerySection() {
  return (
    <div className="kit-gallery-frost-backdrop">
      <VuvevurFrostedSurface borderRadius={24} style={{ margin: 24 }}>
        <p style={{ ...VuvevurTypography.title, margin: 0, padding: 20 }}>Frosted surface</p>
      </VuvevurFrostedSurface>
    </div>
  );
}
