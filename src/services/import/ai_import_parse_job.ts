import { COURSE_KEYS, Course, type CourseData } from '../../models/course.ts';
import { SectionTime } from '../../models/time_scheme.ts';
import type { AiCourseImportParseResult } from './ai_course_import_service.ts';
import { readAiImportDocument } from './import_flow.ts';

/** A request to the AI import's parse worker: the trimmed text and the sections' times. */
export interface AiImportParseRequest {
  readonly id: number;
  readonly text: string;
  readonly sections: readonly { readonly startTime: string; readonly endTime: string }[];
}

/** The reader's answer as plain data, which crosses to and from a worker unchanged. */
export type AiImportParseData =
  | {
      readonly ok: true;
      /** Each course's fields as held: the stored form would read `note` into `description`. */
      readonly courses: readonly CourseData[];
      readonly warnings: readonly string[];
      readonly requiredSectionCount: number;
    }
  | { readonly ok: false; readonly refusal: string | null };

export type AiImportParseResponse = AiImportParseData & { readonly id: number };

/** What the parse worker does with one message; kept apart from the worker so it runs in tests. */
export function runAiImportParseJob(request: unknown): AiImportParseResponse {
  const candidate = request as Partial<AiImportParseRequest> | null;
  const id = typeof candidate?.id === 'number' ? candidate.id : -1;
  if (typeof candidate?.text !== 'string' || !Array.isArray(candidate.sections)) {
    return { id, ok: false, refusal: null };
  }
  let sections: SectionTime[];
  try {
    sections = (candidate.sections as unknown[]).map((section) => SectionTime.fromJson(section));
  } catch {
    return { id, ok: false, refusal: null };
  }
  const read = readAiImportDocument(candidate.text, { sections });
  if (!read.ok) return { id, ok: false, refusal: read.refusal };
  return {
    id,
    ok: true,
    courses: read.result.courses.map(
      (course) => Object.fromEntries(COURSE_KEYS.map((key) => [key, course[key]])) as CourseData,
    ),
    warnings: read.result.warnings,
    requiredSectionCount: read.result.requiredSectionCount,
  };
}

/** Courses built per slice, each in its own task, so thousands of them never hold a frame. */
const COURSES_PER_SLICE = 250;

export async function aiImportResultFromData(
  data: Extract<AiImportParseData, { ok: true }>,
  nextTask: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 0)),
): Promise<AiCourseImportParseResult> {
  const courses: Course[] = [];
  for (let start = 0; start < data.courses.length; start += COURSES_PER_SLICE) {
    if (start > 0) await nextTask();
    for (const fields of data.courses.slice(start, start + COURSES_PER_SLICE)) {
      courses.push(new Course(fields));
    }
  }
  return { courses, warnings: data.warnings, requiredSectionCount: data.requiredSectionCount };
}
