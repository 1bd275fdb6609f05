/*
 * Line drawings for the course overview, each a set of SVG paths inside LineIcon; only the school
 * one takes a size.
 */
import { LineIcon } from '../../widgets/line_icon.tsx';

export const SortGlyph = () => (
  <LineIcon>
    <path d="M4 6h16M7 12h10M10 18h4" />
  </LineIcon>
);

export const AddGlyph = () => (
  <LineIcon>
    <path d="M12 5v14M5 12h14" />
  </LineIcon>
);

export const SchoolGlyph = ({ size }: { readonly size?: number }) => (
  <LineIcon size={size}>
    <path d="M2 9 12 4l10 5-10 5z" />
    <path d="M6 11v5c0 1.7 2.7 3 6 3s6-1.3 6-3v-5M22 9v6" />
  </LineIcon>
);
