import { useMemo } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { Course } from '../../models/course.ts';
import { buildCourseConflictMap } from '../../providers/timetable/course_queries.ts';
import {
  useVuvevurNavigator,
  VuvevurChevron,
  VuvevurColors,
  VuvevurListGroup,
  VuvevurPressableRow,
  VuvevurSectionGap,
  VuvevurSectionLabel,
  VuvevurTypography,
} from '../../ui/vuvevur/index.ts';
import { CourseEditorRoute, openCourseEditor } from '../course_editor/course_editor_routes.tsx';
import { buildConflictPairs, conflictCourseSchedule } from './course_overview_model.ts';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './course_overview.css';

/** Every pair of courses that meet at the same time in some week, two rows per pair. */
export function CourseConflictScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const provider = useTimetableProvider();
  const courses = useTimetableSelector((p) => p.courses.list);
  // The null asks for clashes over all weeks instead of a single one. The courses go in twice
  // because the map is keyed by course id, and buildConflictPairs needs the list to turn each key
  // back into a course. The work is redone only when the list object changes.
  const pairs = useMemo(
    () => buildConflictPairs(buildCourseConflictMap(courses, null), courses),
    [courses],
  );

  const openEditor = (course: Course) => {
    // The editor wants the group as well as the course, and a course does not carry its group, so
    // the groups are searched for a member with the same id.
    const group = provider.courseGroups.find((candidate) =>
      candidate.courses.some((member) => member.id === course.id),
    );
    // A course that no group holds leaves the tap without effect.
    if (!group) return;
    void openCourseEditor(navigator, { group, course }, CourseEditorRoute.editConflict);
  };

  return (
    <SettingsListPage
      title={l10n.courseConflictDetailTitle}
      standIn={
        pairs.length === 0 ? (
          <div className="course-conflict-empty" style={VuvevurTypography.listDetail}>
            {l10n.courseConflictEmpty}
          </div>
        ) : null
      }
    >
      {pairs.flatMap((pair, index) => [
        ...(index > 0 ? [<VuvevurSectionGap key={`gap-${index}`} />] : []),
        <section
          key={`${pair.left.id}|${pair.right.id}`}
          aria-label={`${l10n.courseConflictPairTitle} ${index + 1}`}
          data-testid={`conflict-pair-${index + 1}`}
        >
          <VuvevurSectionLabel text={`${l10n.courseConflictPairTitle} ${index + 1}`} />
          <VuvevurListGroup>
            <ConflictCourseRow course={pair.left} other={pair.right} onTap={openEditor} />
            <ConflictCourseRow course={pair.right} other={pair.left} onTap={openEditor} />
          </VuvevurListGroup>
        </section>,
      ])}
    </SettingsListPage>
  );
}

/**
 * Used twice per pair with course and other swapped, so that each row names the opposite course in
 * its error-coloured line and opens the editor on its own.
 */
function ConflictCourseRow({
  course,
  other,
  onTap,
}: {
  readonly course: Course;
  readonly other: Course;
  readonly onTap: (course: Course) => void;
}) {
  const l10n = useL10n();
  return (
    <VuvevurPressableRow onTap={() => onTap(course)} holdHighlightOnTap>
      <div className="course-conflict-row">
        <span className="course-conflict-row-text">
          <span className="course-conflict-line" style={VuvevurTypography.title}>
            {course.name}
          </span>
          <span className="course-conflict-line" style={VuvevurTypography.listDetail}>
            {conflictCourseSchedule(l10n, course)}
          </span>
          <span
            className="course-conflict-line"
            style={{ ...VuvevurTypography.listDetail, color: VuvevurColors.error }}
          >
            {l10n.courseConflictWithCourse(other.name)}
          </span>
        </span>
        <VuvevurChevron />
      </div>
    </VuvevurPressableRow>
  );
}
