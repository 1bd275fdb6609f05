import type { AppLocalizations } from './app_localizations.ts';

/** The toast that ends an import: what changed, and how many warnings the source reported. */
export function buildImportResultMessage(
  count: number,
  l10n: AppLocalizations,
  replacedExisting: boolean,
  { warningCount = 0 }: { warningCount?: number } = {},
): string {
  const suffix = warningCount !== 0 ? l10n.aiWarningExtraSuffix(warningCount) : '';
  if (count <= 0) return l10n.importNoCourseChanges + (warningCount > 0 ? suffix : '');
  return (
    (replacedExisting ? l10n.importOverwriteCount(count) : l10n.importUpdatedCount(count)) + suffix
  );
}
