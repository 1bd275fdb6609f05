/*
 * Runs the extension choice and the pick-and-store flow against an in-memory platform instead of a
 * real device. Each storage test starts with a new platform whose clock stands at a fixed time,
 * which makes the time-stamped file names predictable. A test sets what the picker hands over
 * next, calls the function, then reads back the folder and the list of evicted paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import { AppDirectory, installPlatform } from '../platform/index.ts';
import {
  managedImageExtension,
  pickAndStoreManagedImage,
  setDecodedImageEvictor,
} from './managed_image_storage.ts';

/**
 * Months count from zero in Date.UTC, so 8 is September: 1 September 2026, 08:00 UTC.
 */
const START_MS = Date.UTC(2026, 8, 1, 8, 0, 0);
const bytes = (...values: number[]) => new Uint8Array(values);

describe('managedImageExtension', () => {
  // The text after the last dot counts only if it is a known image extension. 'evil.png/../../x'
  // leaves "/x", which the pattern rejects, so image/jpeg decides and gives jpg. 'pic.tiffff' has
  // six letters where five are the limit, and its upper-case MIME type is lowered before the
  // lookup. 'doc.pdf' passes the pattern but is in neither table, hence png.
  it.each([
    ['photo.PNG', null, 'png'],
    ['IMG_1.Jpeg', 'image/jpeg', 'jpeg'],
    ['scan.heic', null, 'heic'],
    ['photo.', null, 'png'],
    ['photo.', 'image/webp', 'webp'],
    ['no-dot-name', 'image/gif', 'gif'],
    ['no-dot-name', null, 'png'],
    ['evil.png/../../x', 'image/jpeg', 'jpg'],
    ['a.b/c', null, 'png'],
    ['doc.pdf', 'application/pdf', 'png'],
    ['pic.tiffff', 'IMAGE/PNG', 'png'],
  ])('%j with MIME type %j gives %j', (name, mime, expected) => {
    expect(managedImageExtension(name, mime)).toBe(expected);
  });
});

describe('pickAndStoreManagedImage', () => {
  let platform: MemoryPlatform;
  const evicted: string[] = [];

  beforeEach(() => {
    platform = createMemoryPlatform({ startMs: START_MS });
    installPlatform(platform);
    // The array is shared by the tests of this block, so it is emptied in place before each one.
    evicted.length = 0;
    setDecodedImageEvictor((path) => evicted.push(path));
  });
  afterEach(() => {
    // The evictor sits in a module variable that a new platform does not reset, so it has to be
    // taken out here.
    setDecodedImageEvictor(null);
  });

  // Reads `platform` when called, and so lists the folder of the running test's platform.
  const folderContents = () => platform.files.list(AppDirectory.documents, 'home_page_wallpaper');

  it('returns null and leaves the folder alone when the pick is cancelled or empty', async () => {
    await platform.files.writeBytes(
      AppDirectory.documents,
      'home_page_wallpaper/wallpaper_1.png',
      bytes(1),
    );
    platform.filePicker.next = null;
    expect(await pickAndStoreManagedImage()).toBeNull();
    platform.filePicker.next = { name: 'empty.png', mimeType: 'image/png', bytes: bytes() };
    expect(await pickAndStoreManagedImage()).toBeNull();
    // wallpaper_1.png carries the managed prefix, so the clean-up would have deleted it; its
    // presence shows that both calls returned before that step.
    expect(await folderContents()).toEqual(['wallpaper_1.png']);
    expect(evicted).toEqual([]);
  });

  it('keeps only the newest copy, leaves other files, and evicts the new path', async () => {
    await platform.files.writeText(AppDirectory.documents, 'home_page_wallpaper/notes.txt', 'x');
    // The clean-up matches the prefix against names listed for the folder itself, so this file one
    // level down has to survive although its own name would match.
    await platform.files.writeBytes(
      AppDirectory.documents,
      'home_page_wallpaper/nested/wallpaper_0.png',
      bytes(9),
    );
    platform.filePicker.next = { name: 'First.JPG', mimeType: 'image/jpeg', bytes: bytes(1, 2) };
    const first = await pickAndStoreManagedImage();
    expect(first).toBe(`home_page_wallpaper/wallpaper_${START_MS}.jpg`);

    // The time stamp is part of the name, so moving the clock by 1500 ms moves the number in the
    // second path by the same amount.
    platform.clock.advanceMs(1500);
    platform.filePicker.next = { name: 'second.webp', mimeType: null, bytes: bytes(3, 4, 5) };
    const second = await pickAndStoreManagedImage();
    expect(second).toBe(`home_page_wallpaper/wallpaper_${START_MS + 1500}.webp`);

    expect(await folderContents()).toEqual(['notes.txt', `wallpaper_${START_MS + 1500}.webp`]);
    expect(await platform.files.readBytes(AppDirectory.documents, second ?? '')).toEqual(
      bytes(3, 4, 5),
    );
    expect(
      await platform.files.exists(
        AppDirectory.documents,
        'home_page_wallpaper/nested/wallpaper_0.png',
      ),
    ).toBe(true);
    // One entry per stored image: the second call deletes the first copy but evicts only the path
    // it has just written.
    expect(evicted).toEqual([first, second]);
  });

  it('passes a write failure on and deletes nothing', async () => {
    await platform.files.writeBytes(
      AppDirectory.documents,
      'home_page_wallpaper/wallpaper_1.png',
      bytes(1),
    );
    const failure = new Error('disk full');
    // Only the next write fails. Writing comes before the clean-up, so a rejection there leaves
    // the older image in place.
    vi.spyOn(platform.files, 'writeBytes').mockRejectedValueOnce(failure);
    platform.filePicker.next = { name: 'a.png', mimeType: 'image/png', bytes: bytes(1) };
    await expect(pickAndStoreManagedImage()).rejects.toBe(failure);
    expect(await folderContents()).toEqual(['wallpaper_1.png']);
  });
});
