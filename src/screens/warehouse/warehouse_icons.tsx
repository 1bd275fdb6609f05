/*
 * Draws the glyphs of the warehouse pages as SVG shapes inside the shared LineIcon, and passes on
 * two common icons so pages can import them from here.
 */
import { LineIcon } from '../../widgets/line_icon.tsx';

export { AddIcon, MoreIcon } from '../../widgets/common_line_icons.tsx';

export function FlashIcon({ size }: { readonly size?: number }) {
  return (
    <LineIcon size={size}>
      <path d="M13 2 4 14h7l-1 8 9-12h-7z" />
    </LineIcon>
  );
}

export function CloseIcon() {
  return (
    <LineIcon size={24}>
      <path d="M6 6l12 12M18 6 6 18" />
    </LineIcon>
  );
}

export function CheckIcon() {
  return (
    <LineIcon>
      <path d="m5 12 5 5 9-10" />
    </LineIcon>
  );
}

/**
 * The cross sits in the middle of the lens: its strokes run from 8 to 13, around the circle's
 * centre at 10.5.
 */
export function SearchOffIcon() {
  return (
    <LineIcon size={40}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5M8 8l5 5M13 8l-5 5" />
    </LineIcon>
  );
}

export function InventoryIcon() {
  return (
    <LineIcon size={40}>
      <path d="M3 7h18v4H3zM5 11v9h14v-9M10 15h4" />
    </LineIcon>
  );
}

export function CodeIcon() {
  return (
    <LineIcon>
      <path d="m8 8-4 4 4 4M16 8l4 4-4 4M13 6l-2 12" />
    </LineIcon>
  );
}
