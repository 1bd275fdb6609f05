/*
 * Draws the design tokens straight from the exported role and style lists, so an entry added to
 * either list appears here without a change to this code.
 */
import { VUVEVUR_COLOR_ROLE_NAMES, VuvevurColors } from '../../vuvevur/vuvevur_colors.ts';
import { VUVEVUR_TEXT_STYLES, VuvevurTypography } from '../../vuvevur/vuvevur_typography.ts';

/** Every colour role as a swatch and every text style as a sample line. */
export function TokensGallerySection() {
  // Object.keys is typed as plain strings, so the cast restores the style names needed to index
  // the typography. Margin comes after the spread and therefore wins over any margin in the style.
  return (
    <div className="kit-gallery-tokens">
      <div className="kit-gallery-swatches">
        {VUVEVUR_COLOR_ROLE_NAMES.map((role) => (
          <div key={role} className="kit-gallery-swatch" data-testid={`swatch-${role}`}>
            <span className="kit-gallery-swatch-chip" style={{ background: VuvevurColors[role] }} />
            <span style={VuvevurTypography.listDetail}>{role}</span>
          </div>
        ))}
      </div>
      {(Object.keys(VUVEVUR_TEXT_STYLES) as (keyof typeof VUVEVUR_TEXT_STYLES)[]).map((name) => (
        <p key={name} style={{ ...VuvevurTypography[name], margin: '4px 0' }}>
          {name}
        </p>
      ))}
    </div>
  );
}
