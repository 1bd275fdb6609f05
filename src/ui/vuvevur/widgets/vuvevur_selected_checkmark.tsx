import { VuvevurColors } from '../vuvevur_colors.ts';
import { CheckGlyph } from './vuvevur_glyphs.tsx';

/** The check of the selected option in choice rows. */
export function VuvevurSelectedCheckmark({ size }: { readonly size: number }) {
  return <CheckGlyph size={size} color={VuvevurColors.primary} />;
}
