/*
 * Draws the support page's small line icons: a name picks the path data, and LineIcon wraps it at
 * the requested size.
 */
import type { ReactNode } from 'react';
import { LineIcon } from '../../widgets/line_icon.tsx';

export type SupportGlyphName = 'heart' | 'chatBubble' | 'wallet' | 'zoomIn' | 'refresh';

/**
 * Typed over the full set of names, so a name added without a path does not compile.
 */
const PATHS: Readonly<Record<SupportGlyphName, ReactNode>> = {
  heart: <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />,
  chatBubble: <path d="M4 5h16v11H9l-5 4z" />,
  wallet: <path d="M4 7h15v12H4zM4 7l11-3v3M15 13h4" />,
  zoomIn: <path d="M10 4a6 6 0 1 0 0 12 6 6 0 0 0 0-12zM15 15l5 5M10 7.5v5M7.5 10h5" />,
  refresh: <path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" />,
};

export function SupportGlyph({
  name,
  size = 18,
  color,
  strokeWidth,
}: {
  readonly name: SupportGlyphName;
  readonly size?: number;
  readonly color?: string;
  readonly strokeWidth?: number;
}) {
  // Colour and stroke width are left out when unset, not passed as undefined.
  return (
    <LineIcon
      size={size}
      {...(color !== undefined ? { color } : {})}
      {...(strokeWidth !== undefined ? { strokeWidth } : {})}
    >
      {PATHS[name]}
    </LineIcon>
  );
}
