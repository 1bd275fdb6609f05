/*
 * Draws the small set of line icons used on the cloud sync page. A name picks SVG shapes from a
 * fixed table, and the shared line icon widget wraps them at the requested size.
 */
import type { ReactNode } from 'react';
import { LineIcon } from '../../widgets/line_icon.tsx';

export type CloudSyncGlyphName = 'cloudSync' | 'cloudDone' | 'linkOff' | 'tune' | 'help';

/**
 * Keyed by the name union, so a new name without shapes, or shapes under an unknown name, fails
 * type checking rather than rendering an empty icon.
 */
const PATHS: Readonly<Record<CloudSyncGlyphName, ReactNode>> = {
  cloudSync: (
    <>
      <path d="M7 18a5 5 0 1 1 1-9.9A6 6 0 0 1 19.5 10 4 4 0 0 1 18 18H7z" />
      <path d="M10 13.5a2.5 2.5 0 0 1 4.3-1.5M14 15.5a2.5 2.5 0 0 1-4.3 1.5" />
    </>
  ),
  cloudDone: (
    <>
      <path d="M7 18a5 5 0 1 1 1-9.9A6 6 0 0 1 19.5 10 4 4 0 0 1 18 18H7z" />
      <path d="M9.5 13.5l2 2 3.5-3.5" />
    </>
  ),
  linkOff: (
    <>
      <path d="M9 7H7a5 5 0 0 0 0 10h2M15 7h2a5 5 0 0 1 1.6 9.7" />
      <path d="M8 12h3M3 3l18 18" />
    </>
  ),
  tune: <path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0M14 4v4M8 10v4M16 16v4" />,
  help: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 17h.01" />
    </>
  ),
};

/** The line glyphs of the cloud sync page, drawn in the current text colour. */
export function CloudSyncGlyph({
  name,
  size = 20,
}: {
  readonly name: CloudSyncGlyphName;
  readonly size?: number;
}) {
  return <LineIcon size={size}>{PATHS[name]}</LineIcon>;
}
