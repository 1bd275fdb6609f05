/*
 * Lays out an icon and a hint side by side on an adaptive card. The icon keeps its size while the
 * text column takes the remaining width, and its zero minimum width lets it shrink so that long
 * hints wrap.
 */
import type { ReactNode } from 'react';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { VuvevurAdaptiveCard } from './vuvevur_adaptive_card.tsx';

/** An icon beside a short hint, on a softly rounded card. */
export function VuvevurHintBanner({
  icon,
  children,
}: {
  readonly icon: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <VuvevurAdaptiveCard radius={16} padding={{ left: 14, top: 12, right: 14, bottom: 12 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <span style={{ flex: 'none', display: 'inline-flex' }}>{icon}</span>
        <div style={{ ...VuvevurTypography.listDetail, flex: '1 1 0', minWidth: 0 }}>
          {children}
        </div>
      </div>
    </VuvevurAdaptiveCard>
  );
}
