/*
 * Draws the line icons of the course pickers by passing shapes to LineIcon, at size 18 unless the
 * caller gives another: the pin keeps 18 in a list row and is asked for at 20 in a picker field.
 */
import { LineIcon } from './line_icon.tsx';

export function SearchGlyph({ size }: { readonly size?: number }) {
  return (
    <LineIcon size={size ?? 18}>
      <circle cx="11" cy="11" r="7" />
      <path d="m20 20-3.5-3.5" />
    </LineIcon>
  );
}

export function ClearGlyph({ size }: { readonly size?: number }) {
  return (
    <LineIcon size={size ?? 18}>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6M15 9l-6 6" />
    </LineIcon>
  );
}

export function LocationPinGlyph({ size }: { readonly size?: number }) {
  return (
    <LineIcon size={size ?? 18}>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </LineIcon>
  );
}
