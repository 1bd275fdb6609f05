/*
 * Draws the course editor's icons as SVG shapes inside the shared LineIcon, around a centre of 12,
 * 12. An omitted size is passed on as undefined and left to LineIcon, except for the chevron,
 * which sets its own.
 */
import { LineIcon } from '../../widgets/line_icon.tsx';

export function CheckGlyph({ size }: { readonly size?: number }) {
  return (
    <LineIcon size={size}>
      <path d="m5 12.5 4.5 4.5L19 7.5" />
    </LineIcon>
  );
}

export function DeleteGlyph({ size }: { readonly size?: number }) {
  return (
    <LineIcon size={size}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </LineIcon>
  );
}

/**
 * The second stroke of the path is only 0.01 long: it is the dot of the "i".
 */
export function InfoGlyph({ size }: { readonly size?: number }) {
  return (
    <LineIcon size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5M12 8h.01" />
    </LineIcon>
  );
}

export function PaletteGlyph({ size }: { readonly size?: number }) {
  return (
    <LineIcon size={size}>
      <path d="M12 3a9 9 0 1 0 0 18c1.1 0 1.8-.9 1.8-1.9 0-1.3-1-1.6-1-2.6 0-.8.7-1.5 1.6-1.5H17a4 4 0 0 0 4-4c0-4.4-4-8-9-8Z" />
      <circle cx="7.5" cy="11" r="1" />
      <circle cx="10" cy="7" r="1" />
      <circle cx="15" cy="7.5" r="1" />
    </LineIcon>
  );
}

/**
 * Runs from 9,6 through 15,12 to 9,18, so it points right; a caller that needs another direction
 * has to rotate it.
 */
export function ChevronGlyph({ size = 16 }: { readonly size?: number }) {
  return (
    <LineIcon size={size}>
      <path d="m9 6 6 6-6 6" />
    </LineIcon>
  );
}

export function LinearScaleGlyph({ size }: { readonly size?: number }) {
  return (
    <LineIcon size={size}>
      <path d="M4 12h16" />
      <circle cx="5" cy="12" r="1.5" />
      <circle cx="12" cy="12" r="1.5" />
      <circle cx="19" cy="12" r="1.5" />
    </LineIcon>
  );
}

/**
 * The key joins both coordinates because each x occurs once in every row.
 */
export function DotGridGlyph({ size }: { readonly size?: number }) {
  return (
    <LineIcon size={size}>
      {[6, 12, 18].flatMap((y) =>
        [6, 12, 18].map((x) => <circle key={`${x}-${y}`} cx={x} cy={y} r="1.2" />),
      )}
    </LineIcon>
  );
}
