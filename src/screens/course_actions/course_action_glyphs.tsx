/*
 * Draws a set of line icons as small stateless components. Each one passes its `size` to
 * `LineIcon` and puts only shapes inside it, so whatever a shape doesn't set itself comes from
 * that wrapper. The shapes share one grid, with coordinates from 2 to 23, which keeps their
 * proportions alike.
 */
import { LineIcon } from '../../widgets/line_icon.tsx';

interface GlyphProps {
  readonly size?: number;
}

export const BookGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <path d="M4 5.5A2.5 2.5 0 0 1 6.5 3H20v15H6.5A2.5 2.5 0 0 0 4 20.5z" />
    <path d="M4 20.5A2.5 2.5 0 0 0 6.5 23H20v-5" />
  </LineIcon>
);

export const PersonGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
  </LineIcon>
);

export const HeartGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <path d="M12 20.5s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.6a4.4 4.4 0 0 1 7.5 2.8c0 5.5-7.5 10.1-7.5 10.1z" />
  </LineIcon>
);

export const ClockGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </LineIcon>
);

export const PinGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </LineIcon>
);

/**
 * The `h.01` piece is a stroke of almost no length that serves as the dot, so its visible size
 * depends on the inherited stroke width and cap.
 */
export const InfoGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5M12 8h.01" />
  </LineIcon>
);

export const WarningGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <path d="M12 3 2 20h20z" />
    <path d="M12 10v4M12 17h.01" />
  </LineIcon>
);

/**
 * Right is the fallback branch: a direction added to the union would compile and still draw it.
 * Down runs (6,9), (12,15), (18,9).
 */
export const ChevronGlyph = ({
  size = 16,
  direction,
}: GlyphProps & { readonly direction: 'up' | 'down' | 'right' }) => (
  <LineIcon size={size}>
    <path
      d={
        direction === 'up'
          ? 'm6 15 6-6 6 6'
          : direction === 'down'
            ? 'm6 9 6 6 6-6'
            : 'm9 6 6 6-6 6'
      }
    />
  </LineIcon>
);

/**
 * When filled, the disc takes the text colour, so the bars need a contrasting stroke from the CSS
 * variable; `undefined` omits the attribute and the bars inherit theirs.
 */
export const PauseCircleGlyph = ({ size, filled = false }: GlyphProps & { filled?: boolean }) => (
  <LineIcon size={size}>
    <circle cx="12" cy="12" r="9" fill={filled ? 'currentColor' : 'none'} />
    <path d="M10 9v6M14 9v6" stroke={filled ? 'var(--course-action-glyph-on-fill)' : undefined} />
  </LineIcon>
);

export const PlayCircleGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="m10 8.5 5 3.5-5 3.5z" />
  </LineIcon>
);

export const BinGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
  </LineIcon>
);

/**
 * Repeats the outline of `BinGlyph` and adds two inner strokes, so change both outlines together.
 */
export const SweepBinGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v5M14 11v5" />
  </LineIcon>
);

export const MinusCircleGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12h8" />
  </LineIcon>
);

export const MinusGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <path d="M6 12h12" />
  </LineIcon>
);

export const PlusGlyph = ({ size }: GlyphProps) => (
  <LineIcon size={size}>
    <path d="M12 6v12M6 12h12" />
  </LineIcon>
);
