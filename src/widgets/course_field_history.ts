/**
 * The history entries to offer for a typed text: those containing it (all when it is blank),
 * in history order. A plain, case-sensitive substring test: typed brackets or stars are text,
 * never a pattern.
 */
export function matchingHistory(history: readonly string[], typed: string): string[] {
  const query = typed.trim();
  return history.filter((entry) => entry.includes(query));
}

/** What the sheet shows under the field: the matching chips, a no-match line, or nothing. */
export type FieldHistoryView =
  | { readonly kind: 'chips'; readonly entries: readonly string[]; readonly selected: string }
  | { readonly kind: 'noMatch' }
  | { readonly kind: 'none' };

export function fieldHistoryView(history: readonly string[], typed: string): FieldHistoryView {
  const matches = matchingHistory(history, typed);
  if (matches.length > 0) return { kind: 'chips', entries: matches, selected: typed.trim() };
  if (history.length > 0 && typed.trim() !== '') return { kind: 'noMatch' };
  return { kind: 'none' };
}
