import type { ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTypography } from '../vuvevur_typography.ts';

export interface VuvevurTileTextsProps {
  readonly title: ReactNode;
  readonly subtitle: string | undefined;
  /** Set when the row's control is labelled by the title. */
  readonly titleId?: string;
  readonly titleColor?: string;
  readonly subtitleColor?: string;
}

/** The one-line title and optional detail line at the start of a control tile. */
export function VuvevurTileTexts({
  title,
  subtitle,
  titleId,
  titleColor = VuvevurColors.primaryText,
  subtitleColor = VuvevurColors.secondaryText,
}: VuvevurTileTextsProps) {
  return (
    <div className="vv-row-column">
      <span
        id={titleId}
        className="vv-one-line"
        style={{ ...VuvevurTypography.title, color: titleColor }}
      >
        {title}
      </span>
      {subtitle !== undefined ? (
        <span style={{ ...VuvevurTypography.listDetail, color: subtitleColor, marginTop: 3 }}>
          {subtitle}
        </span>
      ) : null}
    </div>
  );
}
