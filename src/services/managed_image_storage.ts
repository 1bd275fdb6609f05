import { AppDirectory, currentPlatform } from '../platform/index.ts';

/** The app's own image folder, inside the documents directory. */
export const MANAGED_IMAGE_FOLDER = 'home_page_wallpaper';
/** The directory that the paths returned here are relative to. */
export const MANAGED_IMAGE_DIRECTORY = AppDirectory.documents;
const MANAGED_IMAGE_NAME_PREFIX = 'wallpaper';

const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set([
  'png',
  'jpg',
  'jpeg',
  'webp',
  'gif',
  'heic',
]);

const EXTENSION_BY_MIME_TYPE: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heic',
};

export type DecodedImageEvictor = (path: string) => void;

let decodedImageEvictor: DecodedImageEvictor | null = null;

/**
 * The decoded-image cache belongs to the UI, which the core cannot reach: the UI installs
 * the function that drops the cached picture of one managed image path.
 */
export function setDecodedImageEvictor(evictor: DecodedImageEvictor | null): void {
  decodedImageEvictor = evictor;
}

/**
 * The extension that the copy is named with. The picked name comes from another app's
 * document provider and ends up in a file name, so only a known image extension is taken
 * from it; otherwise the MIME type decides, and "png" when that says nothing either.
 */
export function managedImageExtension(fileName: string, mimeType: string | null): string {
  const dot = fileName.lastIndexOf('.');
  const fromName = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  if (/^[a-z0-9]{1,5}$/.test(fromName) && IMAGE_EXTENSIONS.has(fromName)) return fromName;
  const fromMime = mimeType ? EXTENSION_BY_MIME_TYPE[mimeType.trim().toLowerCase()] : undefined;
  return fromMime ?? 'png';
}

/**
 * Lets the user pick one image, copies it into the managed folder as the only managed
 * image there, and gives its path relative to the documents directory; null when the pick
 * was cancelled or the file was empty. Failures of the picker or the files reach the caller.
 */
export async function pickAndStoreManagedImage(): Promise<string | null> {
  const platform = currentPlatform();
  const picked = await platform.filePicker.pickFile({ mimeTypes: ['image/*'] });
  if (!picked || picked.bytes.length === 0) return null;
  const extension = managedImageExtension(picked.name, picked.mimeType);
  const path = `${MANAGED_IMAGE_FOLDER}/${MANAGED_IMAGE_NAME_PREFIX}_${platform.clock.nowMs()}.${extension}`;
  // The file store creates missing folders on write and settles only once the bytes are stored.
  await platform.files.writeBytes(MANAGED_IMAGE_DIRECTORY, path, picked.bytes);
  await deleteManagedImageArtifacts(path);
  decodedImageEvictor?.(path);
  return path;
}

/** Deletes every managed image in the folder except the one at `keepPath`; other files stay. */
export async function deleteManagedImageArtifacts(keepPath: string): Promise<void> {
  const files = currentPlatform().files;
  const names = await files.list(MANAGED_IMAGE_DIRECTORY, MANAGED_IMAGE_FOLDER);
  const keep = normalisePath(keepPath);
  for (const name of names) {
    if (!name.startsWith(MANAGED_IMAGE_NAME_PREFIX)) continue;
    const path = `${MANAGED_IMAGE_FOLDER}/${name}`;
    if (path === keep) continue;
    await files.delete(MANAGED_IMAGE_DIRECTORY, path);
  }
}

function normalisePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment.length > 0 && segment !== '.')
    .join('/');
}

/** One image a page keeps under a fixed name in a folder of its own. */
export interface ManagedImageSlot {
  /** The folder, directly inside the documents directory. */
  readonly folder: string;
  /** The file name without its extension. */
  readonly baseName: string;
}

/**
 * Lets the user pick one image and copies it to the slot, as the slot's base name with the
 * picked file's extension; gives that path (relative to the documents directory), or null
 * when the pick was cancelled or the file empty. A copy with another extension stays beside
 * the new one until `deleteManagedImageSlotFiles`: the caller removes it only once the
 * settings name the new file, so the settings never point at a deleted image.
 */
export async function pickAndStoreSlotImage(slot: ManagedImageSlot): Promise<string | null> {
  const platform = currentPlatform();
  const picked = await platform.filePicker.pickFile({ mimeTypes: ['image/*'] });
  if (!picked || picked.bytes.length === 0) return null;
  const extension = managedImageExtension(picked.name, picked.mimeType);
  const path = `${slot.folder}/${slot.baseName}.${extension}`;
  await platform.files.writeBytes(MANAGED_IMAGE_DIRECTORY, path, picked.bytes);
  decodedImageEvictor?.(path);
  return path;
}

/**
 * Deletes the files of one slot (its base name followed by "." and any extension) except the
 * one at `keepPath`. A file that cannot be deleted is skipped; a folder that cannot be listed
 * fails the call.
 */
export async function deleteManagedImageSlotFiles(
  slot: ManagedImageSlot,
  keepPath: string | null,
): Promise<void> {
  const files = currentPlatform().files;
  const names = await files.list(MANAGED_IMAGE_DIRECTORY, slot.folder);
  const keep = keepPath === null ? null : normalisePath(keepPath);
  for (const name of names) {
    if (!name.startsWith(`${slot.baseName}.`)) continue;
    const path = `${slot.folder}/${name}`;
    if (path === keep) continue;
    try {
      await files.delete(MANAGED_IMAGE_DIRECTORY, path);
      decodedImageEvictor?.(path);
    } catch {
      // One stuck file must not keep the others of the slot from going.
    }
  }
}
