import type { ReactNode } from 'react';
import { LineIcon } from '../../widgets/line_icon.tsx';

function Icon({ size, children }: { readonly size?: number; readonly children: ReactNode }) {
  return <LineIcon {...(size !== undefined ? { size } : {})}>{children}</LineIcon>;
}

export function FlashIcon({ size }: { readonly size?: number }) {
  return (
    <Icon size={size}>
      <path d="M13 2 4 14h7l-1 8 9-12h-7z" />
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

export function CloseIcon() {
  return (
    <Icon size={24}>
      <path d="M6 6l12 12M18 6 6 18" />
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

export function CheckIcon() {
  return (
    <Icon>
      <path d="m5 12 5 5 9-10" />
    </Icon>
  );
}

export function SearchOffIcon() {
  return (
    <Icon size={40}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5M8 8l5 5M13 8l-5 5" />
    </Icon>
  );
}

export function InventoryIcon() {
  return (
    <Icon size={40}>
      <path d="M3 7h18v4H3zM5 11v9h14v-9M10 15h4" />
    </Icon>
  );
}

export function CodeIcon() {
  return (
    <Icon>
      <path d="m8 8-4 4 4 4M16 8l4 4-4 4M13 6l-2 12" />
    </Icon>
  );
}
