import type { WarehouseSchoolEntry } from '../../services/warehouse/index.ts';

/** The tag of the recently used schools, listed before every letter. */
export const RECENT_SCHOOL_TAG = '★';

/** Schools whose name holds this text serve every school and lead the list. */
const GENERIC_SCHOOL_MARK = '通用';

export interface WarehouseSchoolBean {
  readonly school: WarehouseSchoolEntry;
  readonly tag: string;
  readonly isRecent: boolean;
}

export interface WarehouseSchoolSection {
  readonly tag: string;
  readonly beans: readonly WarehouseSchoolBean[];
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Generic schools first, then by initial as stored (case-sensitive code-unit order), then by
 * name. The input is not changed.
 */
export function sortSchools(schools: readonly WarehouseSchoolEntry[]): WarehouseSchoolEntry[] {
  return [...schools].sort((a, b) => {
    const aGeneric = a.name.includes(GENERIC_SCHOOL_MARK);
    const bGeneric = b.name.includes(GENERIC_SCHOOL_MARK);
    if (aGeneric !== bGeneric) return aGeneric ? -1 : 1;
    return compareText(a.initial, b.initial) || compareText(a.name, b.name);
  });
}

/** A plain, case-insensitive substring match on name, id, initial and resource folder. */
export function filterSchools(
  schools: readonly WarehouseSchoolEntry[],
  query: string,
): readonly WarehouseSchoolEntry[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return schools;
  return schools.filter((school) =>
    [school.name, school.id, school.initial, school.resourceFolder].some((field) =>
      field.toLowerCase().includes(needle),
    ),
  );
}

/** The recent schools (in recent order) under "★", then every other school under its letter. */
export function schoolsToBeans(
  schools: readonly WarehouseSchoolEntry[],
  recentIds: readonly string[],
): WarehouseSchoolBean[] {
  const recent: WarehouseSchoolBean[] = [];
  for (const id of recentIds) {
    const school = schools.find((candidate) => candidate.id === id);
    if (school !== undefined && !recent.some((bean) => bean.school === school)) {
      recent.push({ school, tag: RECENT_SCHOOL_TAG, isRecent: true });
    }
  }
  const recentSet = new Set(recentIds);
  const others = schools
    .filter((school) => !recentSet.has(school.id))
    .map((school) => {
      const initial = school.initial.trim().toUpperCase();
      return { school, tag: initial === '' ? '#' : initial, isRecent: false };
    });
  return [...recent, ...others];
}

/**
 * Runs of equal tags, in order. A tag can give more than one section when the sort put other
 * letters between its schools (initials that differ in case or spacing, generic schools).
 */
export function schoolsToSections(beans: readonly WarehouseSchoolBean[]): WarehouseSchoolSection[] {
  const sections: { tag: string; beans: WarehouseSchoolBean[] }[] = [];
  for (const bean of beans) {
    const last = sections.at(-1);
    if (last?.tag === bean.tag) last.beans.push(bean);
    else sections.push({ tag: bean.tag, beans: [bean] });
  }
  return sections;
}

/** The school list as shown: sorted, filtered and grouped, with the index bar's tags. */
export function buildSchoolSections(
  schools: readonly WarehouseSchoolEntry[],
  recentIds: readonly string[],
  query: string,
): { readonly sections: WarehouseSchoolSection[]; readonly indexTags: string[] } {
  const sections = schoolsToSections(
    schoolsToBeans(filterSchools(sortSchools(schools), query), recentIds),
  );
  const indexTags = query.trim() === '' ? sections.map((section) => section.tag) : [];
  return { sections, indexTags };
}
