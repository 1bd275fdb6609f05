/** A static path of the web editor and the bundled asset that answers it. */
export interface LanEditStaticFile {
  readonly asset: string;
  readonly contentType: string;
}

const HTML = 'text/html; charset=utf-8';
const SCRIPT = 'application/javascript; charset=utf-8';
const STYLE = 'text/css; charset=utf-8';
const PNG = 'image/png';

export const LanEditAsset = {
  index: 'assets/lan_edit/index.html',
  script: 'assets/lan_edit/app.js',
  translations: 'assets/lan_edit/i18n.js',
  style: 'assets/lan_edit/lan-timetable.css',
  icon: 'assets/branding/launcher_icon.png',
} as const;
export type LanEditAsset = (typeof LanEditAsset)[keyof typeof LanEditAsset];

/** A fixed table: no request path is ever joined to a folder, so none can climb out of it. */
const STATIC_FILES: Readonly<Record<string, LanEditStaticFile>> = {
  '/': { asset: LanEditAsset.index, contentType: HTML },
  '/index.html': { asset: LanEditAsset.index, contentType: HTML },
  '/assets/app.js': { asset: LanEditAsset.script, contentType: SCRIPT },
  '/assets/i18n.js': { asset: LanEditAsset.translations, contentType: SCRIPT },
  '/assets/style.css': { asset: LanEditAsset.style, contentType: STYLE },
  '/assets/lan-timetable.css': { asset: LanEditAsset.style, contentType: STYLE },
  '/assets/logo.png': { asset: LanEditAsset.icon, contentType: PNG },
  '/favicon.ico': { asset: LanEditAsset.icon, contentType: PNG },
};

export function resolveLanEditStaticFile(path: string): LanEditStaticFile | null {
  return Object.prototype.hasOwnProperty.call(STATIC_FILES, path)
    ? (STATIC_FILES[path] ?? null)
    : null;
}

/** Reads a bundled asset's bytes; rejects when it cannot. */
export type LanEditAssetReader = (asset: LanEditAsset) => Promise<Uint8Array>;
