export * from './timetable_enums.ts';
export { LocalDateTime } from './local_date_time.ts';
export {
  Course,
  CourseGroup,
  CourseNature,
  CourseNatureX,
  DEFAULT_COURSE_COLOR,
  weekdayShortLabel,
} from './course.ts';
export type { CourseChipMessages, CourseInit, CourseJson, CoursePatch } from './course.ts';
