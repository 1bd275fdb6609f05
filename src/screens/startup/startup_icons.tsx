/*
 * Draws the line icons used by the start-up screens. Each exported icon supplies its own shapes as
 * children and passes `size` and `color` through `Icon` to the shared `LineIcon`. The icons hold
 * no state and call no hooks, so the guide can render them as elements or call them as plain
 * functions with a size and a colour.
 */
import type { ReactNode } from 'react';
import { LineIcon } from '../../widgets/line_icon.tsx';

/**
 * Both values are optional and forwarded untouched; no default is set at this level, so a missing
 * one is left to `LineIcon`.
 */
export interface StartupIconProps {
  readonly size?: number;
  readonly color?: string;
}

/**
 * Spreads the children along with the props, so the shapes nested in an icon reach `LineIcon`
 * without being named here.
 */
function Icon(props: StartupIconProps & { readonly children: ReactNode }) {
  return <LineIcon {...props} />;
}

export const RocketIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <path d="M12 3c3 2 5 5.5 5 9.5L14.5 16h-5L7 12.5C7 8.5 9 5 12 3z" />
    <circle cx="12" cy="10" r="1.6" />
    <path d="M9.5 16 8 20l4-1.5L16 20l-1.5-4" />
  </Icon>
);
export const UploadIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <path d="M12 16V4M7 9l5-5 5 5" />
    <path d="M4 16v3a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-3" />
  </Icon>
);
export const RestoreIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <path d="M4 12a8 8 0 1 0 2.3-5.6L4 8.7" />
    <path d="M4 4v4.7h4.7" />
    <path d="M12 8v4l3 2" />
  </Icon>
);
export const SchoolIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <path d="M2 9l10-5 10 5-10 5z" />
    <path d="M6 11v5c0 1.5 2.7 3 6 3s6-1.5 6-3v-5" />
  </Icon>
);
export const BellIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" />
    <path d="M10 20a2 2 0 0 0 4 0" />
  </Icon>
);
export const SparkleIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <path d="M12 3l2 6 6 2-6 2-2 6-2-6-6-2 6-2z" />
  </Icon>
);
/**
 * The triangle's corners lie at x = 10, 10 and 16, which average to 12, so it looks centred in the
 * circle.
 */
export const PlayCircleIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M10 8.5v7l6-3.5z" />
  </Icon>
);
export const BatteryIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <rect x="7" y="4" width="10" height="17" rx="2" />
    <path d="M10 2h4M12.5 9l-2 4h3l-2 4" />
  </Icon>
);
export const AccessibilityIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="4.5" r="1.6" />
    <path d="M5 8l7 1.5L19 8M12 9.5V14l-3 6M12 14l3 6" />
  </Icon>
);
export const LightBulbIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <path d="M9 18h6M10 21h4" />
    <path d="M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z" />
  </Icon>
);
export const CheckCircleIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12.5l2.7 2.7L16 9.8" />
  </Icon>
);
/**
 * The arc and arrow are those of `RestoreIcon` mirrored about x = 12 (x = 4 becomes 20), without
 * the clock hands.
 */
export const RefreshIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <path d="M20 12a8 8 0 1 1-2.3-5.6L20 8.7" />
    <path d="M20 4v4.7h-4.7" />
  </Icon>
);
export const ChevronRightIcon = (props: StartupIconProps) => (
  <Icon {...props}>
    <path d="M9 6l6 6-6 6" />
  </Icon>
);
