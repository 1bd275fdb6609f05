/*
 * Draws the outline icons of the time scheme screens as SVG shapes inside the shared LineIcon, and
 * passes two common icons through so that the screens import them from one place.
 */
import { LineIcon } from '../../widgets/line_icon.tsx';

export { AddIcon, MoreIcon } from '../../widgets/common_line_icons.tsx';

/**
 * Without a size, undefined is handed on and LineIcon decides.
 */
export function ClockIcon({ size }: { readonly size?: number }) {
  return (
    <LineIcon size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </LineIcon>
  );
}

export function ScheduleIcon({ size }: { readonly size?: number }) {
  return (
    <LineIcon size={size}>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4M8 14h3M8 17h6" />
    </LineIcon>
  );
}

/**
 * The size is fixed at 18 here, so callers cannot change it.
 */
export function PencilIcon() {
  return (
    <LineIcon size={18}>
      <path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" />
    </LineIcon>
  );
}

export function CheckIcon() {
  return (
    <LineIcon>
      <path d="M5 12.5 10 17l9-10" />
    </LineIcon>
  );
}

export function DeleteIcon() {
  return (
    <LineIcon>
      <path d="M5 7h14M10 11v6M14 11v6M7 7l1 13h8l1-13M9 7V4h6v3" />
    </LineIcon>
  );
}
