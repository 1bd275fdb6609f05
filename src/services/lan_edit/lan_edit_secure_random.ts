/** Fills a buffer with bytes of a cryptographically secure generator. */
export type SecureRandomFill = (bytes: Uint8Array) => void;

/** `getRandomValues` exists on every page, secure or not, and in Node; `randomUUID` does not. */
export const systemSecureRandom: SecureRandomFill = (bytes) => {
  crypto.getRandomValues(bytes);
};

/** A uniform integer in [min, max], by rejection so that no value is favoured. */
export function secureRandomInt(min: number, max: number, fill: SecureRandomFill): number {
  const span = max - min + 1;
  const limit = Math.floor(0x1_0000_0000 / span) * span;
  const word = new Uint8Array(4);
  for (;;) {
    fill(word);
    const value = new DataView(word.buffer).getUint32(0);
    if (value < limit) return min + (value % span);
  }
}

/** A version-4 UUID text made from the given generator. */
export function secureRandomUuid(fill: SecureRandomFill): string {
  const bytes = new Uint8Array(16);
  fill(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
