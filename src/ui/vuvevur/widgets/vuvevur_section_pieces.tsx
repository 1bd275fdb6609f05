import type { ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTypography } from '../vuvevur_typography.ts';

export function VuvevurSectionLabel({ text }: { readonly text: string }) {
  return (
    <div
      className="vv-section-label"
      style={{ ...VuvevurTypography.sectionLabel, padding: '0 16px 8px' }}
    >
      {text}
    </div>
  );
}

export function VuvevurSectionDescription({ text }: { readonly text: string }) {
  return (
    <div
      className="vv-section-description"
      style={{
        ...VuvevurTypography.sectionDescription,
        padding: '8px 16px 0',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

export function VuvevurSectionGap() {
  return <div className="vv-section-gap" style={{ height: 12 }} aria-hidden="true" />;
}

/*
 * Dividers are hairline borders, not boxes half a pixel high: a box that thin paints nothing
 * where a row above it (one grown by a second line of text) ends part-way into a pixel, while
 * a border is always drawn at least one device pixel wide.
 */
export function VuvevurDivider() {
  return (
    <div
      className="vv-divider"
      aria-hidden="true"
      style={{ borderTop: `0.75px solid ${VuvevurColors.dividerLine}`, flex: 'none' }}
    />
  );
}

export function VuvevurInsetDivider({ indent }: { readonly indent: number }) {
  return (
    <div
      className="vv-divider"
      aria-hidden="true"
      style={{
        borderTop: `0.5px solid ${VuvevurColors.dividerLine}`,
        marginLeft: indent,
        flex: 'none',
      }}
    />
  );
}

export function VuvevurSettingsBlock({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      className="vv-settings-block"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <VuvevurSectionLabel text={title} />
      {children}
    </div>
  );
}
