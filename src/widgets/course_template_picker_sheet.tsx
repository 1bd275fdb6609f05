/*
 * Turns the timetable's course groups into a single-choice list in a sheet and hands back a course
 * from the tapped group. Each tile takes its name and teacher from the group, but its swatch and
 * its result from the group's first course. A tap closes the sheet at once, with no separate
 * confirm step, and Cancel closes it with undefined.
 */
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import type { Course, CourseGroup } from '../models/course.ts';
import {
  VuvevurButton,
  VuvevurChoiceGroup,
  VuvevurChoiceTile,
  VuvevurChoiceVariant,
  VuvevurColors,
  VuvevurSheetFrame,
  VuvevurTypography,
  argbToCss,
  cssColorAt,
  showVuvevurSheet,
  useVuvevurSheetClose,
} from '../ui/vuvevur/index.ts';
import { tryParseHexColor } from '../utils/hex_color.ts';
import './course_pickers.css';

/**
 * One course group of the active timetable, chosen from a list: resolves with the first course
 * of the tapped group, or undefined when cancelled. With no groups it opens nothing.
 */
export function showCourseTemplatePickerSheet(options: {
  readonly l10n: AppLocalizations;
  readonly groups: readonly CourseGroup[];
  readonly title: string;
  /**
   * Compared with every course of a group: if a group holds ids 'a' and 'b', 'b' marks its tile as
   * selected, while tapping that tile still returns the course with id 'a'.
   */
  readonly selectedCourseId?: string | null;
}): Promise<Course | undefined> {
  if (options.groups.length === 0) return Promise.resolve(undefined);
  return showVuvevurSheet<Course>(() => <CourseTemplatePickerSheetBody {...options} />);
}

function CourseTemplatePickerSheetBody({
  l10n,
  groups,
  title,
  selectedCourseId = null,
}: {
  readonly l10n: AppLocalizations;
  readonly groups: readonly CourseGroup[];
  readonly title: string;
  readonly selectedCourseId?: string | null;
}) {
  const close = useVuvevurSheetClose();
  return (
    <VuvevurSheetFrame padding={16}>
      <div className="course-picker-body">
        <h2 style={{ ...VuvevurTypography.sheetTitle, margin: 0, textAlign: 'center' }}>{title}</h2>
        <div className="course-template-list">
          <VuvevurChoiceGroup aria-label={title}>
            {groups.map((group, index) => {
              // Relies on the group holding at least one course: the cast is not checked at run
              // time, and reading the colour of a missing course would throw.
              const first = group.courses[0] as Course;
              const parsed = tryParseHexColor(first.color);
              // Only a parsed colour reaches the style; stored text never becomes CSS.
              const color = parsed === null ? VuvevurColors.primary : argbToCss(parsed);
              // Tint and dot follow the same null test, so a swatch never mixes a course colour
              // with a theme colour.
              const tint =
                parsed === null ? VuvevurColors.secondaryContainer : cssColorAt(parsed, 0.16);
              // A teacher made of spaces trims to '', and the tile then gets no subtitle at all.
              const teacher = group.teacher.trim();
              // Tiles are keyed by name, so group names must differ. Of three groups, index 2 is
              // the last and has no divider; a lone group is both first and last.
              return (
                <VuvevurChoiceTile
                  key={group.name}
                  variant={VuvevurChoiceVariant.radio}
                  title={group.name}
                  {...(teacher !== ''
                    ? { subtitle: <span className="vv-one-line">{teacher}</span> }
                    : {})}
                  leading={
                    <span className="course-template-swatch" style={{ background: tint }}>
                      <span className="course-template-dot" style={{ background: color }} />
                    </span>
                  }
                  selected={group.courses.some((course) => course.id === selectedCourseId)}
                  isFirst={index === 0}
                  isLast={index === groups.length - 1}
                  showDivider={index < groups.length - 1}
                  onTap={() => close(first)}
                />
              );
            })}
          </VuvevurChoiceGroup>
        </div>
        <VuvevurButton
          label={l10n.cancelAction}
          variant="secondary"
          expand
          onPressed={() => close(undefined)}
        />
      </div>
    </VuvevurSheetFrame>
  );
}
