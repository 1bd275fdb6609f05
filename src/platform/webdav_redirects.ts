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

/**
 * Whether a redirect to `target` is followed as the same request (same method, body and
 * credentials). Only within the origin the user named: there nothing of theirs goes anywhere
 * new. A 303 asks for a GET of another resource, which answers a read but never a write; every
 * other redirect status keeps the method, as fetch itself does for all but POST.
 */
export function isFollowedWebDavRedirect(
  method: string,
  status: number,
  target: string | null,
  namedOrigin: string,
): target is string {
  if (target === null || new URL(target).origin !== namedOrigin) return false;
  return status !== 303 || method === 'GET';
}
