import { trimImportText } from './import_text.ts';

/** Header texts of the template layout: the canonical name first, then what it may also read. */
export const SpreadsheetColumns = {
  name: ['课程名', '课程名称'],
  weekday: ['星期'],
  startSection: ['开始节', '开始节数'],
  endSection: ['结束节', '结束节数'],
  teacher: ['教师', '老师'],
  location: ['教室', '地点', '上课地点'],
  classWeeks: ['上课周', '周数'],
  startWeek: ['开始周'],
  endWeek: ['结束周'],
  oddWeeks: ['单周'],
  evenWeeks: ['双周'],
  startTime: ['开始时间'],
  endTime: ['结束时间'],
  color: ['颜色'],
  suspendedWeeks: ['停课周'],
  nature: ['性质', '课程性质'],
  shortName: ['简称'],
  description: ['简介'],
  note: ['备注'],
  timeScheme: ['时间模板', '时间模板ID'],
} as const satisfies Record<string, readonly [string, ...string[]]>;

export type SpreadsheetColumn = keyof typeof SpreadsheetColumns;

/** The template layout's columns, found by header text (the later of two equal headers wins). */
export class SpreadsheetColumnMap {
  private readonly _indexes = new Map<string, number>();

  constructor(header: readonly string[]) {
    header.forEach((text, index) => {
      const name = trimImportText(text);
      if (name !== '') this._indexes.set(name, index);
    });
  }

  indexOf(column: SpreadsheetColumn): number | null {
    for (const name of SpreadsheetColumns[column]) {
      const index = this._indexes.get(name);
      if (index !== undefined) return index;
    }
    return null;
  }

  hasColumn(column: SpreadsheetColumn): boolean {
    return this.indexOf(column) !== null;
  }

  /** Whether the header holds the column's canonical name itself (not one of its aliases). */
  hasCanonical(column: SpreadsheetColumn): boolean {
    return this._indexes.has(SpreadsheetColumns[column][0]);
  }

  /** The row's text in that column, untrimmed; empty when there is no such column or cell. */
  cell(row: readonly string[], column: SpreadsheetColumn): string {
    const index = this.indexOf(column);
    return index === null ? '' : (row[index] ?? '');
  }
}
