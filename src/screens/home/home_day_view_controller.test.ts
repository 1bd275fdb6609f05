/*
 * Checks the page arithmetic of a week's pager directly, then drives the controller through a fake
 * host. The host finishes animations and week jumps at once and records stored view states and
 * jumps, so the tests can await a controller call and compare the resulting day and records.
 */
import { describe, expect, it } from 'vitest';
import { TimetableHomeViewMode } from '../../models/timetable_enums.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { dayPageCount, dayPageIndexForDay, dayPageTarget } from './home_day_pages.ts';
import { DayViewController, type DayViewHost } from './home_day_view_controller.ts';

function settings(hideWeekends = false, weeks = 16) {
  return TimetableSettings.defaults.copyWith({
    timetableHideWeekends: hideWeekends,
    semesterWeekCount: weeks,
  });
}

describe('the day pager of a week', () => {
  // Columns are the name, hidden weekends, semester weeks, the week, the page count and three
  // labels. Week 5 of 16 has 7 days plus both edge pages, so 9; with weekends hidden it is 5 + 2 =
  // 7.
  it.each([
    ['week 1 of 16', false, 16, 1, 8, ['1-1', '1-7', '2-1 crosses']],
    ['week 5 of 16', false, 16, 5, 9, ['4-7 crosses', '5-1', '6-1 crosses']],
    ['week 16 of 16', false, 16, 16, 8, ['15-7 crosses', '16-1', '16-7']],
    ['week 5, weekends hidden', true, 16, 5, 7, ['4-5 crosses', '5-1', '6-1 crosses']],
    ['a one-week semester', false, 1, 1, 7, ['1-1', '1-7', '1-7']],
  ])('%s', (_, hide, weeks, week, count, [first, second, last]) => {
    const s = settings(hide, weeks);
    expect(dayPageCount(s, week)).toBe(count);
    const label = (index: number) => {
      const target = dayPageTarget(s, week, index);
      return `${String(target.week)}-${String(target.dayOfWeek)}${target.crossesWeek ? ' crosses' : ''}`;
    };
    // The middle label is the first own day after a leading page, or in week 1, which has none,
    // page 6, the Sunday. In a one-week semester that is also the last page, hence the repeated
    // label.
    expect([label(0), label(week >= 2 ? 1 : 6), label(count - 1)]).toEqual([first, second, last]);
  });

  it('maps a weekday that is not shown to the first shown day', () => {
    // Saturday is not among the five visible days, so its position becomes 0 and the leading page
    // makes it 1. With weekends it is position 5, plus 1.
    expect(dayPageIndexForDay(settings(true), 5, 6)).toBe(1);
    expect(dayPageIndexForDay(settings(false), 5, 6)).toBe(6);
  });
});

function harness(initial = settings(), todayWeekday = 3) {
  const stored: { mode: string; day: number | null }[] = [];
  const jumps: number[] = [];
  let visibleWeek = 5;
  const host: DayViewHost = {
    settings: () => initial,
    visibleWeek: () => visibleWeek,
    isMounted: () => true,
    // Also moves the visible week, which the controller compares with its target to decide whether
    // a jump is needed.
    jumpToWeek: (week) => {
      jumps.push(week);
      visibleWeek = week;
      return Promise.resolve();
    },
    storeViewState: (mode, day) => stored.push({ mode, day }),
    selectionClick: () => undefined,
    // Delivers the end value as a single frame, so an awaited toggle leaves the panel fully open
    // or closed.
    animateExpand: (_from, to, _ms, onFrame) => {
      onFrame(to);
      return Promise.resolve();
    },
    today: () => ({ dayOfWeek: todayWeekday, week: 3 }),
  };
  return { controller: new DayViewController(host), stored, jumps };
}

describe('the day view', () => {
  it('crosses into the week before from the leading page and stores the day', async () => {
    const { controller, stored, jumps } = harness();
    await controller.toggle(1, 5);
    expect(controller.expand).toBe(1);
    // Page 0 of week 5 is the Sunday of week 4.
    await controller.pageSettled(5, 0);
    expect(controller.shown).toEqual({ week: 4, dayOfWeek: 7 });
    expect(controller.previous).toBeNull();
    expect(jumps).toEqual([4]);
    expect(stored.at(-1)).toEqual({ mode: TimetableHomeViewMode.day, day: 7 });
  });

  it('closes on a second tap of the open day and stores the week mode', async () => {
    const { controller, stored } = harness();
    await controller.toggle(2, 5);
    // Another day of the open week switches the day and leaves the view open.
    await controller.toggle(4, 5);
    expect(controller.shown).toEqual({ week: 5, dayOfWeek: 4 });
    await controller.toggle(4, 5);
    expect(controller.isOpen).toBe(false);
    expect(stored.at(-1)).toEqual({ mode: TimetableHomeViewMode.week, day: null });
  });

  it.each([
    ['on a Wednesday', false, 3, { week: 3, dayOfWeek: 3 }, [3]],
    // A Saturday with weekends hidden has no page to go back to.
    ['on a Saturday with weekends hidden', true, 6, { week: 5, dayOfWeek: 1 }, []],
  ])('goes back to today %s', async (_, hide, weekday, shown, jumped) => {
    const { controller, jumps } = harness(settings(hide), weekday);
    await controller.toggle(1, 5);
    await controller.backToToday();
    expect(controller.shown).toEqual(shown);
    expect(jumps).toEqual(jumped);
  });

  it('restores a stored Saturday as Monday while weekends are hidden, already open', () => {
    // The host's own settings show weekends; the Saturday is judged by the settings passed to
    // restore.
    const { controller } = harness();
    controller.restore(
      settings(true).copyWith({
        timetableHomeViewMode: TimetableHomeViewMode.day,
        timetableLastViewedDayOfWeek: 6,
      }),
      5,
    );
    expect(controller.shown).toEqual({ week: 5, dayOfWeek: 1 });
    expect(controller.expand).toBe(1);
  });
});
