import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { flushSync } from 'react-dom';
import type { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { AppLifecycleState, currentPlatform } from '../../platform/index.ts';
import { currentHaptics } from '../../platform/haptics.ts';
import { currentStatusBar } from '../../platform/status_bar.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import {
  useFrostedAppearance,
  VuvevurFrostedSurface,
  tintToCss,
  VuvevurTints,
  showAppToast,
  VuvevurColors,
  argbToCss,
  systemOverlayForBackground,
  useVuvevurTheme,
  VuvevurIconButton,
  useVuvevurHasOpenSheet,
  useVuvevurRoute,
  vuvevurHasOpenSheet,
  EASE_OUT_CUBIC_CSS,
  easeOutCubic,
} from '../../ui/vuvevur/index.ts';
import { useSourceSelector } from '../../app/timetable_provider_scope.tsx';
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import {
  HomePageBackdropLayer,
  HomePageHeaderBlurBand,
  HomePageStatusBarBackdropMask,
  useHomePageBackdrop,
  useHomePageRegionTint,
} from '../../widgets/home_page_chrome.tsx';
import {
  HomePageRegion,
  homePageRegionShowsBackdrop,
  isTransparentVisual,
  resolveHomePageBackgroundColor,
  resolveHomePageRegionBackground,
} from '../../widgets/home_page_background.ts';
import { showWeekSelectorPickerSheet } from '../../widgets/week_picker_sheets.tsx';
import { TargetGlyph } from '../../widgets/target_glyph.tsx';
import {
  canReturnToCurrentWeek,
  resolveCurrentSemesterWeek,
  type DayCourseDisplayItem,
} from './home_day_display_items.ts';
import { createHomeUpdateChecker, type AppUpdateChecker } from './home_release_check.ts';
import { HomeTimetableSource } from './home_timetable_source.ts';
import { HomeWeekPage } from './home_week_page.tsx';
import { HOME_HEADER_BAR_HEIGHT, homeBodyBottomInset } from './home_section_height.ts';
import { resolveDisplayDateForWeekDay } from './home_day_agenda.ts';
import type { HomeAddContext } from './home_menu_flow.tsx';
import { HomeDayViewOverlay, useDayViewState, type DayViewOpeners } from './home_day_view.tsx';
import type { DayPair } from './home_day_view_controller.ts';
import type { WeekPagerMachine } from './week_pager_machine.ts';
import { TimetableScreenController } from './timetable_screen_controller.ts';
import { WeekPagePacer } from './week_page_pacer.ts';
import './timetable_screen.css';

const COUPLE_PINK = 0xffe91e63;
const UPDATE_DOT_RED = 0xffff5252;
const BACKDROP_STATUS_BAR = 0xff1a1a1a;
const OPAQUE_BLACK = 0xff000000;
/**
 * Cards of the pages off screen drawn in one frame: about one crowded day column, whose style,
 * layout and paint then fit in a frame or two, however many cards the week holds.
 */
const PACED_CARDS_PER_FRAME = 64;

export interface TimetableScreenProps {
  /** The app's one state holder. */
  readonly provider: TimetableProvider;
  /** The release check; by default the update service over the platform's release client. */
  readonly updateChecker?: AppUpdateChecker;
  /** The top menu (opened by the more action) with the update mark. */
  readonly onOpenMenu?: (hasAppUpdate: boolean, addContext: () => HomeAddContext) => void;
  /** The profile switcher (the header title). */
  readonly onOpenProfileSwitcher?: () => void;
  /** The course actions of a tapped card. */
  readonly onCourseTap?: (course: Course, week: number, item: DayCourseDisplayItem) => void;
  /** A tap on a weekday of the header; the day view's own toggle when not given. */
  readonly onWeekdayTap?: (weekday: number, week: number) => void;
  /** What the day view's cards open (the editors). */
  readonly dayViewOpeners?: DayViewOpeners;
}

function todayOf(): LocalDateTime {
  return LocalDateTime.now();
}

/**
 * The app's main screen: the active profile's teaching weeks in a horizontal pager under the
 * home header, over the home-page background.
 */
export function TimetableScreen({
  provider,
  updateChecker,
  onOpenMenu,
  onOpenProfileSwitcher,
  onCourseTap,
  onWeekdayTap,
  dayViewOpeners,
}: TimetableScreenProps) {
  const l10n = useL10n();
  const theme = useVuvevurTheme();
  const appearance = useFrostedAppearance();
  // What the screen itself shows of the state holder; each week page reads its own week.
  const settings = useSourceSelector(provider, (p) => p.settings.current);
  const partnerLinked = useSourceSelector(provider, (p) => p.partnerBinding !== null);
  const activeName = useSourceSelector(provider, (p) => p.activeProfile?.name.trim() ?? '');
  // Read so that the pager follows a new profile or week; `afterRedraw` reads them itself.
  useSourceSelector(provider, (p) => p.activeProfileId);
  useSourceSelector(provider, (p) => p.currentWeek);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [coupleOverlayEnabled, setCoupleOverlayEnabled] = useState(false);
  const [controller] = useState(
    () => new TimetableScreenController(provider, updateChecker ?? createHomeUpdateChecker()),
  );
  const { machine, releaseCheck, dayView } = controller;
  useDayViewState(dayView);
  const dayViewOpen = dayView.isOpen;
  const source = useMemo(() => new HomeTimetableSource(provider), [provider]);
  const dark = theme.isDark;

  // Creation, lifecycle and disposal.
  useEffect(() => {
    controller.mount(rebuild);
    const unsubscribe = currentPlatform().lifecycle.subscribe((state) => {
      if (state !== AppLifecycleState.resumed) return;
      const current = controller.provider;
      runDetached(current.syncTemporalContext(), DetachedTaskCode.temporalContextSync);
      new HomeTimetableSource(current).refreshLiveActivityNow();
      void controller.releaseCheck.check(current.settings.current.appUpdateIncludePrerelease);
    });
    // The open day's page keeps its own one-second clock, so nothing else redraws with it.
    return () => {
      unsubscribe();
      controller.unmount();
    };
  }, [controller]);

  useLayoutEffect(() => {
    controller.afterRedraw(provider);
  });

  const liveBackdrop = useHomePageBackdrop(settings, dark);
  // One object while the picture stays, so that the week pages keep theirs.
  const backdrop = useMemo(
    () => ({
      path: liveBackdrop.path,
      url: liveBackdrop.url,
      hasBackdrop: liveBackdrop.hasBackdrop,
    }),
    [liveBackdrop.path, liveBackdrop.url, liveBackdrop.hasBackdrop],
  );
  const hasBackdrop = backdrop.hasBackdrop;
  const surface = theme.color('surface');
  const pageColor = resolveHomePageBackgroundColor(surface, dark, settings);
  const statusBarShows = homePageRegionShowsBackdrop(
    settings,
    HomePageRegion.statusBar,
    hasBackdrop,
  );
  const headerTransparent =
    hasBackdrop &&
    (homePageRegionShowsBackdrop(settings, HomePageRegion.header, hasBackdrop) ||
      settings.homePageHeaderBlurEnabled);
  const headerVisual = resolveHomePageRegionBackground(
    surface,
    dark,
    HomePageRegion.header,
    settings,
    hasBackdrop,
  );
  const pageVisual = resolveHomePageRegionBackground(
    surface,
    dark,
    HomePageRegion.timetable,
    settings,
    hasBackdrop,
  );
  const statusBarColor =
    !hasBackdrop || !statusBarShows
      ? pageColor
      : headerTransparent
        ? BACKDROP_STATUS_BAR
        : OPAQUE_BLACK;

  useEffect(() => {
    const style = systemOverlayForBackground(statusBarColor);
    currentStatusBar().setStyle({
      color: style.statusBarColor,
      iconBrightness: style.statusBarIconBrightness,
    });
  }, [statusBarColor]);

  const now = todayOf();
  // The same day object all day long, so that the week pages keep theirs.
  const today = useMemo(
    () => LocalDateTime.of(now.year, now.month, now.day),
    [now.year, now.month, now.day],
  );
  const currentSemesterWeek = resolveCurrentSemesterWeek(settings, today);
  const coupleActive = coupleOverlayEnabled && partnerLinked;

  const jumpToCurrentWeek = useCallback(async () => {
    const current = controller.provider;
    const week = resolveCurrentSemesterWeek(current.settings.current, todayOf());
    if (week === null) {
      if (controller.isMounted) showAppToast(l10n.pleaseSetSemesterStartDate);
      return;
    }
    // A jump fails only when a newer move interrupts it, and that move takes over.
    await machine.jumpToWeek(week).catch(() => undefined);
    if (current.settings.current.enableHaptics) void currentHaptics().selectionClick();
  }, [controller, l10n, machine]);

  const showWeekSelector = useCallback(async () => {
    const current = controller.provider;
    const count = current.settings.current.semesterWeekCount;
    const week = await showWeekSelectorPickerSheet({
      l10n,
      appearance,
      weeks: Array.from({ length: count }, (_, index) => index + 1),
      currentWeek: resolveCurrentSemesterWeek(current.settings.current, todayOf()),
      visibleWeek: machine.visibleWeek,
    });
    if (week !== undefined && controller.isMounted) {
      // A jump fails only when a newer move interrupts it, and that move takes over.
      await machine.jumpToWeek(week).catch(() => undefined);
    }
  }, [appearance, controller, l10n, machine]);

  const onWeekLabelTap = useCallback(() => void showWeekSelector(), [showWeekSelector]);
  const onBackToCurrentWeek = useCallback(() => void jumpToCurrentWeek(), [jumpToCurrentWeek]);
  // The add sheet's day: the day view's when it is open, else today; the week on the pager.
  const addContext = (): HomeAddContext => {
    const now = LocalDateTime.now();
    const week = machine.visibleWeek;
    const shown = dayView.shown;
    if (shown === null) return { weekday: now.weekday, week, scheduleDate: now.dateOnly() };
    const date = resolveDisplayDateForWeekDay(
      controller.provider.settings.current,
      shown.week,
      shown.dayOfWeek,
      week,
      now,
    );
    return {
      weekday: shown.dayOfWeek,
      week,
      scheduleDate: LocalDateTime.of(date.year, date.month, date.day),
    };
  };
  const toggleDayView = useCallback(
    (weekday: number, week: number) =>
      runDetached(dayView.toggle(weekday, week), DetachedTaskCode.dayViewMove),
    [dayView],
  );
  // Every tap on the weekday header moves the point the day view grows from.
  const captureDayViewAnchor = (event: PointerEvent<HTMLElement>) => {
    if (!(event.target instanceof Element) || !event.target.closest('.home-weekday-cell')) return;
    const box = event.currentTarget.getBoundingClientRect();
    dayView.captureAnchor(event.clientX - box.left, box.width);
  };

  const title = (
    <button
      type="button"
      className="vv-reset-button home-title"
      data-testid="home-title"
      onClick={onOpenProfileSwitcher}
      disabled={!onOpenProfileSwitcher}
    >
      <span className="home-title-text" style={{ color: VuvevurColors.primaryText }}>
        {l10n.timetableAppName}
      </span>
      {settings.homeTitleStyle === 'brand' ? (
        <span className="home-title-profile" style={{ color: VuvevurColors.secondaryText }}>
          {activeName === '' ? l10n.switchProfileHint : activeName}
        </span>
      ) : null}
    </button>
  );

  return (
    <div
      className="home-screen"
      data-testid="timetable-screen"
      style={{
        background: isTransparentVisual(pageVisual) ? undefined : argbToCss(pageVisual.color),
      }}
    >
      {hasBackdrop ? <HomePageBackdropLayer backdrop={backdrop} /> : null}
      {hasBackdrop && !statusBarShows ? <HomePageStatusBarBackdropMask color={pageColor} /> : null}
      <HomePageHeaderBlurBand
        enabled={settings.homePageHeaderBlurEnabled && hasBackdrop}
        coversStatusBar={statusBarShows}
        extraHeight={settings.homePageWeekdayBarBlurEnabled && hasBackdrop ? 4 : 0}
      />
      <header
        className="home-header"
        style={{
          background:
            headerTransparent || isTransparentVisual(headerVisual)
              ? undefined
              : argbToCss(headerVisual.color),
        }}
      >
        <div className="home-header-bar" style={{ minHeight: HOME_HEADER_BAR_HEIGHT }}>
          {title}
          <div className="home-header-actions">
            {partnerLinked ? (
              <VuvevurIconButton
                tooltip={
                  coupleActive
                    ? l10n.coupleTimetableModeDisableTooltip
                    : l10n.coupleTimetableModeEnableTooltip
                }
                color={coupleActive ? argbToCss(COUPLE_PINK) : VuvevurColors.onSurface}
                icon={<HeartGlyph filled={coupleActive} />}
                onPressed={() => setCoupleOverlayEnabled((on) => !on)}
              />
            ) : null}
            <span className="home-more-action">
              <VuvevurIconButton
                tooltip={l10n.moreTooltip}
                icon={<MoreGlyph />}
                onPressed={
                  onOpenMenu ? () => onOpenMenu(releaseCheck.hasAppUpdate, addContext) : undefined
                }
              />
              {releaseCheck.hasAppUpdate ? (
                <span
                  className="home-update-dot"
                  data-testid="home-update-dot"
                  style={{
                    background: argbToCss(UPDATE_DOT_RED),
                    borderColor: headerTransparent
                      ? VuvevurColors.surface
                      : argbToCss(headerVisual.color),
                  }}
                />
              ) : null}
            </span>
          </div>
        </div>
      </header>
      <main
        className="home-body"
        style={{ paddingBottom: homeBodyBottomInset(hasBackdrop) }}
        onPointerDownCapture={captureDayViewAnchor}
        data-day-view={dayViewOpen ? 'open' : 'closed'}
      >
        <WeekPager
          machine={machine}
          source={source}
          coupleActive={coupleActive}
          backdrop={backdrop}
          currentSemesterWeek={currentSemesterWeek}
          today={today}
          onWeekLabelTap={onWeekLabelTap}
          onBackToCurrentWeek={onBackToCurrentWeek}
          onCourseTap={onCourseTap}
          onWeekdayTap={onWeekdayTap ?? toggleDayView}
          selectedDay={dayView.shown}
        />
        <HomeDayViewOverlay
          controller={dayView}
          source={source}
          coupleActive={coupleActive}
          visibleWeek={machine.visibleWeek}
          background={argbToCss(withOpaque(pageColor))}
          {...(onCourseTap ? { onCourseTap } : {})}
          {...(dayViewOpeners ? { openers: dayViewOpeners } : {})}
        />
        <FloatingBackToCurrentWeek
          machine={machine}
          visible={(week) =>
            settings.timetableBackToCurrentWeekButtonStyle === 'floating' &&
            !dayViewOpen &&
            canReturnToCurrentWeek(currentSemesterWeek, week)
          }
          opacity={settings.timetableFloatingBackToCurrentWeekButtonOpacity}
          label={l10n.backToCurrentWeekAction}
          onTap={() => void jumpToCurrentWeek()}
          tintOf={(blurred) => VuvevurTints.homePageRegion(appearance, theme, blurred)}
        />
      </main>
    </div>
  );
}

/** The day view's backdrop is never see-through, whatever alpha the page colour carries. */
function withOpaque(argb: number): number {
  return (argb | 0xff000000) >>> 0;
}

interface WeekPagerProps {
  readonly machine: WeekPagerMachine;
  readonly source: HomeTimetableSource;
  readonly coupleActive: boolean;
  readonly backdrop: ReturnType<typeof useHomePageBackdrop>;
  readonly currentSemesterWeek: number | null;
  readonly today: LocalDateTime;
  readonly onWeekLabelTap: () => void;
  readonly onBackToCurrentWeek: () => void;
  readonly onCourseTap?: TimetableScreenProps['onCourseTap'];
  readonly onWeekdayTap?: TimetableScreenProps['onWeekdayTap'];
  /** The week and weekday the open day view shows; null while it is closed. */
  readonly selectedDay: DayPair | null;
}

/**
 * The pager: the machine's position drawn as a transform of the track, the shown week and its
 * two neighbours mounted, input handed to the machine.
 */
function WeekPager(props: WeekPagerProps) {
  const { machine, source } = props;
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [centre, setCentre] = useState(() => Math.round(machine.position));
  const scrollOffsets = useMemo(() => new Map<string, number>(), []);
  // Committed at once in its own task, so that each step's cards are drawn in the next frame.
  const [pacer] = useState(() => new WeekPagePacer(PACED_CARDS_PER_FRAME, flushSync));
  const weekCount = source.settings.semesterWeekCount;

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    let measured: { width: number; height: number } | null = null;
    const measure = () => {
      const width = viewport.clientWidth;
      const height = viewport.clientHeight;
      machine.setWidth(width);
      // The observer's first report repeats the size measured below; even an unchanged state
      // would have the pager drawn and committed again in the frame after the first one.
      if (measured?.width === width && measured.height === height) return;
      const next = { width, height };
      measured = next;
      setSize((old) => (old.width === width && old.height === height ? old : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(viewport);
    return () => {
      observer.disconnect();
      machine.setWidth(0);
    };
  }, [machine]);

  useLayoutEffect(() => {
    const track = trackRef.current;
    const offset = (position: number) => `translate3d(${-position * size.width}px, 0, 0)`;
    // A glide along the ease-out curve runs on the compositor: a page of hundreds of cards would
    // otherwise be composited again on the main thread for every frame of the move.
    let handedOver: Animation | null = null;
    // The page a finished glide ended on. Its animation is kept, holding that place, until the
    // pager moves again: handing the track back from the compositor at the end of every turn
    // would cost a frame of its own.
    let heldAt: number | null = null;
    const isHeld = () => heldAt !== null && Math.abs(machine.position - heldAt) < 1e-9;
    const release = () => {
      handedOver?.cancel();
      handedOver = null;
      heldAt = null;
    };
    const followGlide = () => {
      const glide = machine.glide;
      // A glide that ran to its end leaves the pager where its animation holds the track.
      if (glide === null && isHeld()) return;
      release();
      if (track && glide?.curve === easeOutCubic && typeof track.animate === 'function') {
        handedOver = track.animate(
          [{ transform: offset(glide.from) }, { transform: offset(glide.to) }],
          { duration: glide.durationMs, easing: EASE_OUT_CUBIC_CSS, fill: 'forwards' },
        );
        // Letting a glide go rejects its promise of an end; nothing waits for that end.
        handedOver.finished.catch(() => undefined);
        heldAt = glide.to;
        // Where the track stays once the animation is let go.
        track.style.transform = offset(glide.to);
        return;
      }
      if (track) track.style.transform = offset(machine.position);
    };
    const draw = () => {
      // Moved by anything but the glide (a drag, the state holder's week): the held end gives way.
      if (machine.glide === null && heldAt !== null && !isHeld()) release();
      if (track && handedOver === null) track.style.transform = offset(machine.position);
      // The neighbours of the shown week are built already; the next ones are built once the
      // pager rests, at low priority, so that no frame of a turn waits for a page.
      if (machine.isAtRest) {
        const page = Math.round(machine.position);
        startTransition(() => setCentre(page));
      }
    };
    followGlide();
    draw();
    // A move that starts finds every handed-over page showing its new week in full.
    const stopGlide = machine.onGlide(() => {
      if (machine.glide !== null) pacer.moving();
      followGlide();
    });
    const stopPosition = machine.onPosition(() => {
      if (!machine.isAtRest) pacer.moving();
      draw();
    });
    return () => {
      stopGlide();
      stopPosition();
      release();
    };
  }, [machine, pacer, size.width]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    machine.pointerDown(event.pointerId, event.clientX, event.clientY, event.timeStamp);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (machine.pointerMove(event.pointerId, event.clientX, event.clientY, event.timeStamp)) {
      if (!event.currentTarget.hasPointerCapture(event.pointerId)) {
        event.currentTarget.setPointerCapture(event.pointerId);
      }
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const wasDragging = machine.isDragging;
    machine.pointerUp(event.pointerId, event.timeStamp);
    if (wasDragging) suppressNextClick(event.currentTarget);
  };
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    machine.pointerCancel(event.pointerId);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (machine.key(event.key)) event.preventDefault();
  };

  // With nothing focused (no field, no open sheet, no page above), the arrow keys page the week
  // as the wheel does; a focused control keeps its own keys.
  const route = useVuvevurRoute();
  useEffect(() => {
    const onDocumentKey = (event: globalThis.KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const active = document.activeElement;
      if (active !== null && active !== document.body) return;
      if (vuvevurHasOpenSheet() || (route !== null && !route.isCurrent)) return;
      // Under a modal layer (the notice that the app is open in another tab) the grid is inert.
      if (viewportRef.current?.closest('[inert]')) return;
      if (machine.key(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', onDocumentKey);
    return () => document.removeEventListener('keydown', onDocumentKey);
  }, [machine, route]);

  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const onWheel = (event: WheelEvent) => {
      if (machine.wheel(event.deltaX, event.deltaY, event.shiftKey, event.timeStamp)) {
        event.preventDefault();
      }
    };
    viewport.addEventListener('wheel', onWheel, { passive: false });
    return () => viewport.removeEventListener('wheel', onWheel);
  }, [machine]);

  // The shown week is drawn alone first; its neighbours follow once that frame is on screen, so
  // the first paint waits for one page instead of three.
  const [neighboursMounted, setNeighboursMounted] = useState(false);
  const hasSize = size.width > 0;
  useEffect(() => {
    if (!hasSize || neighboursMounted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setNeighboursMounted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [hasSize, neighboursMounted]);

  const weeks: number[] = [];
  const first = neighboursMounted ? centre : centre + 1;
  const last = neighboursMounted ? centre + 2 : centre + 1;
  for (let week = Math.max(1, first); week <= Math.min(weekCount, last); week++) {
    weeks.push(week);
  }
  // In the order of their keys, which a turn never changes: moving a page among its siblings
  // would take its whole tree out of the document and put it back, to be styled and laid out
  // anew. The pages are placed by their transforms, so the order shows nowhere on screen.
  weeks.sort((a, b) => (a % 3) - (b % 3));
  return (
    <div
      ref={viewportRef}
      className="home-week-pager"
      data-testid="week-pager"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      <div ref={trackRef} className="home-week-track">
        {size.width > 0
          ? weeks.map((week) => (
              <HomeWeekPage
                // Keyed by the week's place among three, not by the week: a turn hands the page
                // that left the window to the week that entered it, so its cards are updated
                // where they stand instead of being built anew.
                key={week % 3}
                week={week}
                width={size.width}
                height={size.height}
                source={source}
                coupleActive={props.coupleActive}
                backdrop={props.backdrop}
                currentSemesterWeek={props.currentSemesterWeek}
                today={props.today}
                scrollOffsets={scrollOffsets}
                onWeekLabelTap={props.onWeekLabelTap}
                onBackToCurrentWeek={props.onBackToCurrentWeek}
                onCourseTap={props.onCourseTap}
                onWeekdayTap={props.onWeekdayTap}
                selectedWeekday={
                  props.selectedDay?.week === week ? props.selectedDay.dayOfWeek : null
                }
                pacer={pacer}
                side={week === centre + 1 ? 'shown' : week > centre + 1 ? 'ahead' : 'behind'}
              />
            ))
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
  element.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
}

function FloatingBackToCurrentWeek({
  machine,
  visible,
  opacity,
  label,
  onTap,
  tintOf,
}: {
  readonly machine: WeekPagerMachine;
  readonly visible: (week: number) => boolean;
  readonly opacity: number;
  readonly label: string;
  readonly onTap: () => void;
  readonly tintOf: (blurred: boolean) => { color: number; alpha: number };
}) {
  const week = useSyncExternalStore(
    useCallback((listener) => machine.onListenableWeek(listener), [machine]),
    () => machine.listenableWeek,
  );
  const region = useHomePageRegionTint();
  // A floating pill would show through the frosted sheet above it; it waits until the sheet
  // has gone.
  const sheetOpen = useVuvevurHasOpenSheet();
  if (!visible(week) || sheetOpen) return null;
  const o = Math.min(Math.max(Number.isNaN(opacity) ? 1 : opacity, 0), 1);
  const tint = tintOf(region.blurred);
  return (
    <button
      type="button"
      className="vv-reset-button home-floating-back"
      data-key="back-to-current-week-button"
      data-testid="back-to-current-week-button"
      title={label}
      onClick={onTap}
      style={{ opacity: 1 }}
    >
      <VuvevurFrostedSurface
        borderRadius={999}
        tint={tintToCss({ color: tint.color, alpha: Math.min(Math.max(tint.alpha * o, 0), 1) })}
        style={{
          border: `1px solid rgb(from ${VuvevurColors.outline} r g b / ${o})`,
          boxShadow: `0 4px 12px rgb(from ${VuvevurColors.windowDimming} r g b / ${0.35 * o})`,
        }}
      >
        <span className="home-floating-back-content" style={{ opacity: o }}>
          <TargetGlyph />
          <span style={{ color: VuvevurColors.primaryText }}>{label}</span>
        </span>
      </VuvevurFrostedSurface>
    </button>
  );
}

function HeartGlyph({ filled }: { readonly filled: boolean }) {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M12 20.5s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.6a4.4 4.4 0 0 1 7.5 2.8c0 5.5-7.5 10.1-7.5 10.1z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function MoreGlyph() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="5.5" r="1.8" fill="currentColor" />
      <circle cx="12" cy="12" r="1.8" fill="currentColor" />
      <circle cx="12" cy="18.5" r="1.8" fill="currentColor" />
    </svg>
  );
}
