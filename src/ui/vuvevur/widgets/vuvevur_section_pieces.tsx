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

export function VuvevurDivider() {
  return (
    <div
      className="vv-divider"
      aria-hidden="true"
      style={{ height: 0.75, background: VuvevurColors.dividerLine, flex: 'none' }}
    />
  );
}

export function VuvevurInsetDivider({ indent }: { readonly indent: number }) {
  return (
    <div
      className="vv-divider"
      aria-hidden="true"
      style={{
        height: 0.5,
        marginLeft: indent,
        background: VuvevurColors.dividerLine,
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
