/*
 * Draws the line icons of the exam and schedule screens. The exported components supply little
 * more than shapes; Glyph adds the default size and hands everything to LineIcon, which does the
 * rendering. Path coordinates stay between 0 and 24 on both axes, a range that a new icon should
 * keep to match the others.
 */
import type { ReactNode } from 'react';
import { LineIcon } from '../../widgets/line_icon.tsx';

interface GlyphProps {
  readonly size?: number;
  /**
   * Has no default here; when left out, the choice falls to LineIcon.
   */
  readonly color?: string;
}

/**
 * `rest` holds the colour and the nested shapes, since JSX children travel as a prop. Without a
 * size the icon gets 18; the empty exam list passes 48 instead.
 */
function Glyph({ size = 18, ...rest }: GlyphProps & { readonly children: ReactNode }) {
  return <LineIcon size={size} {...rest} />;
}

export const SchoolGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <path d="M2 9l10-5 10 5-10 5z" />
    <path d="M6 11v5c2 2 10 2 12 0v-5" />
  </Glyph>
);
export const CalendarGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M16 3v4M8 3v4M3 10h18" />
  </Glyph>
);
export const ClockGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </Glyph>
);
export const PlaceGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <path d="M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z" />
    <circle cx="12" cy="10" r="2" />
  </Glyph>
);
/**
 * `off` is taken out of the props so that it does not travel on to LineIcon. It adds a diagonal
 * stroke from (3, 3) to (21, 21) across the bell.
 */
export const BellGlyph = ({ off = false, ...props }: GlyphProps & { readonly off?: boolean }) => (
  <Glyph {...props}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" />
    <path d="M10 21h4" />
    {off ? <path d="M3 3l18 18" /> : null}
  </Glyph>
);
export const LinkGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <path d="M10 14a4 4 0 0 0 6 0l3-3a4 4 0 0 0-6-6l-1 1" />
    <path d="M14 10a4 4 0 0 0-6 0l-3 3a4 4 0 0 0 6 6l1-1" />
  </Glyph>
);
export const PlusGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <path d="M12 5v14M5 12h14" />
  </Glyph>
);
export const DeleteGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
  </Glyph>
);
export const CheckGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <path d="M5 12l5 5 9-10" />
  </Glyph>
);
export const DayGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <circle cx="12" cy="12" r="4" />
    <path d="M12 2v2M12 20v2M2 12h2M20 12h2M5 5l1.5 1.5M17.5 17.5L19 19M5 19l1.5-1.5M17.5 6.5L19 5" />
  </Glyph>
);
export const NightGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z" />
  </Glyph>
);
export const WeekGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M7 14h10M7 17h6" />
  </Glyph>
);
