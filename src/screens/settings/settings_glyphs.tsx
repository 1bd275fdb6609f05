/*
 * Supplies the small line icons of the settings pages by name. A caller passes a name from a
 * closed set; the name selects ready-made SVG shapes from a table, and a shared wrapper puts them
 * into a LineIcon at the wanted size. The shapes carry no colour or stroke settings of their own,
 * so their look is decided by the wrapper and can be changed for the whole set at once.
 */
import type { ReactNode } from 'react';
import { LineIcon } from '../../widgets/line_icon.tsx';

/** The line glyphs of the settings rows, drawn in the current text colour. */
function Glyph({ size = 18, children }: { readonly size?: number; readonly children: ReactNode }) {
  return <LineIcon size={size}>{children}</LineIcon>;
}

/**
 * The closed set of names. The shape table is typed by it, so a name added here without shapes, or
 * shapes added under an unknown name, fails type checking rather than giving an empty icon at run
 * time.
 */
export type SettingsGlyphName =
  | 'event'
  | 'sync'
  | 'viewWeek'
  | 'palette'
  | 'style'
  | 'widgets'
  | 'celebration'
  | 'notifications'
  | 'menuBook'
  | 'layers'
  | 'dashboard'
  | 'schedule'
  | 'favorite'
  | 'swap'
  | 'cloud'
  | 'lan'
  | 'chat'
  | 'info'
  | 'logs'
  | 'tune'
  | 'share'
  | 'download'
  | 'bookmarkAdd'
  | 'more'
  | 'rename'
  | 'copy'
  | 'delete'
  | 'image'
  | 'dateRange';

/**
 * These elements are created once, when the module loads, and shared by every icon that uses the
 * name, so they must stay static: an id inside one would be repeated on the page with each use.
 * All glyphs are drawn on one common coordinate grid and have to keep to it to look equally large.
 * In event, the frame starts at x 3 and is 18 wide, and the path "M3 10h18" runs from x 3 to 21,
 * so the line meets both sides of the frame. Strokes of length .01, as in more and info, stand for
 * dots. Glyphs with several shapes use a fragment, because each name maps to a single node.
 */
const PATHS: Readonly<Record<SettingsGlyphName, ReactNode>> = {
  event: (
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4M14 15h3v3h-3z" />
    </>
  ),
  sync: <path d="M20 11a8 8 0 0 0-14.6-4.5M4 5v4h4M4 13a8 8 0 0 0 14.6 4.5M20 19v-4h-4" />,
  viewWeek: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M9 5v14M15 5v14" />
    </>
  ),
  palette: (
    <>
      <path d="M12 3a9 9 0 1 0 0 18c1.1 0 1.5-.8 1.5-1.5 0-1.2-1-1.5-1-2.5s.8-1.5 2-1.5H17a4 4 0 0 0 4-4c0-4.7-4-8.5-9-8.5z" />
      <circle cx="7.5" cy="11" r="1" />
      <circle cx="10" cy="7" r="1" />
      <circle cx="15" cy="7.5" r="1" />
    </>
  ),
  style: (
    <>
      <rect x="9" y="3" width="12" height="16" rx="2" transform="rotate(12 15 11)" />
      <path d="M7 6 3.5 8a2 2 0 0 0-.8 2.6L7 19" />
    </>
  ),
  widgets: (
    <>
      <rect x="3" y="3" width="7" height="7" rx="1.5" />
      <rect x="14" y="3" width="7" height="7" rx="1.5" />
      <rect x="3" y="14" width="7" height="7" rx="1.5" />
      <rect x="14" y="14" width="7" height="7" rx="1.5" />
    </>
  ),
  celebration: <path d="M4 20 9 7l8 8-13 5zM13 3v2M18 5l-1.5 1.5M21 10h-2M15 9a4 4 0 0 1 4-4" />,
  notifications: (
    <path d="M6 16V11a6 6 0 1 1 12 0v5l2 2H4l2-2zM10 20a2 2 0 0 0 4 0M3 7a9 9 0 0 1 3-4M21 7a9 9 0 0 0-3-4" />
  ),
  menuBook: (
    <path d="M3 5.5C5.5 4 9 4 12 6c3-2 6.5-2 9-.5V19c-2.5-1.5-6-1.5-9 .5-3-2-6.5-2-9-.5zM12 6v13.5" />
  ),
  layers: <path d="m12 3 9 5-9 5-9-5 9-5zM3 13l9 5 9-5M3 17l9 5 9-5" />,
  dashboard: (
    <>
      <rect x="3" y="3" width="8" height="8" rx="1.5" />
      <rect x="13" y="3" width="8" height="5" rx="1.5" />
      <rect x="3" y="13" width="8" height="8" rx="1.5" />
      <path d="M17 12v8M13 16h8" />
    </>
  ),
  schedule: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>
  ),
  favorite: (
    <path d="M12 20s-7.5-4.6-9-9.2C2 7.6 4.2 5 7 5c2 0 3.3 1.1 5 3 1.7-1.9 3-3 5-3 2.8 0 5 2.6 4 5.8-1.5 4.6-9 9.2-9 9.2z" />
  ),
  swap: <path d="M4 8h14l-3-3M20 16H6l3 3" />,
  cloud: (
    <path d="M7 18h10a4 4 0 0 0 .5-8A6 6 0 0 0 6 9.5 4.3 4.3 0 0 0 7 18zM10 12.5a2.5 2.5 0 0 1 4.3-1.5M14 15.5a2.5 2.5 0 0 1-4.3 1.5" />
  ),
  lan: (
    <>
      <rect x="9" y="3" width="6" height="5" rx="1" />
      <rect x="3" y="16" width="6" height="5" rx="1" />
      <rect x="15" y="16" width="6" height="5" rx="1" />
      <path d="M12 8v4M6 16v-4h12v4" />
    </>
  ),
  chat: <path d="M4 5h16v11H9l-5 4V5z" />,
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.01" />
    </>
  ),
  logs: <path d="M5 4h14v16H5zM8 8h8M8 12h8M8 16h5" />,
  tune: <path d="M4 7h9M17 7h3M4 17h3M11 17h9M15 5v4M9 15v4" />,
  share: <path d="M12 15V3M8 7l4-4 4 4M5 12v8h14v-8" />,
  download: <path d="M12 3v12M8 11l4 4 4-4M5 20h14" />,
  bookmarkAdd: <path d="M6 3h9v4M6 3v18l6-4 6 4v-8M18 3v6M15 6h6" />,
  more: <path d="M5 12h.01M12 12h.01M19 12h.01" />,
  rename: <path d="M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4M13 20h7" />,
  copy: (
    <>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
    </>
  ),
  delete: <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />,
  image: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="10" r="2" />
      <path d="m3 18 5-5 4 4 3-3 6 6" />
    </>
  ),
  dateRange: (
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4M7 14h4M13 17h4" />
    </>
  ),
};

export function SettingsGlyph({
  name,
  size,
}: {
  readonly name: SettingsGlyphName;
  readonly size?: number;
}) {
  // An absent size is left out of the props, so the default of 18 is kept in one place, in Glyph.
  return <Glyph {...(size !== undefined ? { size } : {})}>{PATHS[name]}</Glyph>;
}
