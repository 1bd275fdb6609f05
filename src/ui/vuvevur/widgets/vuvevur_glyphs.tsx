/** The few glyphs the kit draws itself, as inline SVG in the current text colour. */

interface GlyphProps {
  readonly size: number;
  /**
   * Sets what `currentColor` resolves to inside the drawing; without it the surrounding text
   * colour is inherited.
   */
  readonly color?: string;
}

/**
 * The shared frame: paths are written on a 24-unit grid and `size` scales them, so at 12 px a
 * stroke of 2 units comes out 1 px wide. It is hidden from assistive technology, so the control
 * around it must supply the name.
 */
function Glyph({ size, color, children }: GlyphProps & { readonly children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none', color }}
    >
      {children}
    </svg>
  );
}

/** The plain check of selected options. */
export function CheckGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="currentColor" />
    </Glyph>
  );
}

/** The rounded check of checkboxes and colour chips. */
export function RoundedCheckGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path
        d="M5.2 12.6 9.4 16.8 18.8 7.4"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/**
 * Points up while expanded and down otherwise. The whole path is swapped rather than rotated, so
 * there is no turn between the two states.
 */
export function ExpandGlyph({ expanded, ...props }: GlyphProps & { readonly expanded: boolean }) {
  return (
    <Glyph {...props}>
      <path
        d={
          expanded
            ? 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z'
            : 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z'
        }
        fill="currentColor"
      />
    </Glyph>
  );
}

/**
 * An open line, stroked and not filled, so its thickness scales with `size` too.
 */
export function RoundedChevronRightGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path
        d="M9.5 6.5 15 12l-5.5 5.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
