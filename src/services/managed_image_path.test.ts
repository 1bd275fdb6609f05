/*
 * Pins down which stored image paths count as managed: one file name directly inside the wallpaper
 * folder. The first case feeds the check a path produced by the storage code, so a change to the
 * written format that the check does not follow fails here; the tables then cover literal paths.
 */
import { describe, expect, it } from 'vitest';
import { AppDirectory, installPlatform } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/memory_platform.ts';
import { isManagedImagePath, MANAGED_IMAGE_DIRECTORY } from './managed_image_path.ts';
import { pickAndStoreManagedImage } from './managed_image_storage.ts';

describe('isManagedImagePath', () => {
  it('accepts the path that the image storage hands out', async () => {
    const platform = createMemoryPlatform();
    installPlatform(platform);
    platform.filePicker.next = { name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array([1]) };
    const stored = await pickAndStoreManagedImage();
    // Null is refused as well, so this also proves that a path came back.
    expect(isManagedImagePath(stored)).toBe(true);
    expect(MANAGED_IMAGE_DIRECTORY).toBe(AppDirectory.documents);
  });

  it.each([
    'home_page_wallpaper/wallpaper_1788710400000.jpg',
    'home_page_wallpaper/older picture.webp',
  ])('accepts %j', (path) => {
    expect(isManagedImagePath(path)).toBe(true);
  });

  // Each entry must fail as written, without being normalised first: the bare folder name lacks
  // the slash of the prefix, the upper-case one fails the case-sensitive match, and "\0" and "\n"
  // fall below 0x20.
  it.each([
    null,
    undefined,
    '',
    'home_page_wallpaper',
    'home_page_wallpaper/',
    'home_page_wallpaper/..',
    'home_page_wallpaper/../secrets.json',
    'home_page_wallpaper/./wallpaper_1.png',
    'home_page_wallpaper//wallpaper_1.png',
    'home_page_wallpaper/nested/wallpaper_1.png',
    'home_page_wallpaper/..\\..\\wallpaper_1.png',
    'home_page_wallpaper/wallpaper_1.png\0.txt',
    'home_page_wallpaper/wallpaper_1.png\n',
    '/home_page_wallpaper/wallpaper_1.png',
    './home_page_wallpaper/wallpaper_1.png',
    '../home_page_wallpaper/wallpaper_1.png',
    'logs/app_runtime.log',
    '/data/user/0/com.example.orbelle/app_flutter/home_page_wallpaper/wallpaper_1.png',
    'file:///etc/passwd',
    'HOME_PAGE_WALLPAPER/wallpaper_1.png',
  ])('refuses %j', (path) => {
    expect(isManagedImagePath(path)).toBe(false);
  });
});
