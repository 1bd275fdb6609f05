import { VuvevurColors } from '../ui/vuvevur/index.ts';

/** The target mark of the pill that brings the current week back, in the primary colour. */
export function TargetGlyph() {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 24 24"
      aria-hidden
      style={{ color: VuvevurColors.primary }}
    >
      <circle cx="12" cy="12" r="8" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="12" r="3" fill="currentColor" />
    </svg>
  );
}
