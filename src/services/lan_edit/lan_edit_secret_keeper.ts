import type { SecureRandomFill } from './lan_edit_secure_random.ts';

type SecretKey = Awaited<ReturnType<typeof crypto.subtle.importKey>>;

/** A secret as kept: its HMAC-SHA-256 under the keeper's key, never the secret itself. */
export type SealedSecret = ArrayBuffer;

const HMAC = { name: 'HMAC', hash: 'SHA-256' } as const;

/**
 * Checks guesses against a session's secrets with the crypto library's own comparison. Each
 * secret is kept as a fixed-length HMAC-SHA-256 digest under a key made for this keeper and
 * never shown, and a guess is checked by `subtle.verify`, which compares the digests in
 * constant time; no comparison written here decides, so how long a refusal takes tells nothing
 * of how much of a guess was right. The browser offers WebCrypto only on secure pages, which
 * the host's app page (127.0.0.1) is; elsewhere every check fails.
 */
export class LanEditSecretKeeper {
  private _key: Promise<SecretKey> | null = null;

  constructor(private readonly _random: SecureRandomFill) {}

  async seal(secret: string): Promise<SealedSecret> {
    return crypto.subtle.sign(HMAC, await this._keyOnce(), new TextEncoder().encode(secret));
  }

  async matches(guess: string, sealed: SealedSecret): Promise<boolean> {
    return crypto.subtle.verify(
      HMAC,
      await this._keyOnce(),
      sealed,
      new TextEncoder().encode(guess),
    );
  }

  // Made on first use, so a page without WebCrypto fails a check rather than its start.
  private _keyOnce(): Promise<SecretKey> {
    this._key ??= (async () => {
      const raw = new Uint8Array(32);
      this._random(raw);
      return crypto.subtle.importKey('raw', raw, HMAC, false, ['sign', 'verify']);
    })();
    return this._key;
  }
}
