/*
 * Runs the home menu from sheet to destination: it waits for a choice, checks that the home screen
 * is still shown, then opens the matching page and waits for that call. The add choice leads into
 * a second sheet, whose pick opens one of three editors with the day and week taken from the home
 * screen. Both flows share one options object and end quietly when a sheet is dismissed. Errors
 * are not caught here, so they reach the caller through the returned promise.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import {
  VuvevurNavigation,
  type FrostedAppearance,
  type VuvevurNavigatorState,
} from '../../ui/vuvevur/index.ts';
import { openCourseEditor } from '../course_editor/course_editor_routes.tsx';
import { openCourseOverview } from '../course_overview/course_overview_routes.tsx';
import { openAddExam, openScheduleItemEditor } from '../exams/exam_editor_routes.tsx';
import { openExamList } from '../exams/exam_list_route.tsx';
import { AboutUpdateScreen } from '../about/about_routes.tsx';
import { CourseImportScreen } from '../import/course_import_routes.tsx';
import { openSettingsHome } from '../settings/settings_routes.tsx';
import { SupportCreatorScreen } from '../support/support_routes.tsx';
import { openCourseStatistics } from '../statistics/course_statistics_route.tsx';
import {
  HomeAddChoice,
  HomeTopMenuAction,
  showHomeAddSheet,
  showHomeTopMenuSheet,
} from './home_top_menu.tsx';

/** What the add sheet hands to the editors, read when the sheet opens. */
export interface HomeAddContext {
  readonly weekday: number;
  readonly week: number;
  readonly scheduleDate: LocalDateTime;
}

export interface HomeMenuFlowOptions {
  readonly navigator: VuvevurNavigatorState;
  readonly l10n: AppLocalizations;
  readonly appearance: FrostedAppearance;
  /** Whether the home screen is still shown. */
  readonly isShown: () => boolean;
  /**
   * A function rather than a value, so the day and week are read when the add sheet starts, not
   * when the options were built.
   */
  readonly addContext: () => HomeAddContext;
}

/** Lets the sheet's closing start before the page it chose opens. */
function zeroDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function pushPage(navigator: VuvevurNavigatorState, page: () => ReactNode, name?: string) {
  // The settings key is left out when there is no name, instead of being passed with an undefined
  // name.
  return VuvevurNavigation.push(navigator, page, name !== undefined ? { settings: { name } } : {});
}

/** Shows the home menu and opens what was chosen, once the sheet has begun to close. */
export async function runHomeTopMenu(
  options: HomeMenuFlowOptions & { readonly hasUpdate: boolean },
): Promise<void> {
  const { navigator, l10n, isShown } = options;
  const action = await showHomeTopMenuSheet(l10n, options.appearance, options.hasUpdate);
  // Undefined means the sheet closed without a choice. The screen is checked too, as it may have
  // gone while the sheet was open.
  if (action === undefined || !isShown()) return;
  await zeroDelay();
  // Other work can run during the timer turn, so the earlier answer may be stale and is asked for
  // again before anything opens.
  if (!isShown()) return;
  switch (action) {
    case HomeTopMenuAction.update:
      await pushPage(navigator, () => <AboutUpdateScreen />);
      return;
    case HomeTopMenuAction.overview:
      await openCourseOverview(navigator);
      return;
    case HomeTopMenuAction.statistics:
      await openCourseStatistics(navigator);
      return;
    case HomeTopMenuAction.addCourse:
      // The same options go on to the add flow, which reads the add context itself at that point.
      await runHomeAddSheet(options);
      return;
    case HomeTopMenuAction.exams:
      await openExamList(navigator);
      return;
    case HomeTopMenuAction.importCourses:
      await pushPage(navigator, () => <CourseImportScreen />, '/courses/import');
      return;
    case HomeTopMenuAction.settings:
      await openSettingsHome(navigator);
      return;
    case HomeTopMenuAction.support:
      await pushPage(navigator, () => <SupportCreatorScreen />);
      return;
  }
}

/** The add sheet: the chosen editor opens with the day the home screen shows. */
export async function runHomeAddSheet(options: HomeMenuFlowOptions): Promise<void> {
  const { navigator, isShown } = options;
  // Read before the sheet is awaited, so the editor gets the day and week that were current at
  // opening, even if they change while the sheet is up.
  const context = options.addContext();
  const pick = await showHomeAddSheet(options.l10n, options.appearance);
  if (pick === undefined || !isShown()) return;
  // The chosen editor grows out of the button that was tapped.
  const growFrom = pick.sourceRect;
  switch (pick.choice) {
    case HomeAddChoice.course:
      // The undefined only holds the third position, so that the rectangle arrives as the fourth
      // argument.
      await openCourseEditor(
        navigator,
        { initialWeekday: context.weekday, initialWeek: context.week },
        undefined,
        growFrom,
      );
      return;
    case HomeAddChoice.schedule:
      await openScheduleItemEditor(navigator, { initialDate: context.scheduleDate, growFrom });
      return;
    case HomeAddChoice.exam:
      await openAddExam(navigator, growFrom);
      return;
  }
}
