/*
 * Checks which redirect targets count as lying inside a WebDAV folder and which redirected
 * requests may be repeated there. A table holds targets against one folder by origin and decoded
 * path segments; the last cases add the method, the status and a missing target.
 */
import { describe, expect, it } from 'vitest';
import { isFollowedWebDavRedirect, isInsideWebDavFolder } from './webdav_redirects.ts';

describe('the folder a redirect may stay in', () => {
  const folder = 'https://dav.example/dav/alice';
  // Segments are compared whole, so "alice2" does not match "alice". "%2e%2e%2fbob" decodes to
  // "../bob", whose slash makes the path unusable.
  it.each([
    ['the folder itself', 'https://dav.example/dav/alice', true],
    ['the folder with its trailing slash', 'https://dav.example/dav/alice/', true],
    ['a file below it, with a query', 'https://dav.example/dav/alice/sync/a.vesko?v=2', true],
    ['the folder spelt with an escape', 'https://dav.example/dav/%61lice/a.vesko', true],
    ['the folder above', 'https://dav.example/dav/', false],
    ['a folder whose name begins the same', 'https://dav.example/dav/alice2/a.vesko', false],
    ['another user', 'https://dav.example/dav/bob/a.vesko', false],
    ['the same path on another origin', 'http://dav.example/dav/alice/a.vesko', false],
    ['an escaped step up', 'https://dav.example/dav/alice/%2e%2e%2fbob/a.vesko', false],
    ['an escaped backslash', 'https://dav.example/dav/alice/..%5Cbob', false],
  ])('%s: %s', (_case, target, inside) => {
    expect(isInsideWebDavFolder(target, folder)).toBe(inside);
  });

  // A root address has no path segments to match, so the origin alone decides.
  it('takes every path of the origin when the address names its root', () => {
    expect(isInsideWebDavFolder('https://dav.example/admin', 'https://dav.example/')).toBe(true);
    expect(isInsideWebDavFolder('https://other.example/', 'https://dav.example/')).toBe(false);
  });

  it('follows a 303 inside the folder for a read only', () => {
    const target = `${folder}/a.vesko`;
    expect(isFollowedWebDavRedirect('GET', 303, target, folder)).toBe(true);
    expect(isFollowedWebDavRedirect('PUT', 303, target, folder)).toBe(false);
    expect(isFollowedWebDavRedirect('PUT', 307, target, folder)).toBe(true);
    // A null target is refused before the status counts, although 307 would keep the method.
    expect(isFollowedWebDavRedirect('PUT', 307, null, folder)).toBe(false);
  });
});
