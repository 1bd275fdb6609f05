/*
 * Lays out a settings card with an optional header above its controls, and offers an inset for
 * content that must line up with that card. The card publishes its header state, bottom inset and
 * corner radius through a scope, and the inset reads the scope to choose its padding. Content that
 * pads itself uses the flush mode, and can wrap single pieces in the inset.
 */
import type { ReactNode } from 'react';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { VuvevurLayoutTuning } from '../vuvevur_tokens.ts';
import { VuvevurAdaptiveCard } from './vuvevur_adaptive_card.tsx';
import {
  controlCardBottomInset,
  controlCardContentPadding,
  controlCardHasHeader,
  controlCardInsetPadding,
  edgeInsetsCss,
} from './vuvevur_row_layout.ts';
import { VuvevurControlCardScope, useVuvevurControlCardScope } from './vuvevur_row_scopes.tsx';

export interface VuvevurControlCardProps {
  readonly title?: string;
  readonly description?: string;
  /** Content runs to the card's edges and bottom (rows that pad themselves). */
  readonly flush?: boolean;
  readonly children: ReactNode;
}

/** A card of settings controls under an optional title and description. */
export function VuvevurControlCard({
  title,
  description,
  flush = false,
  children,
}: VuvevurControlCardProps) {
  // Used twice below, for drawing the header and for the content padding, and also published in
  // the scope, so all three agree on whether a header exists.
  const hasHeader = controlCardHasHeader(title, description);
  // An empty title counts as none: no title line is drawn, and the description loses the 3 px gap
  // that would separate it from one.
  const hasTitle = title !== undefined && title !== '';
  // The scope has to enclose the children, since insets and rows nested in them look up the card's
  // values from there.
  return (
    <VuvevurControlCardScope
      hasHeader={hasHeader}
      bottomInset={controlCardBottomInset(flush)}
      radius={VuvevurLayoutTuning.defaults.cardRadius}
    >
      <VuvevurAdaptiveCard style={{ width: '100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {hasHeader ? (
            <div style={{ padding: '16px 16px 0', textAlign: 'start', marginBottom: 12 }}>
              {hasTitle ? <div style={VuvevurTypography.title}>{title}</div> : null}
              {description !== undefined ? (
                <div
                  style={{
                    ...VuvevurTypography.sectionDescription,
                    marginTop: hasTitle ? 3 : 0,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {description}
                </div>
              ) : null}
            </div>
          ) : null}
          <div style={{ padding: edgeInsetsCss(controlCardContentPadding(hasHeader, flush)) }}>
            {children}
          </div>
        </div>
      </VuvevurAdaptiveCard>
    </VuvevurControlCardScope>
  );
}

/** Pads content by the control card it stands in (or as a card would, outside one). */
export function VuvevurControlCardInset({ children }: { readonly children: ReactNode }) {
  // Taken from the surrounding scope rather than from props, so the same inset adapts when it is
  // moved to a card with another header or bottom inset.
  const card = useVuvevurControlCardScope();
  return <div style={{ padding: edgeInsetsCss(controlCardInsetPadding(card)) }}>{children}</div>;
}
