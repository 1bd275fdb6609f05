export * from './timetable_enums.ts';
export { LocalDateTime } from './local_date_time.ts';
