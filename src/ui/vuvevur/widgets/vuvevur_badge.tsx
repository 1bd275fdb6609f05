import type { ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { VUVEVUR_WHITE } from './vuvevur_fixed_colors.ts';

export interface VuvevurBadgeProps {
  readonly children: ReactNode;
  /** A count or short mark; without one (or empty) the badge is a dot. */
  readonly label?: string;
  readonly visible: boolean;
}

/** A red mark over the child's top-right corner, moved 4 px out of it, never clipped by it. */
export function VuvevurBadge({ children, label, visible }: VuvevurBadgeProps) {
  if (!visible) return <>{children}</>;
  const hasLabel = label !== undefined && label !== '';
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      <span
        data-testid="vv-badge-mark"
        data-state={hasLabel ? 'label' : 'dot'}
        style={{
          position: 'absolute',
          // The mark's own top-right corner sits 4 px beyond the child's.
          top: -4,
          right: -4,
          background: VuvevurColors.error,
          ...(hasLabel
            ? {
                borderRadius: 50,
                padding: '1px 5px',
                minWidth: 16,
                minHeight: 16,
                boxSizing: 'border-box',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: VUVEVUR_WHITE,
                fontSize: 11,
                fontWeight: 600,
                lineHeight: 1.1,
                whiteSpace: 'nowrap',
              }
            : { width: 8, height: 8, borderRadius: '50%' }),
        }}
      >
        {hasLabel ? label : null}
      </span>
    </span>
  );
}
