import { LineIcon } from '../../widgets/line_icon.tsx';

/** A box with an arrow leaving it upwards: the share action. */
export function ShareGlyph({ size = 22 }: { readonly size?: number }) {
  return (
    <LineIcon size={size} strokeWidth={1.8}>
      <path d="M12 3.5v11M8 7.5l4-4 4 4" />
      <path d="M8.5 10.5H7a2 2 0 0 0-2 2v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6a2 2 0 0 0-2-2h-1.5" />
    </LineIcon>
  );
}

/** A cup on a stand: the first three places of the ranking. */
export function TrophyGlyph({ size = 18 }: { readonly size?: number }) {
  return (
    <LineIcon size={size} strokeWidth={1.9}>
      <path d="M7 4h10v4a5 5 0 0 1-10 0z" />
      <path d="M7 6H4.5a2.5 2.5 0 0 0 2.8 3.2M17 6h2.5a2.5 2.5 0 0 1-2.8 3.2M12 13v3.5M8.5 20h7M9.5 20l.5-3.5h4l.5 3.5" />
    </LineIcon>
  );
}

/** A chevron pointing down; turned up while its row is open. */
export function ExpandGlyph({ size = 18 }: { readonly size?: number }) {
  return (
    <LineIcon size={size} strokeWidth={2}>
      <path d="M6 9l6 6 6-6" />
    </LineIcon>
  );
}
