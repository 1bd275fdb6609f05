import { startupScreens } from '../startup/startup_screens.ts';
import { CourseOverviewScreen } from './course_overview_routes.tsx';

/** Lets the user guide open the course overview. */
export function registerCourseOverviewScreen(): void {
  startupScreens.courseOverview = () => <CourseOverviewScreen />;
}
