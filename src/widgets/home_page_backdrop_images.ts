import type { TimetableSettings } from '../models/timetable_settings.ts';
import { currentPlatform } from '../platform/index.ts';
import { MANAGED_IMAGE_DIRECTORY } from '../services/managed_image_path.ts';
import { setDecodedImageEvictor } from '../services/managed_image_storage.ts';
import {
  homePageBackdropDecodeWidth,
  resolveHomePageBackdropImagePath,
} from './home_page_background.ts';

type Entry =
  | { readonly state: 'loading'; readonly done: Promise<void> }
  | { readonly state: 'ready'; readonly url: string }
  | { readonly state: 'missing' };

const WARM_UP_LIMIT_MS = 8000;

function viewDecodeWidth(): number {
  if (typeof window === 'undefined') return homePageBackdropDecodeWidth(null);
  return homePageBackdropDecodeWidth(window.innerWidth * (window.devicePixelRatio || 1));
}

function mimeTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  if (extension === 'gif') return 'image/gif';
  return 'image/jpeg';
}

/**
 * The decoded home-page pictures, one per managed path and decode width. A picture is read
 * from the app's image folder, scaled down to the decode width when it is wider, and kept as
 * an object URL until it is evicted.
 */
class HomePageBackdropImageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get snapshot(): number {
    return this.version;
  }

  private key(path: string): string {
    return `${path}@${String(viewDecodeWidth())}`;
  }

  /** The picture's URL once loaded; starts loading on first ask. */
  urlOf(path: string | null): string | null {
    if (path === null) return null;
    const entry = this.entryOf(path);
    return entry.state === 'ready' ? entry.url : null;
  }

  /** Completes when the picture is decoded or known to be missing. */
  load(path: string): Promise<void> {
    const entry = this.entryOf(path);
    return entry.state === 'loading' ? entry.done : Promise.resolve();
  }

  evict(path: string | null): void {
    if (!path) return;
    for (const [key, entry] of this.entries) {
      if (!key.startsWith(`${path}@`)) continue;
      if (entry.state === 'ready') URL.revokeObjectURL(entry.url);
      this.entries.delete(key);
    }
    this.changed();
  }

  private entryOf(path: string): Entry {
    const key = this.key(path);
    const known = this.entries.get(key);
    if (known) return known;
    const done = this.read(path).then(
      (url) => {
        this.entries.set(key, url === null ? { state: 'missing' } : { state: 'ready', url });
        this.changed();
      },
      () => {
        this.entries.set(key, { state: 'missing' });
        this.changed();
      },
    );
    const entry: Entry = { state: 'loading', done };
    this.entries.set(key, entry);
    return entry;
  }

  private async read(path: string): Promise<string | null> {
    const bytes = await currentPlatform().files.readBytes(MANAGED_IMAGE_DIRECTORY, path);
    if (!bytes || bytes.length === 0) return null;
    const blob = new Blob([new Uint8Array(bytes)], { type: mimeTypeOf(path) });
    const width = viewDecodeWidth();
    if (typeof createImageBitmap === 'function' && typeof OffscreenCanvas === 'function') {
      const bitmap = await createImageBitmap(blob);
      if (bitmap.width > width) {
        const scaled = await createImageBitmap(bitmap, {
          resizeWidth: width,
          resizeHeight: Math.round((bitmap.height * width) / bitmap.width),
          resizeQuality: 'high',
        });
        bitmap.close();
        const canvas = new OffscreenCanvas(scaled.width, scaled.height);
        canvas.getContext('2d')?.drawImage(scaled, 0, 0);
        scaled.close();
        return URL.createObjectURL(
          await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }),
        );
      }
      bitmap.close();
    }
    return URL.createObjectURL(blob);
  }

  private changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

export const homePageBackdropImages = new HomePageBackdropImageCache();

// The appearance settings drop a replaced picture through the core's evictor hook.
setDecodedImageEvictor((path) => homePageBackdropImages.evict(path));

/** Warms the cache for the settings' picture; finishes on load, failure or after 8 s. */
export async function precacheHomePageBackdropImage(settings: TimetableSettings): Promise<void> {
  const path = resolveHomePageBackdropImagePath(settings);
  if (path === null) return;
  const timer: { handle?: ReturnType<typeof setTimeout> } = {};
  const limit = new Promise<void>((resolve) => {
    timer.handle = setTimeout(resolve, WARM_UP_LIMIT_MS);
  });
  try {
    // A picture that fails to load is drawn without; the page needs no word of it.
    await Promise.race([homePageBackdropImages.load(path).catch(() => undefined), limit]);
  } finally {
    clearTimeout(timer.handle);
  }
}

export function evictHomePageImageCache(path: string | null): void {
  homePageBackdropImages.evict(path);
}
