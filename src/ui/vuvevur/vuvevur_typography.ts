/*
 * Turns a fixed table of text specs into inline CSS objects, one for each table key. A spec names
 * a colour role, not a colour, and `toCss` looks that role up in `VuvevurColors`. The conversion
 * runs once, when the module loads, so everyone who uses a style shares the same frozen object and
 * has to spread it into a new one to vary it.
 */
import type { CSSProperties } from 'react';
import { VuvevurColors, type VuvevurColorRole } from './vuvevur_colors.ts';

export interface VuvevurTextStyleSpec {
  readonly colorRole: VuvevurColorRole;
  readonly fontSize: number;
  readonly lineHeight: number;
}

/** The kit's text styles; all regular weight in the ambient font family. */
export const VUVEVUR_TEXT_STYLES = {
  title: { colorRole: 'primaryText', fontSize: 17, lineHeight: 1.25 },
  sheetTitle: { colorRole: 'primaryText', fontSize: 17, lineHeight: 1.2 },
  listDetail: { colorRole: 'secondaryText', fontSize: 14, lineHeight: 1.4 },
  sectionLabel: { colorRole: 'sectionLabel', fontSize: 13, lineHeight: 1.3 },
  sectionDescription: { colorRole: 'secondaryText', fontSize: 13, lineHeight: 1.5 },
  summarySubtitle: { colorRole: 'onSurfaceVariantSummary', fontSize: 13, lineHeight: 1.4 },
} as const satisfies Record<string, VuvevurTextStyleSpec>;

export type VuvevurTextStyleName = keyof typeof VUVEVUR_TEXT_STYLES;

function toCss(spec: VuvevurTextStyleSpec): CSSProperties {
  return {
    color: VuvevurColors[spec.colorRole],
    fontSize: spec.fontSize,
    lineHeight: spec.lineHeight,
    fontWeight: 400,
    fontFamily: 'inherit',
  };
}

/** Typed accessors: each style as inline CSS that reads the ambient theme's roles. */
export const VuvevurTypography = Object.freeze(
  Object.fromEntries(
    Object.entries(VUVEVUR_TEXT_STYLES).map(([name, spec]) => [name, Object.freeze(toCss(spec))]),
  ) as Record<VuvevurTextStyleName, Readonly<CSSProperties>>,
);
