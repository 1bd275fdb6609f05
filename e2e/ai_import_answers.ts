/** Chat answers for the AI import page, shared by its browser tests and its bench. */

const weeks = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => first + index);

function aiCourse(name: string, dayOfWeek: number, location: string, customWeeks: number[]) {
  return {
    name,
    teacher: '王老师',
    location,
    dayOfWeek,
    startSection: 1,
    endSection: 2,
    customWeeks,
    courseNature: 'required',
    note: '',
  };
}

/** A chat answer as it usually arrives: a sentence, then the document in a code fence. */
export const ANSWER = [
  '好的，以下是识别结果：',
  '```json',
  JSON.stringify(
    {
      schema: 'vesko_ai_import_v1',
      courses: [
        aiCourse('数据结构', 1, 'B201', weeks(1, 16)),
        aiCourse('操作系统', 3, '', [1, 3, 5]),
      ],
      warnings: ['第二张图的周六列看不清'],
    },
    null,
    2,
  ),
  '```',
].join('\n');

/** A valid answer of about 830 KB: 3,100 courses, under the reader's 1,024 KB. */
export function longAnswer(): string {
  const courses = Array.from({ length: 3100 }, (_, index) =>
    aiCourse(`课程${String(index)}`, (index % 7) + 1, 'B201', [1, 2, 3]),
  );
  return JSON.stringify({ schema: 'vesko_ai_import_v1', courses, warnings: [] }, null, 2);
}
