/*
 * Draws the open day as a panel over the week grid and lets a drag or an arrow key page through
 * its days. The overlay redraws when the controller's version changes, while expand frames, drags
 * and the pill write inline styles straight to the elements. A gesture picks a page, the pager
 * holds it for DAY_PAGE_MS and then reports it to the controller, whose shown day comes back as
 * the pager's index. Placements also reach the pill through a shared ref. The pager is keyed by
 * the controller's panel week, so a finished move into another week replaces it.
 */
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { useSourceSelector } from '../../app/timetable_provider_scope.tsx';
import type { Course } from '../../models/course.ts';
import type { Exam } from '../../models/exam.ts';
import type { ScheduleItem } from '../../models/schedule_item.ts';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import { VuvevurColors, type VuvevurScreenRect } from '../../ui/vuvevur/index.ts';
import type { DayCourseDisplayItem } from './home_day_display_items.ts';
import { HomeDayPage, type DayPageActions } from './home_day_page.tsx';
import { dayPageCount, dayPageTarget } from './home_day_pages.ts';
import { daySelectionIndicatorLook } from './day_selection_indicator.ts';
import { weekPageDays } from './home_week_page_view.ts';
import { DAY_PAGE_MS, type DayViewController } from './home_day_view_controller.ts';
import { easeOutCubicValue, emphasizedEase } from './home_motion.ts';
import type { HomeTimetableSource } from './home_timetable_source.ts';
import './home_day_view.css';

/**
 * A press must travel this far sideways before it counts as a drag; below that it stays a tap or a
 * vertical scroll.
 */
const DRAG_SLOP_PX = 8;
/**
 * Speed at release that turns the page however short the drag was: 8 px in the last 16 ms is 0.5
 * and turns it, 4 px in 16 ms is 0.25 and does not.
 */
const FLICK_PX_PER_MS = 0.4;

/**
 * How long the schedule-item and exam editors take to grow out of their agenda cards; a
 * course card's editor takes the kit's usual time.
 */
export const AGENDA_EDITOR_OPEN_MS = 360;

/** What the day view's cards open; the home screen's page fills it in. */
export interface DayViewOpeners {
  /** Each is given the tapped card's box on screen, which the editor grows out of. */
  readonly onEditCourse: (course: Course, card: VuvevurScreenRect | null) => void;
  readonly onScheduleTap: (item: ScheduleItem, card: VuvevurScreenRect | null) => void;
  readonly onExamTap: (exam: Exam, card: VuvevurScreenRect | null) => void;
}

/**
 * Redraws the caller on each change the controller announces. The snapshot is a counter, because
 * the controller changes its fields in place and its own identity would never differ. The memoised
 * subscribe function keeps React from resubscribing on every draw.
 */
export function useDayViewState(controller: DayViewController): number {
  return useSyncExternalStore(
    useCallback((listener) => controller.subscribe(listener), [controller]),
    () => controller.version,
  );
}

/** Styles the panel for an expand value; called on every frame of the opening and closing. */
function stylePanel(element: HTMLElement, expand: number, anchorX: number): void {
  const t = emphasizedEase(expand);
  // Grows from 18% to 100% of the area; the height below starts from a floor of 4%, so the panel
  // is never flat.
  const width = (0.18 + 0.82 * t) * 100;
  const height = Math.max(0.04, t) * 100;
  element.style.width = `${String(width)}%`;
  element.style.height = `${String(height)}%`;
  // Shares out the free width by the anchor, where -1 is the left edge and 1 the right. With
  // anchor 0.8 and t 0 the width is 18%, so left is 82 * 1.8 / 2 = 73.8%; at t 1 nothing is free
  // and left is 0.
  element.style.left = `${String(((100 - width) * (anchorX + 1)) / 2)}%`;
  element.style.borderRadius = `${String(28 * (1 - t))}px`;
  element.style.transform = `translateY(${String(-24 * (1 - t))}px)`;
  element.style.opacity = String(easeOutCubicValue(t));
  element.style.boxShadow =
    t >= 1 ? 'none' : `0 ${String(12 * (1 - t))}px 24px rgb(0 0 0 / ${String(0.18 * (1 - t))})`;
  element.style.outline =
    t >= 1 ? 'none' : `1px solid rgb(from ${VuvevurColors.outline} r g b / ${String(1 - t)})`;
  // The panel takes no pointer input until it is nearly full size, nor once it has begun to
  // shrink.
  element.style.pointerEvents = t < 0.98 ? 'none' : 'auto';
}

export interface HomeDayViewOverlayProps {
  readonly controller: DayViewController;
  readonly source: HomeTimetableSource;
  readonly coupleActive: boolean;
  readonly visibleWeek: number;
  /** The opaque backdrop, so that the grid and a picture do not show through. */
  readonly background: string;
  readonly onCourseTap?: (course: Course, week: number, item: DayCourseDisplayItem) => void;
  readonly openers?: DayViewOpeners;
}

/**
 * The day view: a panel that grows out of the tapped weekday over the week grid and pages day
 * by day, into the neighbouring week at either end.
 */
export function HomeDayViewOverlay(props: HomeDayViewOverlayProps) {
  const { controller } = props;
  useDayViewState(controller);
  const panelRef = useRef<HTMLDivElement>(null);
  // Kept here and not in the pager, because the pager is remounted for every new week and would
  // lose the offsets.
  const scrollOffsets = useMemo(() => new Map<string, number>(), []);
  const shown = controller.shown;
  // While a move from week 5 to week 4 runs, this is still 5 although the shown day is already in
  // week 4. The pager's key therefore stays the same until the week pager has arrived.
  const week = controller.panelWeek;
  // The pager reports every placement here, so the pill follows a drag frame by frame without
  // a redraw of the day view.
  const indicatorPlaceRef = useRef<IndicatorPlace | null>(null);
  const onPagerPlaced = useCallback<IndicatorPlace>((position, animate) => {
    indicatorPlaceRef.current?.(position, animate);
  }, []);

  // Runs after every draw, since the panel element comes and goes as the day view opens and
  // closes. It applies the current expand value at once, then listens for frames; the returned
  // unsubscribe drops the old listener before the next one is added.
  useLayoutEffect(() => {
    const element = panelRef.current;
    if (!element) return;
    stylePanel(element, controller.expand, controller.anchorAlignmentX);
    return controller.onExpandFrame(() => {
      stylePanel(element, controller.expand, controller.anchorAlignmentX);
    });
  });

  const { onCourseTap, openers } = props;
  // Stays the same object until the controller, the tap handler or the openers change, so redraws
  // during paging hand the pages an unchanged prop. Without openers or a tap handler the card
  // actions do nothing.
  const actions = useMemo<DayPageActions>(
    () => ({
      onClose: () => runDetached(controller.close(), DetachedTaskCode.dayViewMove),
      onBackToToday: () => runDetached(controller.backToToday(), DetachedTaskCode.dayViewMove),
      onCourseTap: (course, w, item) => onCourseTap?.(course, w, item),
      onEditCourse: (course, card) => openers?.onEditCourse(course, card),
      onScheduleTap: (item, card) => openers?.onScheduleTap(item, card),
      onExamTap: (exam, card) => openers?.onExamTap(exam, card),
    }),
    [controller, onCourseTap, openers],
  );

  // Must stay below the hooks: React needs the same hooks on every draw, closed or open.
  if (shown === null || week === null) return null;
  return (
    <div className="day-view-area">
      {controller.isWeekTransitionActive ? null : (
        <DaySelectionIndicator
          key={week}
          week={week}
          source={props.source}
          placeRef={indicatorPlaceRef}
        />
      )}
      <div
        ref={panelRef}
        className="day-view-panel"
        data-testid="day-view-panel"
        style={{ background: props.background }}
      >
        <DayPager
          key={`timetable-day-view-panel-${String(week)}`}
          week={week}
          controller={controller}
          source={props.source}
          coupleActive={props.coupleActive}
          visibleWeek={props.visibleWeek}
          scrollOffsets={scrollOffsets}
          actions={actions}
          onPlaced={onPagerPlaced}
        />
      </div>
    </div>
  );
}

/** Moves the pill to a pager position (in pages of the week's day pager). */
type IndicatorPlace = (position: number, animate: boolean) => void;

/**
 * The primary-coloured pill under the weekday cells that marks the day view's day, follows the
 * day pager while it is dragged and stretches between days and past either end.
 */
function DaySelectionIndicator({
  week,
  source,
  placeRef,
}: {
  readonly week: number;
  readonly source: HomeTimetableSource;
  readonly placeRef: { current: IndicatorPlace | null };
}) {
  const settings = useSourceSelector(source.provider, (p) => p.settings.current);
  const rowRef = useRef<HTMLDivElement>(null);
  const pillRef = useRef<HTMLDivElement>(null);
  const dayCount = weekPageDays(settings).length;
  // Must agree with the rule in home_day_pages.ts for when a pager starts with a page of the week
  // before; otherwise the pill is off by one day.
  const leading = week >= 2 ? 1 : 0;
  const timeColumnWidth = settings.timetableTimeColumnWidthMode === 'wide' ? 40 : 34;

  // Publishes the placing function in a layout effect. The indicator comes before the pager in the
  // overlay, so its effect runs first and the pager's placement in the same commit already finds
  // the function.
  useLayoutEffect(() => {
    const place: IndicatorPlace = (position, animate) => {
      const row = rowRef.current;
      const pill = pillRef.current;
      if (!row || !pill) return;
      // Turns a pager position into a weekday cell: in week 5 page 3 is cell 2, the third visible
      // day, and page 0 is -1, left of the first cell.
      const look = daySelectionIndicatorLook(position - leading, dayCount, row.clientWidth);
      if (look === null) {
        pill.style.display = 'none';
        return;
      }
      // Lifts the inline "none" that the pill is created with. React rewrites only style values
      // that differ between draws, so later redraws do not hide it again.
      pill.style.display = '';
      pill.style.transition = animate
        ? ['left', 'width', 'height', 'box-shadow']
            .map((name) => `${name} ${String(DAY_PAGE_MS)}ms cubic-bezier(0.215, 0.61, 0.355, 1)`)
            .join(', ')
        : 'none';
      pill.style.left = `${String(look.left)}px`;
      pill.style.width = `${String(look.width)}px`;
      pill.style.height = `${String(look.height)}px`;
      pill.style.boxShadow = `0 0 ${String(look.glow)}px rgb(from ${VuvevurColors.primary} r g b / 0.45)`;
    };
    placeRef.current = place;
    return () => {
      // Clears the ref only while it still holds this effect's function, so a successor's function
      // is not removed.
      if (placeRef.current === place) placeRef.current = null;
    };
  }, [placeRef, leading, dayCount]);

  return (
    <div
      ref={rowRef}
      className="day-view-indicator-row"
      style={{ left: timeColumnWidth }}
      aria-hidden="true"
    >
      <div
        ref={pillRef}
        className="day-view-indicator"
        data-key={`weekday-selection-indicator-${String(week)}`}
        data-testid={`weekday-selection-indicator-${String(week)}`}
        style={{ background: VuvevurColors.primary, display: 'none' }}
      />
    </div>
  );
}

/**
 * One press on the pager, from pointer down to up or cancel. It lives in a ref and is changed in
 * place, so moves cause no redraw.
 */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  dragging: boolean;
  /**
   * The offset applied to the track, which is 0 when the drag pulls past an end page, not the raw
   * finger travel.
   */
  dx: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

function DayPager({
  week,
  controller,
  source,
  coupleActive,
  visibleWeek,
  scrollOffsets,
  actions,
  onPlaced,
}: {
  readonly week: number;
  readonly controller: DayViewController;
  readonly source: HomeTimetableSource;
  readonly coupleActive: boolean;
  readonly visibleWeek: number;
  readonly scrollOffsets: Map<string, number>;
  readonly actions: DayPageActions;
  readonly onPlaced: (position: number, animate: boolean) => void;
}) {
  const settings = useSourceSelector(source.provider, (p) => p.settings.current);
  const count = dayPageCount(settings, week);
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  // Stays 0 until the viewport is measured; no page is drawn and no position is reported before
  // that.
  const [width, setWidth] = useState(0);
  // The page a release is settling on, until the day view has taken it as its own.
  const [settling, setSettling] = useState<number | null>(null);
  const dragRef = useRef<Drag | null>(null);
  // True from a release or arrow key until the settle timer fires; new presses and arrow keys are
  // ignored meanwhile.
  const animatingRef = useRef(false);
  // The page last placed at rest, or null before the first placement.
  const placedRef = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const measure = () => setWidth(viewport.clientWidth);
    // Measuring in the layout effect sets the width before the browser paints, so the pages need
    // not wait for the observer's first call.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(viewport);
    return () => observer.disconnect();
  }, []);

  const place = useCallback(
    (page: number, offset: number, animate: boolean) => {
      const track = trackRef.current;
      if (!track) return;
      track.style.transition = animate
        ? `transform ${String(DAY_PAGE_MS)}ms cubic-bezier(0.215, 0.61, 0.355, 1)`
        : 'none';
      track.style.transform = `translate3d(${String(-page * width + offset)}px, 0, 0)`;
      // Reports the position in fractions of a page. On page 2 with width 360 and offset -90 the
      // track sits at -810 px and the position is 2 - (-90 / 360) = 2.25. The check also prevents
      // a division by zero.
      if (width > 0) onPlaced(page - offset / width, animate);
    },
    [width, onPlaced],
  );

  // The pager follows the shown day, also when it changes elsewhere (the header, back to
  // today); while a move into another week runs it rests on the edge page it was left on.
  const index = settling ?? controller.pageIndexFor(week);
  useLayoutEffect(() => {
    // A redraw in the middle of a drag would otherwise snap the track back to its resting place.
    if (dragRef.current?.dragging === true) return;
    // Asks for a transition only when another page was placed before, so a newly mounted pager
    // appears directly on its day.
    place(index, 0, placedRef.current !== null && placedRef.current !== index);
    placedRef.current = index;
  });

  const settleOn = (page: number) => {
    const target = Math.min(Math.max(page, 0), count - 1);
    animatingRef.current = true;
    setSettling(target);
    place(target, 0, true);
    placedRef.current = target;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      // The week's own pages give the index back to the controller, which hears of the new day in
      // the same callback. For a neighbouring week's page, the controller's week transition takes
      // over blocking input once this flag is cleared.
      animatingRef.current = false;
      settleTimer.current = null;
      const crosses = dayPageTarget(settings, week, target).crossesWeek;
      // A page of the neighbouring week stays in place until that week's pager replaces this one.
      if (!crosses) setSettling(null);
      runDetached(controller.pageSettled(week, target), DetachedTaskCode.dayViewMove);
    }, DAY_PAGE_MS);
  };

  // A pager that has been replaced or closed must not report a page of its old week afterwards.
  useLayoutEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Records a possible drag, from the primary button only. Presses during a settle or a move
    // into another week are dropped.
    if (event.button !== 0 || controller.isWeekTransitionActive || animatingRef.current) return;
    dragRef.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      dragging: false,
      dx: 0,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    // Also returns when there is no press at all, since undefined never equals a pointer id.
    if (drag?.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.startX;
    const dy = event.clientY - drag.startY;
    if (!drag.dragging) {
      // Mostly vertical movement does not start a drag: 10 px across and 12 px down is left alone,
      // 12 across and 10 down starts one.
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(dy)) return;
      drag.dragging = true;
      // Keeps the moves and the release coming here when the pointer leaves the pager.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // At least 1 ms, so two events with the same time stamp do not divide by zero.
    const elapsed = Math.max(event.timeStamp - drag.lastTime, 1);
    drag.velocity = (event.clientX - drag.lastX) / elapsed;
    drag.lastX = event.clientX;
    drag.lastTime = event.timeStamp;
    // The ends stop hard: no page beyond the first or the last.
    const atStart = index === 0 && dx > 0;
    const atEnd = index === count - 1 && dx < 0;
    drag.dx = atStart || atEnd ? 0 : dx;
    place(index, drag.dx, false);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (drag?.pointerId !== event.pointerId) return;
    dragRef.current = null;
    if (!drag.dragging) return;
    suppressNextClick(event.currentTarget);
    let target = index;
    // With width 360, 180 px to the left or a fast flick left goes to the next page. Distance and
    // flick to the left are tested first, so -200 px still goes forward even if the last move was
    // to the right.
    if (drag.dx <= -width / 2 || drag.velocity <= -FLICK_PX_PER_MS) target = index + 1;
    else if (drag.dx >= width / 2 || drag.velocity >= FLICK_PX_PER_MS) target = index - 1;
    // A pull past an end page stays there whatever its speed. On page 0, a finger 50 px right of
    // its start but flicking left would otherwise open page 1.
    if (drag.dx === 0) target = index;
    settleOn(target);
  };
  const onPointerCancel = () => {
    dragRef.current = null;
    // No state changes here, so no redraw would bring the track back; it is moved directly.
    place(index, 0, true);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Arrow keys pressed inside a page, such as on a focused card, are left to that element.
    if (event.target !== event.currentTarget || animatingRef.current) return;
    if (controller.isWeekTransitionActive) return;
    if (event.key === 'ArrowRight' && index < count - 1) settleOn(index + 1);
    else if (event.key === 'ArrowLeft' && index > 0) settleOn(index - 1);
    else return;
    event.preventDefault();
  };

  const shown = controller.shown;
  const pages = Array.from({ length: count }, (_, page) => page);
  return (
    <div
      ref={viewportRef}
      className="day-view-swipe-area"
      data-testid="day-view-swipe-area"
      tabIndex={0}
      role="group"
      aria-roledescription="carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      style={{ pointerEvents: controller.isWeekTransitionActive ? 'none' : undefined }}
    >
      <div ref={trackRef} className="day-view-track">
        {width > 0
          ? pages.map((page) => {
              // In week 5, page 0 resolves to the last visible day of week 4 and the last page to
              // the first visible day of week 6.
              const target = dayPageTarget(settings, week, page);
              // Mounts the current page and its direct neighbours, at most three of the up to nine
              // pages. The rest stay empty boxes at their offsets, and pages other than the
              // current one are inert.
              const near = Math.abs(page - index) <= 1;
              return (
                <div
                  key={page}
                  className="day-view-page"
                  style={{ left: page * width, width }}
                  aria-hidden={page === index ? undefined : true}
                  inert={page !== index}
                >
                  {near ? (
                    <HomeDayPage
                      week={target.week}
                      dayOfWeek={target.dayOfWeek}
                      visibleWeek={visibleWeek}
                      isShownPair={
                        shown !== null &&
                        shown.week === target.week &&
                        shown.dayOfWeek === target.dayOfWeek &&
                        page === index
                      }
                      source={source}
                      coupleActive={coupleActive}
                      scrollOffsets={scrollOffsets}
                      actions={actions}
                    />
                  ) : null}
                </div>
              );
            })
          : null}
      </div>
    </div>
  );
}

/** A drag that ends over a card must not also tap it. */
function suppressNextClick(element: HTMLElement): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  // Listens in the capture phase, so the click is stopped before it reaches a card.
  element.addEventListener('click', swallow, { capture: true, once: true });
  // If no click follows the drag, the listener is removed again, so that the next real tap gets
  // through.
  setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
}
