/*
 * Lists the course groups of the timetable, in an order the user picks, and leads on to the editor
 * and the conflict page. Groups and courses come from the timetable state: the groups are sorted
 * into rows, while the courses feed a conflict map that marks the rows and decides whether the
 * conflict entry appears above them. The sort button opens a sheet whose promise brings the chosen
 * mode back into the screen's state, and the rows are then sorted anew. An empty list is replaced
 * by a hint with its own add button.
 */
import { useMemo, useState } from 'react';
import { useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { courseNatureLabel } from '../../l10n/enum_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { CourseGroup } from '../../models/course.ts';
import { buildCourseConflictMap } from '../../providers/timetable/course_queries.ts';
import { parseHexColorOrFallback } from '../../utils/hex_color.ts';
import {
  argbToCss,
  showVuvevurSheet,
  useVuvevurNavigator,
  useVuvevurSheetClose,
  useVuvevurTheme,
  VuvevurButton,
  VuvevurChevron,
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurChoiceVariant,
  VuvevurColors,
  VuvevurEmptyState,
  VuvevurIconButton,
  VuvevurListGroup,
  VuvevurListTile,
  VuvevurPressableRow,
  VuvevurSectionGap,
  VuvevurSheet,
  VuvevurTypography,
  withAlphaCss,
} from '../../ui/vuvevur/index.ts';
import { openCourseEditor } from '../course_editor/course_editor_routes.tsx';
import { WarningGlyph } from '../course_actions/course_action_glyphs.tsx';
import {
  courseGroupDisplayName,
  courseGroupSubtitle,
  CourseOverviewSortMode,
  groupHasConflict,
  sortCourseGroups,
} from './course_overview_model.ts';
import { openCourseConflicts } from './course_overview_routes.tsx';
import { AddGlyph, SchoolGlyph, SortGlyph } from './course_overview_glyphs.tsx';
import { SettingsListPage } from '../../widgets/settings_list_page.tsx';
import './course_overview.css';

const CONFLICT_ACCENT = argbToCss(0xffff6b00);

/** Every course group of the active timetable, its conflicts, and the way into the editor. */
export function CourseOverviewScreen() {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  // The choice lives in this component's state alone, so a newly mounted page starts in the added
  // order again.
  const [sortMode, setSortMode] = useState<CourseOverviewSortMode>(CourseOverviewSortMode.added);
  const groups = useTimetableSelector((p) => p.courseGroups);
  const courses = useTimetableSelector((p) => p.courses.list);
  // Over the whole semester; the list object changes only when a course does.
  const conflictMap = useMemo(() => buildCourseConflictMap(courses, null), [courses]);
  // sortCourseGroups works on a copy, so the array held by the timetable state keeps its order.
  // That matters for the added mode, which is nothing but that order.
  const sorted = useMemo(() => sortCourseGroups(groups, sortMode), [groups, sortMode]);

  // Without a group the editor is opened for a new course; editGroup passes the whole group but no
  // single course, unlike the conflict page, which passes both.
  const addCourse = () => void openCourseEditor(navigator, {});
  const editGroup = (group: CourseGroup) => void openCourseEditor(navigator, { group });
  // The labels are typed as a record over all sort modes, so a new mode without a label does not
  // compile.
  const chooseSort = async () => {
    const mode = await showCourseOverviewSortSheet(sortMode, {
      title: l10n.sortAction,
      labels: {
        added: l10n.sortByAdded,
        name: l10n.sortByName,
        schedule: l10n.sortBySchedule,
      },
    });
    // An undefined result means that no mode was chosen, and the current order stays.
    if (mode !== undefined) setSortMode(mode);
  };

  // Counts the keys of the map, which are course ids, so this is a number of courses and not of
  // pairs. If A clashes with B and with C and each of them has an entry, the count is 3 while the
  // conflict page shows 2 pairs.
  const conflictCount = conflictMap.size;
  return (
    <SettingsListPage
      title={l10n.courseOverviewTitle}
      suffixes={[
        <VuvevurIconButton
          key="sort"
          icon={<SortGlyph />}
          tooltip={l10n.sortAction}
          onPressed={() => void chooseSort()}
        />,
        <VuvevurIconButton
          key="add"
          icon={<AddGlyph />}
          tooltip={l10n.addNewCourseTooltip}
          onPressed={addCourse}
        />,
      ]}
      standIn={
        sorted.length === 0 ? (
          <div className="course-overview-empty" data-testid="course-overview-empty">
            <VuvevurEmptyState
              icon={<SchoolGlyph size={48} />}
              title={l10n.emptyCourseOverviewHint}
              action={<VuvevurButton label={l10n.addNewCourseTooltip} onPressed={addCourse} />}
            />
          </div>
        ) : null
      }
    >
      {[
        ...(conflictCount > 0
          ? [
              <VuvevurListGroup key="conflicts">
                <VuvevurListTile
                  icon={<WarningGlyph size={18} />}
                  accentColor={CONFLICT_ACCENT}
                  title={l10n.courseConflictDetailEntryTitle}
                  trailing={l10n.conflictCountLabel(conflictCount)}
                  onTap={() => void openCourseConflicts(navigator)}
                />
              </VuvevurListGroup>,
              <VuvevurSectionGap key="gap" />,
            ]
          : []),
        <VuvevurListGroup key="groups">
          {sorted.map((group) => (
            <CourseGroupTile
              key={group.name}
              group={group}
              hasConflict={groupHasConflict(group, conflictMap)}
              onTap={() => editGroup(group)}
            />
          ))}
        </VuvevurListGroup>,
      ]}
    </SettingsListPage>
  );
}

/**
 * One row for a group: a badge with its first character, its name with an optional conflict tag,
 * the teacher and times, and the course nature. The conflict flag is worked out by the screen, so
 * the row never needs the conflict map.
 */
function CourseGroupTile({
  group,
  hasConflict,
  onTap,
}: {
  readonly group: CourseGroup;
  readonly hasConflict: boolean;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  const theme = useVuvevurTheme();
  // A group colour that cannot be parsed falls back to the theme's primary colour. The result is
  // used twice in the badge, at full strength for the character and at 0.16 alpha behind it.
  const color = argbToCss(parseHexColorOrFallback(group.color, theme.color('primary')));
  // Array.from splits by code point, so a name that starts with an emoji is not cut in the middle
  // of a surrogate pair, as name[0] would do. An empty name gives "?".
  const first = Array.from(group.name)[0] ?? '?';
  return (
    <VuvevurPressableRow onTap={onTap} holdHighlightOnTap>
      <div className="course-overview-row" data-testid={`course-group-${group.name}`}>
        <span
          className="course-overview-badge course-overview-derived"
          style={{ background: withAlphaCss(color, 0.16), color }}
          aria-hidden="true"
        >
          {first}
        </span>
        <span className="course-overview-row-text">
          <span className="course-overview-row-title">
            <span className="course-overview-name" style={VuvevurTypography.title}>
              {courseGroupDisplayName(group)}
            </span>
            {hasConflict ? (
              <span
                className="course-overview-conflict-tag"
                style={{ color: VuvevurColors.error, borderColor: VuvevurColors.error }}
              >
                {l10n.conflictLabel}
              </span>
            ) : null}
          </span>
          <span className="course-overview-subtitle" style={VuvevurTypography.listDetail}>
            {courseGroupSubtitle(group, l10n)}
          </span>
        </span>
        <span style={VuvevurTypography.listDetail}>
          {courseNatureLabel(l10n, group.courseNature)}
        </span>
        <VuvevurChevron />
      </div>
    </VuvevurPressableRow>
  );
}

/**
 * Sets the order of the rows in the sheet, which differs from the order of the keys in
 * CourseOverviewSortMode. A new mode has to be added here by hand: the compiler does not notice a
 * missing one, and the user could not pick it.
 */
const SORT_MODES_IN_SHEET = [
  CourseOverviewSortMode.added,
  CourseOverviewSortMode.name,
  CourseOverviewSortMode.schedule,
] as const;

/**
 * A plain function and not a component, so it cannot call hooks such as useL10n; the caller passes
 * the finished texts. The promise yields the mode handed to close in SortChoices, or undefined
 * when there was none.
 */
function showCourseOverviewSortSheet(
  current: CourseOverviewSortMode,
  texts: { readonly title: string; readonly labels: Record<CourseOverviewSortMode, string> },
): Promise<CourseOverviewSortMode | undefined> {
  return showVuvevurSheet<CourseOverviewSortMode>(() => (
    <VuvevurSheet
      title={texts.title}
      body={<SortChoices current={current} title={texts.title} labels={texts.labels} />}
    />
  ));
}

/**
 * A component of its own because useVuvevurSheetClose is a hook and has to run while the sheet's
 * content renders.
 */
function SortChoices({
  current,
  title,
  labels,
}: {
  readonly current: CourseOverviewSortMode;
  readonly title: string;
  readonly labels: Record<CourseOverviewSortMode, string>;
}) {
  // Closing with a mode is what answers the promise awaited in chooseSort. Tapping the mode
  // already selected closes the sheet too, and setting the same state again changes nothing.
  const close = useVuvevurSheetClose();
  return (
    <VuvevurChoiceGroup aria-label={title}>
      {SORT_MODES_IN_SHEET.map((mode, index) => (
        <VuvevurChoiceTile
          key={mode}
          variant={VuvevurChoiceVariant.radio}
          title={labels[mode]}
          selected={mode === current}
          isFirst={index === 0}
          isLast={index === SORT_MODES_IN_SHEET.length - 1}
          showDivider={index < SORT_MODES_IN_SHEET.length - 1}
          onTap={() => close(mode)}
        />
      ))}
    </VuvevurChoiceGroup>
  );
}
