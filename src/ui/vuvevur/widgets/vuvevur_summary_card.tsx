/*
 * Places a caller-supplied node beside a title and a detail text inside a card, with no state or
 * handlers of its own.
 */
import type { ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { VuvevurAdaptiveCard } from './vuvevur_adaptive_card.tsx';
import { VuvevurPressableRow } from './vuvevur_pressable_row.tsx';

export interface VuvevurSummaryCardProps {
  readonly leading: ReactNode;
  readonly title: string;
  /**
   * Its span lacks the `vv-one-line` class that the title carries, so longer wording belongs here.
   */
  readonly detail: string;
}

/** A card that sums something up beside a leading mark; it does not react to touches. */
export function VuvevurSummaryCard({ leading, title, detail }: VuvevurSummaryCardProps) {
  // The pressable row gets no `onTap` and serves only as the container of the content.
  return (
    <VuvevurAdaptiveCard color={VuvevurColors.card} radius={16}>
      <VuvevurPressableRow>
        <div className="vv-row" style={{ padding: 16, gap: 16 }}>
          {leading}
          <div className="vv-row-column">
            <span className="vv-one-line" style={VuvevurTypography.title}>
              {title}
            </span>
            <span style={{ ...VuvevurTypography.listDetail, marginTop: 3 }}>{detail}</span>
          </div>
        </div>
      </VuvevurPressableRow>
    </VuvevurAdaptiveCard>
  );
}
