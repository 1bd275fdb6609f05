/**
 * Which redirects of a WebDAV server are followed. Both the host's relay and the app's own
 * client leave redirects to this rule rather than to fetch: fetch turns a PUT answered 303 into
 * a GET (of a sign-in page, say), whose 200 would read as a stored file, and on a 307 to another
 * origin it drops the credentials but still sends the body there.
 */

/** Hops followed before a chain of redirects counts as refused. */
export const MAX_WEBDAV_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

export function isWebDavRedirectStatus(status: number): boolean {
  return REDIRECT_STATUSES.has(status);
}

/** The absolute address a redirect names, or null when it names none usable. */
export function redirectTargetOf(location: string | null, from: string): string | null {
  if (location === null || location.trim() === '') return null;
  try {
    const target = new URL(location, from);
    return target.protocol === 'http:' || target.protocol === 'https:' ? target.href : null;
  } catch {
    return null;
  }
}

/** A path's segments as the server reads them, or null when one could climb out of its place. */
function decodedSegments(pathname: string): string[] | null {
  const segments: string[] = [];
  for (const raw of pathname.split('/').filter((segment) => segment !== '')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    // The URL parser has resolved plain dot segments; these are the ones a server may still
    // read as a step up or a separator once it decodes them.
    if (segment === '.' || segment === '..' || /[/\\]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/**
 * Whether `target` lies inside the folder `folder` names: that folder itself, with or without
 * its trailing slash, or anything below it, on the same origin.
 */
export function isInsideWebDavFolder(target: string, folder: string): boolean {
  let targetUrl: URL;
  let folderUrl: URL;
  try {
    targetUrl = new URL(target);
    folderUrl = new URL(folder);
  } catch {
    return false;
  }
  if (targetUrl.origin !== folderUrl.origin) return false;
  const inside = decodedSegments(targetUrl.pathname);
  const named = decodedSegments(folderUrl.pathname);
  if (inside === null || named === null || inside.length < named.length) return false;
  return named.every((segment, index) => inside[index] === segment);
}

/**
 * Whether a redirect to `target` is followed as the same request (same method, body and
 * credentials). Only within the folder the user named (`folder`, the server address they
 * gave): there nothing of theirs goes anywhere new, while another user's folder or a sign-in
 * page on the same origin would take the body and the password, and a write it answers with
 * 200 would read as stored. A 303 asks for a GET of another resource, which answers a read but
 * never a write; every other redirect status keeps the method, as fetch itself does for all but
 * POST.
 */
export function isFollowedWebDavRedirect(
  method: string,
  status: number,
  target: string | null,
  folder: string,
): target is string {
  if (target === null || !isInsideWebDavFolder(target, folder)) return false;
  return status !== 303 || method === 'GET';
}
