import { LocalDateTime } from '../models/local_date_time.ts';
import { SectionTime, TimeScheme } from '../models/time_scheme.ts';

/** Sections from "HH:mm-HH:mm" texts. */
export function sectionTable(...ranges: string[]): SectionTime[] {
  return ranges.map((range) => {
    const [start = '', end = ''] = range.split('-');
    return new SectionTime(start, end);
  });
}

/** A scheme with the given id and sections. */
export function makeScheme(id: string, sections: readonly SectionTime[]): TimeScheme {
  const at = LocalDateTime.of(2026, 9, 1);
  return new TimeScheme({ id, name: id, sections, createdAt: at, updatedAt: at });
}
