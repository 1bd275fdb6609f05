/*
 * Maps kitGallerySections, in array order, to titled cards. An entry's id serves as both React key
 * and test id suffix, so 'tokens' gives gallery-tokens; the sections get no props and run their
 * demos on their own.
 */
import { VuvevurColors } from '../../vuvevur/vuvevur_colors.ts';
import { VuvevurTypography } from '../../vuvevur/vuvevur_typography.ts';
import { kitGallerySections } from './kit_gallery_sections.ts';

/** The scrolling list of all gallery sections, each under its title. */
export function KitGalleryPage() {
  return (
    <main className="kit-gallery-page" data-testid="kit-gallery">
      {kitGallerySections.map(({ id, title, Component }) => (
        <section key={id} className="kit-gallery-section" data-testid={`gallery-${id}`}>
          <h2 style={{ ...VuvevurTypography.sectionLabel, margin: '0 0 8px 4px' }}>{title}</h2>
          <div className="kit-gallery-card" style={{ background: VuvevurColors.card }}>
            <Component />
          </div>
        </section>
      ))}
    </main>
  );
}
