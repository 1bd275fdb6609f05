import type { ReactNode } from 'react';
import { LineIcon } from '../../widgets/line_icon.tsx';

function Icon({ size, children }: { readonly size?: number; readonly children: ReactNode }) {
  return <LineIcon {...(size !== undefined ? { size } : {})}>{children}</LineIcon>;
}

export function ClockIcon({ size }: { readonly size?: number }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </Icon>
  );
}

export function ScheduleIcon({ size }: { readonly size?: number }) {
  return (
    <Icon size={size}>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4M8 14h3M8 17h6" />
    </Icon>
  );
}

export function AddIcon() {
  return (
    <Icon>
      <path d="M12 5v14M5 12h14" />
    </Icon>
  );
}

export function MoreIcon() {
  return (
    <Icon>
      <circle cx="5" cy="12" r="1" />
      <circle cx="12" cy="12" r="1" />
      <circle cx="19" cy="12" r="1" />
    </Icon>
  );
}

export function PencilIcon() {
  return (
    <Icon size={18}>
      <path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" />
    </Icon>
  );
}

export function CheckIcon() {
  return (
    <Icon>
      <path d="M5 12.5 10 17l9-10" />
    </Icon>
  );
}

export function DeleteIcon() {
  return (
    <Icon>
      <path d="M5 7h14M10 11v6M14 11v6M7 7l1 13h8l1-13M9 7V4h6v3" />
    </Icon>
  );
}
