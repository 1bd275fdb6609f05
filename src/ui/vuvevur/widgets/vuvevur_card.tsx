/*
 * Stacks its children in a stretching column inside an adaptive card, which supplies the surface
 * and the corner radius.
 */
import type { ReactNode } from 'react';
import type { VuvevurEdgeInsets } from '../vuvevur_tokens.ts';
import { VuvevurAdaptiveCard } from './vuvevur_adaptive_card.tsx';

/**
 * There is no top inset, so the first child brings its own. A `padding` from the caller replaces
 * all four sides.
 */
const DEFAULT_CARD_PADDING: VuvevurEdgeInsets = { left: 16, top: 0, right: 16, bottom: 16 };

/** A plain rounded card across the full width. */
export function VuvevurCard({
  children,
  padding = DEFAULT_CARD_PADDING,
}: {
  readonly children: ReactNode;
  readonly padding?: VuvevurEdgeInsets;
}) {
  return (
    <VuvevurAdaptiveCard padding={padding} style={{ width: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {children}
      </div>
    </VuvevurAdaptiveCard>
  );
}
