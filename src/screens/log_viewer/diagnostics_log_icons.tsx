/*
 * Draws the log viewer's icons as inline SVG outlines. The exported and private glyphs pass their
 * size to Glyph, which sets up the shared canvas and stroke, and add just their own shapes.
 * DiagnosticsLevelGlyph picks one of them for a log level.
 */
import type { ReactNode } from 'react';
import { DiagnosticsLogLevel } from '../../logging/diagnostics_log_parser.ts';

interface GlyphProps {
  /**
   * Edge length in pixels; Glyph falls back to 24 when it is left out.
   */
  readonly size?: number;
}

/** A 24-unit outline glyph drawn in the current text colour. */
function Glyph({ size = 24, children }: GlyphProps & { readonly children: ReactNode }) {
  // The viewBox stays at 24 units whatever the size, so the stroke scales along: at size 14 the
  // 2-unit line is about 1.2 px wide. The SVG is hidden from assistive technology, so a control
  // that shows just a glyph needs its own label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/**
 * Nothing is filled, so the rear sheet is an open path that ends at the front sheet's edges; a
 * full rectangle would show through.
 */
export function CopyAllGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <rect x="8" y="8" width="12" height="13" rx="2" />
      <path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h2" />
    </Glyph>
  );
}

/**
 * The connecting lines stop at the rims of the circles, since unfilled circles would not cover
 * them.
 */
export function ShareGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="m8.2 10.8 7.6-4.5M8.2 13.2l7.6 4.5" />
    </Glyph>
  );
}

export function DeleteGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </Glyph>
  );
}

export function ReceiptGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path d="M5 3v18l2.5-1.5L10 21l2-1.5 2 1.5 2.5-1.5L19 21V3l-2.5 1.5L14 3l-2 1.5L10 3 7.5 4.5z" />
      <path d="M9 9h6M9 13h6" />
    </Glyph>
  );
}

export function FilterOffGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path d="M4 5h16l-6 7.5V19l-4 2v-8.5z" />
      <path d="M3 3l18 18" />
    </Glyph>
  );
}

/**
 * The tiny "v.01" stroke becomes a round dot through the round line caps; WarningGlyph and
 * InfoGlyph draw their dots the same way.
 */
export function ErrorGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5v.01" />
    </Glyph>
  );
}

function BooksGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path d="M5 4h4v16H5zM10 4h4v16h-4zM15.5 4.5l3.5 1 -3.5 14.5-3.5-1" />
    </Glyph>
  );
}

function WarningGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path d="M12 3 2.5 20h19z" />
      <path d="M12 10v4M12 17v.01" />
    </Glyph>
  );
}

/**
 * ErrorGlyph turned upside down: dot above, bar below.
 */
function InfoGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5M12 7.5v.01" />
    </Glyph>
  );
}

function BugGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <rect x="7" y="8" width="10" height="12" rx="5" />
      <path d="M9 8a3 3 0 0 1 6 0M3 13h4M17 13h4M4 8l3 2M20 8l-3 2M4 19l3-2M20 19l-3-2M12 12v8" />
    </Glyph>
  );
}

function SubjectGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path d="M4 6h16M4 10h16M4 14h16M4 18h10" />
    </Glyph>
  );
}

/** The glyph of a level, as an unfolded record shows it. */
export function DiagnosticsLevelGlyph({
  level,
  size,
}: GlyphProps & { readonly level: DiagnosticsLogLevel }) {
  const props = size === undefined ? {} : { size };
  // There is no default branch: a level added to the enum needs a case here, or the function
  // returns undefined instead of a glyph.
  switch (level) {
    case DiagnosticsLogLevel.all:
      return <BooksGlyph {...props} />;
    case DiagnosticsLogLevel.error:
      return <ErrorGlyph {...props} />;
    case DiagnosticsLogLevel.warn:
      return <WarningGlyph {...props} />;
    case DiagnosticsLogLevel.info:
      return <InfoGlyph {...props} />;
    case DiagnosticsLogLevel.debug:
      return <BugGlyph {...props} />;
    case DiagnosticsLogLevel.verbose:
      return <SubjectGlyph {...props} />;
  }
}
