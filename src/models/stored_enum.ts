/**
 * The reading and writing side of a closed set of stored texts.
 *
 * A member is represented by its stored text, so writing it is the identity; reading is exact
 * (case-sensitive, no trimming) and anything unknown becomes the fallback member.
 */
export interface StoredEnum<T extends string> {
  /** Members in declaration order, which is also the order a reader scans them. */
  readonly values: readonly T[];
  readonly fallback: T;
  /** The member's stored text. */
  value(member: T): T;
  /** Never fails: null, a non-text or an unknown text gives the fallback member. */
  fromValue(text: unknown): T;
  /** Whether the text is exactly one of the stored texts. */
  isValue(text: unknown): text is T;
}

export function defineStoredEnum<const M extends Record<string, string>>(
  members: M,
  fallback: M[keyof M],
): StoredEnum<M[keyof M]> {
  type T = M[keyof M];
  const values = Object.freeze(Object.values(members) as T[]);
  // Settings records read dozens of these on every profile load; a set answers at once.
  const known = new Set<string>(values);
  const isValue = (text: unknown): text is T => typeof text === 'string' && known.has(text);
  return Object.freeze({
    values,
    fallback,
    value: (member: T): T => member,
    fromValue: (text: unknown): T => (isValue(text) ? text : fallback),
    isValue,
  });
}
