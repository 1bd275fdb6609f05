/*
 * Serves the web editor's page, scripts and style as UTF-8 bytes from texts built into the app,
 * looked up by asset path.
 */
import type { LanEditAssetReader } from '../../services/lan_edit/lan_edit_static_files.ts';
import { BundledAssetPath, BundledAssets } from '../bundled_assets.ts';
import script from './app.js?raw';
import translations from './i18n.js?raw';
import index from './index.html?raw';
import style from './lan-timetable.css?raw';

const texts: Readonly<Record<string, string>> = {
  'assets/lan_edit/index.html': index,
  'assets/lan_edit/app.js': script,
  'assets/lan_edit/i18n.js': translations,
  'assets/lan_edit/lan-timetable.css': style,
};

/** The web editor's files as this build bundles them; the icon is the app's own. */
export const readBundledLanEditAsset: LanEditAssetReader = (asset) => {
  // The icon is binary, so it comes from the shared image bundle instead of the text table.
  if (asset === BundledAssetPath.launcherIcon) return BundledAssets.read(asset);
  const text = texts[asset];
  // Rejects rather than throws, so callers meet an unknown path as a failed promise.
  if (text === undefined) return Promise.reject(new Error(`No editor file ${asset}`));
  return Promise.resolve(new TextEncoder().encode(text));
};
