/*
 * Draws one of a fixed set of line icons, chosen by name. The name union, the path table and the
 * component are tied together by type, so a caller can only ask for a drawing that exists. The
 * component looks up the path and leaves size and color to LineIcon.
 */
import type { ReactNode } from 'react';
import { LineIcon } from '../../widgets/line_icon.tsx';

export type AboutGlyphName =
  | 'update'
  | 'history'
  | 'flag'
  | 'importExport'
  | 'group'
  | 'code'
  | 'gavel'
  | 'article'
  | 'tune'
  | 'copy'
  | 'document'
  | 'heart'
  | 'error'
  | 'searchOff'
  | 'expandMore'
  | 'expandLess'
  | 'refresh';

/**
 * The Record over the whole union makes the compiler reject a name without a drawing and a drawing
 * without a name. The paths set no stroke or fill themselves.
 */
const PATHS: Readonly<Record<AboutGlyphName, ReactNode>> = {
  update: <path d="M21 12a9 9 0 1 1-3-6.7M21 4v5h-5M12 8v5l3 2" />,
  history: <path d="M3 12a9 9 0 1 0 3-6.7M3 4v4h4M12 7v5l4 2" />,
  flag: <path d="M5 21V4M5 4h11l-2 4 2 4H5" />,
  importExport: <path d="M7 3v14M3 13l4 4 4-4M17 21V7M13 11l4-4 4 4" />,
  group: (
    <path d="M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 20a6 6 0 0 1 12 0M17 11a3 3 0 1 0 0-6M21 20a6 6 0 0 0-4-5.6" />
  ),
  code: <path d="M8 7l-5 5 5 5M16 7l5 5-5 5M14 4l-4 16" />,
  gavel: <path d="M14 4l6 6M11 7l6 6M12.5 5.5l-5 5 3 3 5-5M9 12l-6 6 3 3 6-6M4 21h9" />,
  article: <path d="M5 3h14v18H5zM8 8h8M8 12h8M8 16h5" />,
  tune: <path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0M14 4v4M8 10v4M16 16v4" />,
  copy: <path d="M9 9h11v11H9zM5 15H4V4h11v1" />,
  document: <path d="M6 3h8l4 4v14H6zM14 3v4h4" />,
  heart: <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />,
  error: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 8v5M12 16v0" />,
  searchOff: <path d="M10 4a6 6 0 1 0 0 12 6 6 0 0 0 0-12zM15 15l5 5M3 3l18 18" />,
  expandMore: <path d="M6 9l6 6 6-6" />,
  expandLess: <path d="M6 15l6-6 6 6" />,
  refresh: <path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" />,
};

export function AboutGlyph({
  name,
  size = 18,
  color,
}: {
  readonly name: AboutGlyphName;
  readonly size?: number;
  readonly color?: string;
}) {
  // An omitted color is left out of the props altogether, so LineIcon never receives an explicit
  // undefined in its place.
  return (
    <LineIcon size={size} {...(color !== undefined ? { color } : {})}>
      {PATHS[name]}
    </LineIcon>
  );
}
