/*
 * Lists the exams and schedule items of one day as tiles, and offers the function that pushes this
 * page onto the navigator. The page reads both full lists from the timetable holder and filters
 * them by its date while rendering, so a change in either list shows up here. Tiles and the add
 * button hand over to the editors through the same navigator.
 */
import { useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import {
  useVuvevurNavigator,
  type VuvevurNavigatorState,
  VuvevurPageRoute,
  VuvevurListView,
  VuvevurSubpage,
  VuvevurEmptyState,
  VuvevurIconButton,
  VuvevurListGroup,
  VuvevurNavTile,
} from '../../ui/vuvevur/index.ts';
import { openEditExam, openScheduleItemEditor } from '../exams/exam_editor_routes.tsx';
import { CalendarGlyph, PlusGlyph } from '../exams/exam_glyphs.tsx';
import { shortMonthDay, shortWeekdayName } from '../exams/exam_texts.ts';

export const HOME_DAY_ITEMS_ROUTE = '/day';

export function openHomeDayItems(
  navigator: VuvevurNavigatorState,
  date: LocalDateTime,
): Promise<unknown> {
  // The page gets the date without its time of day, while the route arguments keep the value as it
  // was passed in.
  return navigator.push(
    new VuvevurPageRoute(() => <HomeDayItemsPage date={date.dateOnly()} />, {
      settings: { name: HOME_DAY_ITEMS_ROUTE, arguments: date },
    }),
  );
}

/**
 * The exams and one-off schedule items of one day, each opening its editor; an item over
 * several days shows on each of them.
 */
export function HomeDayItemsPage({ date }: { readonly date: LocalDateTime }) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  // The selectors return the stored lists and the filtering comes afterwards, since a filter
  // inside a selector would produce a new array on each call.
  const exams = useTimetableSelector((holder) => holder.exams.list);
  const items = useTimetableSelector((holder) => holder.items.list);
  const dayExams = exams.filter((exam) => exam.dateTime.isSameDay(date));
  const dayItems = items.filter((item) => item.coversDate(date));
  const add = () => void openScheduleItemEditor(navigator, { initialDate: date });
  // Exams come before schedule items, each group in its stored order. The key prefixes keep an
  // exam and an item with equal ids apart within the one array.
  const rows = [
    ...dayExams.map((exam) => (
      <VuvevurNavTile
        key={`exam-${exam.id}`}
        title={exam.name}
        subtitle={`${l10n.examBadgeLabel} · ${l10n.examTimeRange(exam.startTime, exam.endTime)}`}
        onTap={() => void openEditExam(navigator, exam)}
      />
    )),
    ...dayItems.map((item) => {
      // An end date later than the start date swaps the schedule badge for the cross-day one. In
      // the subtitle a missing location becomes an empty string and is filtered out, so no
      // separator is left hanging at the end.
      const crossDay = item.endDate.isAfter(item.startDate);
      return (
        <VuvevurNavTile
          key={`item-${item.id}`}
          title={item.title}
          subtitle={[
            crossDay ? l10n.crossDayBadgeLabel : l10n.scheduleBadgeLabel,
            l10n.examTimeRange(item.startTime, item.endTime),
            item.location ?? '',
          ]
            .filter((part) => part !== '')
            .join(' · ')}
          onTap={() => void openScheduleItemEditor(navigator, { item })}
        />
      );
    }),
  ];
  // The add button belongs to the frame and is there on an empty day as well; only the body
  // switches between the notice and the list.
  return (
    <VuvevurSubpage
      title={`${shortMonthDay(l10n, date)} ${shortWeekdayName(l10n, date.weekday)}`}
      onBack={() => navigator.maybePop()}
      suffixes={[
        <VuvevurIconButton
          key="add"
          icon={<PlusGlyph />}
          tooltip={l10n.homeAddScheduleAction}
          onPressed={add}
        />,
      ]}
      body={
        rows.length === 0 ? (
          <div style={{ paddingTop: 96 }}>
            <VuvevurEmptyState title={l10n.dayViewEmptyTitle} icon={<CalendarGlyph size={48} />} />
          </div>
        ) : (
          <VuvevurListView insetForHeader pageStorageKey="home-day-items">
            {[<VuvevurListGroup key="items">{rows}</VuvevurListGroup>]}
          </VuvevurListView>
        )
      }
    />
  );
}
