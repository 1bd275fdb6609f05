/*
 * Shows a centred placeholder of icon, title, optional message and optional action, stacked in
 * that order. The optional parts bring their own top margin, so leaving one out leaves no gap
 * behind.
 */
import type { ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTypography } from '../vuvevur_typography.ts';

export interface VuvevurEmptyStateProps {
  readonly title: string;
  /**
   * Only undefined omits the line; an empty string still adds an element with its 8 px margin.
   */
  readonly message?: string;
  /** A glyph drawn 48 px wide in the current text colour. */
  readonly icon: ReactNode;
  /** A `VuvevurButton`. */
  readonly action?: ReactNode;
}

export function VuvevurEmptyState({ title, message, icon, action }: VuvevurEmptyStateProps) {
  // The icon is hidden from assistive technology, so the title and message must carry the whole
  // meaning. Its box sets the font size as well as the width and height, so glyphs sized in `em`
  // also come out at 48 px.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '48px 32px',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          fontSize: 48,
          width: 48,
          height: 48,
          color: VuvevurColors.onSurfaceVariantSummary,
          display: 'inline-flex',
        }}
      >
        {icon}
      </span>
      <div style={{ ...VuvevurTypography.title, color: VuvevurColors.onSurface, marginTop: 16 }}>
        {title}
      </div>
      {message !== undefined ? (
        <div style={{ fontSize: 14, color: VuvevurColors.onSurfaceVariantSummary, marginTop: 8 }}>
          {message}
        </div>
      ) : null}
      {action !== undefined ? <div style={{ marginTop: 20 }}>{action}</div> : null}
    </div>
  );
}
