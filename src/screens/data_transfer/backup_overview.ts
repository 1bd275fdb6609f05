import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import { BACKUP_FILE_EXTENSION } from '../../services/data_transfer_service.ts';

/** One overview row, split into the label on the left and the value on the right. */
export interface OverviewRow {
  readonly label: string;
  readonly value: string;
}

/**
 * Splits a "Label: value" text at its first full-width colon, else at its first ": "; a text
 * with neither is all value.
 */
export function splitOverviewText(text: string): OverviewRow {
  const wide = text.indexOf('：');
  if (wide >= 0) return { label: text.slice(0, wide), value: text.slice(wide + 1).trim() };
  const plain = text.indexOf(': ');
  if (plain >= 0) return { label: text.slice(0, plain), value: text.slice(plain + 2).trim() };
  return { label: '', value: text };
}

export interface BackupOverviewInput {
  readonly courseCount: number;
  readonly activeProfileName: string | null;
  readonly profileCount: number;
  readonly timeSchemeCount: number;
  readonly currentWeek: number;
  readonly semesterStartDate: LocalDateTime | null;
}

function dateText(date: LocalDateTime): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.year)}-${two(date.month)}-${two(date.day)}`;
}

/** The seven rows of what a backup made now would hold. */
export function backupOverviewRows(
  l10n: AppLocalizations,
  input: BackupOverviewInput,
): OverviewRow[] {
  return [
    l10n.courseCountBullet(input.courseCount),
    l10n.currentTimetableBullet(input.activeProfileName ?? l10n.timetableAppName),
    l10n.allTimetablesBullet(input.profileCount),
    l10n.timeSchemeCountBullet(input.timeSchemeCount),
    l10n.currentWeekBullet(input.currentWeek),
    input.semesterStartDate === null
      ? l10n.semesterStartUnsetBullet
      : l10n.semesterStartBullet(dateText(input.semesterStartDate)),
    l10n.fileExtensionBullet(BACKUP_FILE_EXTENSION),
  ].map(splitOverviewText);
}
