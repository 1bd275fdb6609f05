import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { Course } from '../../models/course.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import {
  showAppToast,
  useFrostedAppearance,
  useVuvevurNavigator,
  type FrostedAppearance,
  type VuvevurNavigatorState,
} from '../../ui/vuvevur/index.ts';
import type { DayCourseDisplayItem } from '../home/home_day_display_items.ts';
import { showCourseActionSheet } from './course_action_sheet.tsx';
import { openCourseEditor } from '../course_editor/course_editor_routes.tsx';
import { CourseActions, type CourseActionSheets } from './course_actions_flow.ts';
import {
  showCourseDeleteModeSheet,
  showCourseSuspendModeSheet,
  showDeleteCourseConfirmDialog,
} from './course_followup_sheets.tsx';
import { showCourseRescheduleSheet } from './course_reschedule_sheet.tsx';

/**
 * The home screen's reaction to a tapped course card: the action sheet and what its buttons
 * lead to, for as long as the calling screen is shown.
 */
export function useCourseTapHandler(): (
  course: Course,
  week: number,
  item: DayCourseDisplayItem,
) => void {
  const provider = useTimetableProvider();
  const navigator = useVuvevurNavigator();
  const appearance = useFrostedAppearance();
  const l10n = useL10n();
  const latest = useRef<ScreenBinding>({ l10n, appearance, mounted: false });
  useLayoutEffect(() => {
    latest.current.l10n = l10n;
    latest.current.appearance = appearance;
  });
  useEffect(() => {
    const binding = latest.current;
    binding.mounted = true;
    return () => {
      binding.mounted = false;
    };
  }, []);
  return useCallback(
    (course, week, item) => {
      // Every card carries a couple kind while the overlay is on, and none without it.
      const actions = homeCourseActions(
        provider,
        navigator,
        latest.current,
        item.coupleKind !== null,
      );
      runDetached(
        () => actions.showCourseActions(course, week, item),
        DetachedTaskCode.courseActions,
      );
    },
    [provider, navigator],
  );
}

interface ScreenBinding {
  l10n: AppLocalizations;
  appearance: FrostedAppearance;
  mounted: boolean;
}

function homeCourseActions(
  provider: TimetableProvider,
  navigator: VuvevurNavigatorState,
  binding: ScreenBinding,
  coupleOverlayActive: boolean,
): CourseActions {
  const sheets: CourseActionSheets = {
    actions: (request) => showCourseActionSheet(request, binding.appearance),
    suspendMode: (options) => showCourseSuspendModeSheet(options, binding.appearance),
    deleteMode: (options) => showCourseDeleteModeSheet(options, binding.appearance),
    confirmDelete: (options) => showDeleteCourseConfirmDialog(options, binding.appearance),
    reschedule: (request) => showCourseRescheduleSheet(request, binding.appearance),
  };
  return new CourseActions({
    provider,
    sheets,
    l10n: () => binding.l10n,
    isMounted: () => binding.mounted,
    toast: (message) => showAppToast(message),
    openEditor: (group, course) => {
      void openCourseEditor(navigator, { group, course });
    },
    coupleOverlayActive: () => coupleOverlayActive,
  });
}
