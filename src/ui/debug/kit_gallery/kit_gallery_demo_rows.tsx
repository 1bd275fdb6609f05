import type { ReactNode } from 'react';
import { VuvevurColors } from '../../vuvevur/vuvevur_colors.ts';
import { VuvevurTypography } from '../../vuvevur/vuvevur_typography.ts';

/** A plain card row for the gallery's demo lists. */
export function KitGalleryRow({ children }: { readonly children: ReactNode }) {
  return (
    <div
      className="kit-gallery-demo-row"
      style={{ ...VuvevurTypography.title, background: VuvevurColors.card }}
    >
      {children}
    </div>
  );
}

export function KitGalleryButton({
  label,
  onClick,
  testId,
}: {
  readonly label: string;
  readonly onClick: () => void;
  readonly testId?: string;
}) {
  return (
    <button type="button" className="kit-gallery-button" onClick={onClick} data-testid={testId}>
      {label}
    </button>
  );
}

/** Shows what the last demo resolved to; "none" for undefined. */
export function describeResult(value: unknown): string {
  return value === undefined ? 'none' : JSON.stringify(value);
}
