import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useTimetableProvider } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { Course } from '../../models/course.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import { useFrostedAppearance, useVuvevurNavigator } from '../../ui/vuvevur/index.ts';
import { lazyModule, loadForTap } from '../../widgets/lazy_module.ts';
import type { DayCourseDisplayItem } from '../home/home_day_display_items.ts';
import type { CourseActionsScreenBinding } from './home_course_actions.ts';

// The sheets come with the first tap on a course, or before it with the idle prefetch.
const courseActionsCode = lazyModule('course actions', () => import('./home_course_actions.ts'));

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
  const latest = useRef<CourseActionsScreenBinding>({ l10n, appearance, mounted: false });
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
      runDetached(async () => {
        const code = await loadForTap(courseActionsCode, () => latest.current.l10n);
        if (code === null || !latest.current.mounted) return;
        // Every card carries a couple kind while the overlay is on, and none without it.
        const actions = code.homeCourseActions(
          provider,
          navigator,
          latest.current,
          item.coupleKind !== null,
        );
        await actions.showCourseActions(course, week, item);
      }, DetachedTaskCode.courseActions);
    },
    [provider, navigator],
  );
}
