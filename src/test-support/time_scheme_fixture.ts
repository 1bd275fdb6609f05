import { LocalDateTime } from '../models/local_date_time.ts';
import { SectionTime, TimeScheme } from '../models/time_scheme.ts';

/** Sections from "HH:mm-HH:mm" texts. */
export function sectionTable(...ranges: string[]): SectionTime[] {
  return ranges.map((range) => {
    const [start = '', end = ''] = range.split('-');
    return new SectionTime(start, end);
  });
}

/** `count` sections of 45 minutes, one an hour from `startHour`. */
export function hourlySectionTable(count: number, startHour = 8): SectionTime[] {
  return sectionTable(
    ...Array.from({ length: count }, (_, index) => {
      const hour = String(startHour + index).padStart(2, '0');
      return `${hour}:00-${hour}:45`;
    }),
  );
}

/** A scheme with the given id and sections. */
export function makeScheme(id: string, sections: readonly SectionTime[]): TimeScheme {
  const at = LocalDateTime.of(2026, 9, 1);
  return new TimeScheme({ id, name: id, sections, createdAt: at, updatedAt: at });
}
