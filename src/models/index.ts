export * from './timetable_enums.ts';
