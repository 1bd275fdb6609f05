import { LineIcon } from './line_icon.tsx';

/** The plus of an add action, in the app's line-icon frame. */
export function AddIcon() {
  return (
    <LineIcon>
      <path d="M12 5v14M5 12h14" />
    </LineIcon>
  );
}

/** The three dots of a more-actions button. */
export function MoreIcon() {
  return (
    <LineIcon>
      <circle cx="5" cy="12" r="1" />
      <circle cx="12" cy="12" r="1" />
      <circle cx="19" cy="12" r="1" />
    </LineIcon>
  );
}
