/*
 * Draws the icons of the login page's header buttons as plain shapes inside a shared LineIcon
 * frame. Filled dots use currentColor, so they follow the surrounding text colour.
 */
import { LineIcon } from '../../widgets/line_icon.tsx';

export function RecordIcon() {
  return (
    <LineIcon>
      <circle cx="12" cy="12" r="8" />
      <circle cx="12" cy="12" r="3.5" fill="currentColor" />
    </LineIcon>
  );
}

export function PhoneIcon() {
  return (
    <LineIcon>
      <rect x="7" y="3" width="10" height="18" rx="2" />
      <path d="M11 18h2" />
    </LineIcon>
  );
}

export function DesktopIcon() {
  return (
    <LineIcon>
      <rect x="3" y="4" width="18" height="12" rx="2" />
      <path d="M8 20h8M12 16v4" />
    </LineIcon>
  );
}

/**
 * The arrowhead's corner lies at 20,11, exactly where the arc begins, so both paths have to move
 * together.
 */
export function RefreshIcon() {
  return (
    <LineIcon>
      <path d="M20 11a8 8 0 1 0-2.3 5.7" />
      <path d="M20 4v7h-7" />
    </LineIcon>
  );
}

export function MoreVerticalIcon() {
  return (
    <LineIcon>
      <circle cx="12" cy="5" r="1" fill="currentColor" />
      <circle cx="12" cy="12" r="1" fill="currentColor" />
      <circle cx="12" cy="19" r="1" fill="currentColor" />
    </LineIcon>
  );
}
