/*
 * Draws the icons of the statistics as stroked paths inside LineIcon, which takes the size and
 * stroke width. Some icons are components of their own with fixed paths, while StatisticsGlyphIcon
 * looks its paths up by name in GLYPH_PATHS, so data can name its icon as a plain string. Size is
 * a prop throughout, and the path coordinates stay the same at every size.
 */
import { LineIcon } from '../../widgets/line_icon.tsx';

/** A box with an arrow leaving it upwards: the share action. */
export function ShareGlyph({ size = 22 }: { readonly size?: number }) {
  // The box outline is left open at the top between x 8.5 and 15.5, so the arrow's shaft at x 12
  // passes through without crossing a line.
  return (
    <LineIcon size={size} strokeWidth={1.8}>
      <path d="M12 3.5v11M8 7.5l4-4 4 4" />
      <path d="M8.5 10.5H7a2 2 0 0 0-2 2v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6a2 2 0 0 0-2-2h-1.5" />
    </LineIcon>
  );
}

/** A cup on a stand: the first three places of the ranking. */
export function TrophyGlyph({ size = 18 }: { readonly size?: number }) {
  // The bowl has straight sides from y 4 to 8 and then a half circle of radius 5, so it ends at y
  // 13, exactly where the stem begins.
  return (
    <LineIcon size={size} strokeWidth={1.9}>
      <path d="M7 4h10v4a5 5 0 0 1-10 0z" />
      <path d="M7 6H4.5a2.5 2.5 0 0 0 2.8 3.2M17 6h2.5a2.5 2.5 0 0 1-2.8 3.2M12 13v3.5M8.5 20h7M9.5 20l.5-3.5h4l.5 3.5" />
    </LineIcon>
  );
}

/** A chevron pointing down; turned up while its row is open. */
export function ExpandGlyph({ size = 18 }: { readonly size?: number }) {
  // The drawing itself has no open state; RankingRow marks that on the element around it. The
  // chevron spans y 9 to 15, evenly about the centre at 12, so a half turn keeps it in place.
  return (
    <LineIcon size={size} strokeWidth={2}>
      <path d="M6 9l6 6 6-6" />
    </LineIcon>
  );
}

/** The line drawing of each glyph the statistics name, in a 24-unit box. */
const GLYPH_PATHS: Readonly<Record<string, readonly string[]>> = {
  wb_sunny: [
    'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
    'M12 2.5v2M12 19.5v2M4.2 4.2l1.4 1.4M18.4 18.4l1.4 1.4M2.5 12h2M19.5 12h2M4.2 19.8l1.4-1.4M18.4 5.6l1.4-1.4',
  ],
  star: ['M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z'],
  emoji_events: [
    'M7 4h10v4a5 5 0 0 1-10 0z',
    'M7 6H4.5a2.5 2.5 0 0 0 2.8 3.2M17 6h2.5a2.5 2.5 0 0 1-2.8 3.2M12 13v3.5M8.5 20h7',
  ],
  workspace_premium: [
    'M12 3a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z',
    'M8.5 13l-1.5 8 5-2.5 5 2.5-1.5-8',
  ],
  auto_stories: [
    'M3 5.5c3-1.5 6-1.5 9 .5v13c-3-2-6-2-9-.5z',
    'M21 5.5c-3-1.5-6-1.5-9 .5v13c3-2 6-2 9-.5z',
  ],
  balance: [
    'M12 4v16M7 20h10M5 7h14',
    'M5 7l-2.5 6a2.5 2.5 0 0 0 5 0zM19 7l-2.5 6a2.5 2.5 0 0 0 5 0z',
  ],
  nights_stay: ['M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z'],
  explore: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M15.5 8.5l-2 5-5 2 2-5z'],
  calendar_today: [
    'M4.5 5.5h15a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19V7a1.5 1.5 0 0 1 1.5-1.5z',
    'M3 10h18M8 3v4M16 3v4',
  ],
  sentiment_satisfied: [
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z',
    'M8.5 14a4 4 0 0 0 7 0M9 9.5h.01M15 9.5h.01',
  ],
  location_on: [
    'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z',
    'M12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  ],
  domain: [
    'M4 20.5V4h9v16.5M13 9h7v11.5M2.5 20.5h19',
    'M7 7.5h3M7 11h3M7 14.5h3M16 12.5h1.5M16 16h1.5',
  ],
  access_time: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M12 7v5l3.5 2'],
  menu_book: [
    'M3 5.5c3-1.5 6-1.5 9 .5v13c-3-2-6-2-9-.5z',
    'M21 5.5c-3-1.5-6-1.5-9 .5v13c3-2 6-2 9-.5z',
  ],
  schedule: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M12 7v5l3.5 2'],
  local_fire_department: [
    'M12 21a6 6 0 0 0 6-6c0-4-3-6.5-4.5-10-1 3-2.5 4-4 5.5C8 12 6 13.5 6 15a6 6 0 0 0 6 6z',
    'M12 21a2.5 2.5 0 0 1-2.5-2.5c0-1.5 1.5-2.5 2.5-4 1 1.5 2.5 2.5 2.5 4A2.5 2.5 0 0 1 12 21z',
  ],
  lock: ['M6.5 10.5h11v9.5h-11z', 'M8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5'],
};

/** A framed chart with three bars: the empty statistics page. */
export function AnalyticsGlyph({ size = 48 }: { readonly size?: number }) {
  // With display set to contents the span makes no box of its own, so it carries the data
  // attribute without affecting layout.
  return (
    <span data-glyph="analytics" style={{ display: 'contents' }}>
      <LineIcon size={size} strokeWidth={1.6}>
        <path d="M5 3.5h14A1.5 1.5 0 0 1 20.5 5v14a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5z" />
        <path d="M8 16.5v-4M12 16.5v-9M16 16.5v-6" />
      </LineIcon>
    </span>
  );
}

/** A glyph of the statistics by its name; an unknown name draws a star. */
export function StatisticsGlyphIcon({
  glyph,
  size = 20,
  color,
}: {
  /**
   * A key of GLYPH_PATHS, such as menu_book.
   */
  readonly glyph: string;
  readonly size?: number;
  readonly color?: string;
}) {
  // The star entry catches unknown names. The empty list after it only satisfies the type checker,
  // since a lookup in this record may be typed as undefined.
  const paths = GLYPH_PATHS[glyph] ?? GLYPH_PATHS.star ?? [];
  // A missing colour is left out of the props altogether rather than passed as undefined. Index
  // keys are enough here because the paths of a glyph have a fixed order.
  return (
    <LineIcon size={size} strokeWidth={1.9} {...(color !== undefined ? { color } : {})}>
      {paths.map((path, index) => (
        <path key={index} d={path} />
      ))}
    </LineIcon>
  );
}
