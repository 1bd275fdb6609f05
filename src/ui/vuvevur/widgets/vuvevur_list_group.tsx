import { Children, isValidElement, type ReactNode } from 'react';
import { VuvevurAdaptiveCard } from './vuvevur_adaptive_card.tsx';
import { VuvevurControlCardRowScope, VuvevurListTileScope } from './vuvevur_row_scopes.tsx';

function MarkedColumn({
  children,
  Scope,
}: {
  readonly children: ReactNode;
  readonly Scope: typeof VuvevurListTileScope;
}) {
  const rows = Children.toArray(children);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {rows.map((row, index) => (
        <Scope
          key={isValidElement(row) && row.key !== null ? row.key : index}
          isFirst={index === 0}
          isLast={index === rows.length - 1}
        >
          {row}
        </Scope>
      ))}
    </div>
  );
}

/** Rows on one rounded card; each row learns whether it is the card's first or last. */
export function VuvevurListGroup({ children }: { readonly children: ReactNode }) {
  return (
    <VuvevurAdaptiveCard style={{ width: '100%' }}>
      <MarkedColumn Scope={VuvevurListTileScope}>{children}</MarkedColumn>
    </VuvevurAdaptiveCard>
  );
}

/** The rows of a control card, marked first and last, without a card of their own. */
export function VuvevurControlCardRows({ children }: { readonly children: ReactNode }) {
  return <MarkedColumn Scope={VuvevurControlCardRowScope}>{children}</MarkedColumn>;
}
