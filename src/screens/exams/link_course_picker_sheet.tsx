/*
 * Lists course groups as radio tiles in a sheet and closes with a course id as soon as one is
 * tapped, so there is no confirm step. The list keeps no selection of its own: the marked tile
 * follows from the id passed in.
 */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { CourseGroup } from '../../models/course.ts';
import {
  VuvevurSheet,
  showVuvevurSheet,
  useVuvevurSheetClose,
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
} from '../../ui/vuvevur/index.ts';

/**
 * The course an exam belongs to: one row per course group of the timetable (name and teacher),
 * the linked one marked. Resolves with the first course id of the chosen group, or undefined.
 */
export function showLinkCoursePickerSheet(options: {
  readonly l10n: AppLocalizations;
  /**
   * Group names serve as React keys, so they have to be unique within the list.
   */
  readonly groups: readonly CourseGroup[];
  /**
   * Matched against every course of a group, so the tile is marked even when the linked course
   * isn't the group's first.
   */
  readonly selectedCourseId: string | null;
}): Promise<string | undefined> {
  return showVuvevurSheet<string>(() => (
    <VuvevurSheet title={options.l10n.linkCourse} body={<LinkCourseChoices {...options} />} />
  ));
}

function LinkCourseChoices({
  l10n,
  groups,
  selectedCourseId,
}: {
  readonly l10n: AppLocalizations;
  readonly groups: readonly CourseGroup[];
  readonly selectedCourseId: string | null;
}) {
  const close = useVuvevurSheetClose();
  return (
    <div className="exam-sheet-scroll">
      <VuvevurChoiceGroup aria-label={l10n.linkCourse}>
        {groups.map((group, index) => {
          // Undefined for a group without courses; its tile is still shown but gets no tap
          // handler, as there is no id to return.
          const first = group.courses[0];
          return (
            <VuvevurChoiceTile
              key={group.name}
              variant="radio"
              title={group.name}
              subtitle={group.teacher.trim() === '' ? undefined : group.teacher}
              selected={group.courses.some((course) => course.id === selectedCourseId)}
              isFirst={index === 0}
              isLast={index === groups.length - 1}
              showDivider={index < groups.length - 1}
              onTap={first ? () => close(first.id) : undefined}
            />
          );
        })}
      </VuvevurChoiceGroup>
    </div>
  );
}
