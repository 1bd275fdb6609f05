import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { localizeServiceMessage } from '../../l10n/service_message_localizer.ts';
import { DetachedTaskCode, reportDetachedFailure } from '../../services/run_detached.ts';
import {
  CoupleWebdavPullResult,
  CoupleWebdavPullStatus,
} from '../../services/sync/couple_webdav_service.ts';

/** The overlay colours offered for each role, in this order. */
export const COUPLE_COLOR_PALETTE: readonly string[] = [
  '#2196F3',
  '#2563EB',
  '#4CAF50',
  '#FF9800',
  '#E91E63',
  '#9C27B0',
  '#00BCD4',
  '#FF5722',
  '#795548',
  '#607D8B',
  '#F44336',
];

/** The palette, with a stored colour that is not in it put first so it stays choosable. */
export function coupleColorChoices(current: string): readonly string[] {
  const known = COUPLE_COLOR_PALETTE.some((hex) => hex.toLowerCase() === current.toLowerCase());
  return known ? COUPLE_COLOR_PALETTE : [current, ...COUPLE_COLOR_PALETTE];
}

/** The offset's label: "No offset" for 0, else the signed number ("+3", "-2"). */
export function weekOffsetLabel(l10n: AppLocalizations, offset: number): string {
  if (offset === 0) return l10n.coupleTimetableWeekOffsetZero;
  return l10n.coupleTimetableWeekOffsetSigned(offset > 0 ? `+${offset}` : String(offset));
}

/** The state holder keeps the offset within ±15; a step past that is not offered. */
export const canDecreaseWeekOffset = (offset: number): boolean => offset >= -14;
export const canIncreaseWeekOffset = (offset: number): boolean => offset <= 14;

const two = (value: number) => String(value).padStart(2, '0');

/** "2026-09-01 08:05", or "-" for a time that was never recorded. */
export function formatCoupleTime(
  time: { year: number; month: number; day: number; hour: number; minute: number } | null,
): string {
  if (time === null) return '-';
  return `${String(time.year)}-${two(time.month)}-${two(time.day)} ${two(time.hour)}:${two(time.minute)}`;
}

/** The toast after a pull, by its status; a failure shows its own message. */
export function pullOutcomeText(l10n: AppLocalizations, result: CoupleWebdavPullResult): string {
  switch (result.status) {
    case CoupleWebdavPullStatus.imported:
      return l10n.coupleWebdavPullImported;
    case CoupleWebdavPullStatus.updated:
      return l10n.coupleWebdavPullUpdated;
    case CoupleWebdavPullStatus.unchanged:
      return l10n.coupleWebdavPullUnchanged;
    default:
      return localizeServiceMessage(l10n, result.message ?? 'couple_webdav_pull_failed');
  }
}

/** A pull that throws instead of answering still ends with the pull's failure text. */
export async function pullReporting(
  pull: () => Promise<CoupleWebdavPullResult>,
): Promise<CoupleWebdavPullResult> {
  try {
    return await pull();
  } catch (error) {
    reportDetachedFailure(error, DetachedTaskCode.coupleTimetableOperation);
    return CoupleWebdavPullResult.failed('couple_webdav_pull_failed');
  }
}
