import type { LanInterfaceAddress } from '../../platform/index.ts';

function parseIpv4(text: string): readonly [number, number, number, number] | null {
  const parts = text.split('.');
  if (parts.length !== 4) return null;
  const octets = parts.map((part) => (/^\d{1,3}$/.test(part) ? Number(part) : NaN));
  if (octets.some((octet) => !(octet >= 0 && octet <= 255))) return null;
  return octets as unknown as readonly [number, number, number, number];
}

/**
 * Whether a client may be served: loopback, private (10/8, 172.16/12, 192.168/16) and
 * link-local addresses only. The phone's server listens on every interface, which includes
 * mobile data and VPNs; a request from a public address is never a browser on the same LAN.
 * The address is the connection's own; forwarding headers are never consulted.
 */
export function isAllowedLanClientAddress(remoteAddress: string): boolean {
  let address = remoteAddress.trim().toLowerCase();
  if (address === '::1') return true;
  if (address.startsWith('::ffff:')) address = address.slice('::ffff:'.length);
  if (/^fe[89ab][0-9a-f]:/.test(address)) return true;
  const octets = parseIpv4(address);
  if (!octets) return false;
  const [a, b] = octets;
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/** How likely an address is to be the one a computer on the same Wi-Fi can reach. */
export function scoreLanAddress(address: string): number {
  if (address.startsWith('192.168.')) return 3;
  if (address.startsWith('10.')) return 2;
  const parts = address.split('.');
  if (parts.length === 4 && parts[0] === '172') {
    const second = Number(parts[1]);
    if (Number.isInteger(second) && second >= 16 && second <= 31) return 2;
  }
  return 1;
}

/**
 * The address to show: IPv4 only, since the server listens on IPv4 alone (an IPv6 address
 * would also need brackets in the URL); loopback and link-local left out; the best score wins,
 * ties keep the listing order.
 */
export function preferredLanIPv4(addresses: readonly LanInterfaceAddress[]): string | null {
  const candidates = addresses
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address)
    .filter((address) => parseIpv4(address) !== null)
    .filter((address) => address !== '127.0.0.1' && !address.startsWith('169.254.'));
  let best: string | null = null;
  for (const address of candidates) {
    if (best === null || scoreLanAddress(address) > scoreLanAddress(best)) best = address;
  }
  return best;
}

/** Lists the device's addresses and picks the one to show; a failed listing gives none. */
export async function findPreferredLanIPv4(
  listAddresses: () => Promise<readonly LanInterfaceAddress[]>,
): Promise<string | null> {
  try {
    return preferredLanIPv4(await listAddresses());
  } catch {
    // No listing means no address to show; the page says so and still shows PIN and port.
    return null;
  }
}

/**
 * The address a computer opens. The PIN rides in the fragment, which a browser never sends to
 * the server nor puts in a Referer, and which the editor removes from the address bar.
 */
export function encodeLanEditUrl(address: string, pin: string, port: number): string {
  const base = `http://${address}:${port}/`;
  return pin === '' ? base : `${base}#pin=${encodeURIComponent(pin)}`;
}

/** The URL with invisible hints so that it wraps only before its fragment or query. */
export function formatLanEditUrlForDisplay(url: string): string {
  const joined = url.replace('://', '://\u2060');
  return joined.replace(/[?&#]/g, (mark) => `\u200b${mark}`);
}
