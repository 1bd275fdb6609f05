import type { ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { VuvevurFitWords } from './vuvevur_fit_words.tsx';

export interface VuvevurTileTextsProps {
  readonly title: ReactNode;
  readonly subtitle: string | undefined;
  /** Set when the row's control is labelled by the title. */
  readonly titleId?: string;
  readonly titleColor?: string;
  readonly subtitleColor?: string;
  /**
   * Lets a text title wrap (between words) instead of ending in an ellipsis: for a title that
   * says what a tick agrees to, which must be read whole.
   */
  readonly wrapTitle?: boolean;
}

/** The title (one line unless it wraps) and optional detail line at the start of a control tile. */
export function VuvevurTileTexts({
  title,
  subtitle,
  titleId,
  titleColor = VuvevurColors.primaryText,
  subtitleColor = VuvevurColors.secondaryText,
  wrapTitle = false,
}: VuvevurTileTextsProps) {
  const titleStyle = { ...VuvevurTypography.title, color: titleColor };
  return (
    <div className="vv-row-column">
      {wrapTitle && typeof title === 'string' ? (
        <VuvevurFitWords
          text={title}
          {...(titleId !== undefined ? { id: titleId } : {})}
          style={titleStyle}
        />
      ) : (
        <span id={titleId} className="vv-one-line" style={titleStyle}>
          {title}
        </span>
      )}
      {subtitle !== undefined ? (
        <span style={{ ...VuvevurTypography.listDetail, color: subtitleColor, marginTop: 3 }}>
          {subtitle}
        </span>
      ) : null}
    </div>
  );
}
