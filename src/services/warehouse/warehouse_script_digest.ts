const INTEGRITY_PATTERN = /^sha256:([0-9a-fA-F]{64})$/;

/** The lower-case hex digest of an index's "sha256:…" value, or null when it has another form. */
export function parseIntegrityValue(value: string): string | null {
  const match = INTEGRITY_PATTERN.exec(value.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

/** Lower-case hex SHA-256 of the bytes. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new Uint8Array(bytes));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The "sha256:…" value an index gives for a script text (for authors of index files and tests). */
export async function integrityValueOf(text: string): Promise<string> {
  return `sha256:${await sha256Hex(new TextEncoder().encode(text))}`;
}
