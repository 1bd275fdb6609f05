import type { ReactNode } from 'react';

function Glyph({ size = 20, children }: { readonly size?: number; readonly children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const SortGlyph = () => (
  <Glyph>
    <path d="M4 6h16M7 12h10M10 18h4" />
  </Glyph>
);

export const AddGlyph = () => (
  <Glyph>
    <path d="M12 5v14M5 12h14" />
  </Glyph>
);

export const SchoolGlyph = ({ size }: { readonly size?: number }) => (
  <Glyph size={size}>
    <path d="M2 9 12 4l10 5-10 5z" />
    <path d="M6 11v5c0 1.7 2.7 3 6 3s6-1.3 6-3v-5M22 9v6" />
  </Glyph>
);
