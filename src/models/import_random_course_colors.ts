import { COURSE_COLOR_PALETTE, DEFAULT_COURSE_COLOR, type Course } from './course.ts';

function normalizeImportColorKeyPart(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** Courses of one name and teacher share a colour; letter case counts, spacing does not. */
export function buildImportCourseColorGroupKey(name: string, teacher: string): string {
  return `${normalizeImportColorKeyPart(name)}\u0000${normalizeImportColorKeyPart(teacher)}`;
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    const held = copy[index];
    const picked = copy[other];
    if (held === undefined || picked === undefined) continue;
    copy[index] = picked;
    copy[other] = held;
  }
  return copy;
}

/**
 * Gives each name-and-teacher group of the courses the next colour of a freshly shuffled
 * palette of nine; the tenth group starts the palette again.
 */
export function applyRandomImportCourseColors(
  courses: readonly Course[],
  random: () => number = Math.random,
): Course[] {
  if (courses.length === 0) return [];
  const palette = shuffled(COURSE_COLOR_PALETTE, random);
  const colors = new Map<string, string>();
  return courses.map((course) => {
    const key = buildImportCourseColorGroupKey(course.name, course.teacher);
    let color = colors.get(key);
    if (color === undefined) {
      color = palette[colors.size % palette.length] ?? DEFAULT_COURSE_COLOR;
      colors.set(key, color);
    }
    return course.copyWith({ color });
  });
}
