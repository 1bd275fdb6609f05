import type { LanEditImportReaders } from './lan_edit_host.ts';

/**
 * Turns a slot's "weekExpression" and "suspendedWeekExpression" into week lists, in place. A
 * malformed expression raises the reader's FormatError, whose text names the item.
 */
export function applyWeekExpressionFields(
  fields: Record<string, unknown>,
  itemName: string,
  semesterWeekCount: number,
  readers: LanEditImportReaders,
): void {
  const expression = textForm(fields.weekExpression)?.trim() ?? '';
  delete fields.weekExpression;
  if (expression !== '') {
    const weeks = readers.parseWeekExpression(expression, itemName, semesterWeekCount, null);
    fields.customWeeks = weeks;
    if (weeks.length > 0) {
      fields.startWeek = weeks[0];
      fields.endWeek = weeks[weeks.length - 1];
    }
    fields.isOddWeek = false;
    fields.isEvenWeek = false;
  }
  const suspended = textForm(fields.suspendedWeekExpression)?.trim() ?? '';
  delete fields.suspendedWeekExpression;
  if (suspended !== '') {
    fields.suspendedWeeks = readers.parseWeekExpression(
      suspended,
      `${itemName} 停课周`,
      semesterWeekCount,
      null,
    );
  }
}

/** A JSON value in its text form: texts as they are, numbers and booleans written out. */
export function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
