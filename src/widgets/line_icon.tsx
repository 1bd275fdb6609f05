import type { ReactNode } from 'react';

export interface LineIconProps {
  readonly size?: number;
  /** The stroke; the current text colour by default. */
  readonly color?: string;
  readonly strokeWidth?: number;
}

/**
 * The frame of every small line icon of the app: a 24-unit box of round-capped strokes, hidden
 * from screen readers (the control it sits in carries the name), never shrunk by a row.
 */
export function LineIcon({
  size = 20,
  color = 'currentColor',
  strokeWidth = 2,
  children,
}: LineIconProps & { readonly children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      // An icon keeps its size: beside a text in a row it would otherwise be squeezed first.
      style={{ flex: 'none' }}
    >
      {children}
    </svg>
  );
}
