/*
 * Shows a guide as a horizontal pager that is moved by buttons or swipes, holds back the pages
 * after the privacy page until consent is given where it is required, and pops its route with the
 * outcome. The page, the consent and the statuses are kept twice: in state for drawing, and in
 * refs so that timers and async callbacks see the current value. Permission statuses come from
 * `readStatuses`, on mount, on request, in a poll after a tile's action and in a few passes when
 * the app resumes. The page components below hold no guide state; they get values and callbacks
 * from `UserGuideScreen`.
 */
import { DetachedTaskCode, runDetached } from '../../services/run_detached.ts';
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { AppLifecycleState, currentPlatform } from '../../platform/index.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import {
  MiuiLiveActivitiesService,
  type PromotedSupport,
} from '../../services/live/miui_live_activities_service.ts';
import {
  useMaybeTimetableProvider,
  useSourceSelector,
} from '../../app/timetable_provider_scope.tsx';
import {
  useVuvevurNavigator,
  useVuvevurRoute,
  VuvevurNavigation,
  VuvevurListView,
  VuvevurSubpage,
  VuvevurColors,
  argbToCss,
  VuvevurTypography,
  VuvevurAdaptiveCard,
  VuvevurButton,
  VuvevurCheckboxTile,
  VuvevurControlCard,
  VuvevurControlCardInset,
  VuvevurHintBanner,
  VuvevurIconButton,
  VuvevurListGroup,
  VuvevurPressableRow,
  VuvevurLinearProgress,
  VuvevurCircularProgress,
  VuvevurSectionLabel,
  VuvevurSelectTile,
} from '../../ui/vuvevur/index.ts';
import { buildLocaleMenuMap, normalizeLocaleTagForDropdown } from './locale_menu.ts';
import {
  AccessibilityIcon,
  BatteryIcon,
  BellIcon,
  CheckCircleIcon,
  ChevronRightIcon,
  LightBulbIcon,
  PlayCircleIcon,
  RefreshIcon,
  RestoreIcon,
  RocketIcon,
  SchoolIcon,
  SparkleIcon,
  UploadIcon,
} from './startup_icons.tsx';
import { CourseOverviewScreen } from '../course_overview/course_overview_routes.tsx';
import { animateScrollLeft } from './user_guide_pager.ts';
import './user_guide_screen.css';

/** How the guide was finished: with consent (`startUsing`) or by a successful welcome action. */
export const GuideAction = { startUsing: 'startUsing', importCourses: 'importCourses' } as const;
/**
 * Shares its name with the constant above and is the union of its values, 'startUsing' |
 * 'importCourses'.
 */
export type GuideAction = (typeof GuideAction)[keyof typeof GuideAction];

/**
 * Must match the entries in `pages` and `pageTitles`: it limits Next, clamps swipes, picks the
 * last page and scales the progress bar.
 */
export const PAGE_COUNT = 4;
/**
 * Zero-based position in `pages`. Pages with a higher index are closed until consent is given in
 * consent mode, so moving the privacy page means changing this too.
 */
const PRIVACY_PAGE = 1;
const PAGE_ANIMATION_MS = 300;
export const STATUS_POLL_INTERVAL_MS = 450;
/**
 * Together with the interval this bounds a poll to 30 × 450 ms, or 13.5 seconds.
 */
export const STATUS_POLL_MAX_TICKS = 30;
/**
 * The first pass reads at once and the other four wait for the gap first, so a return is followed
 * for at least 1.6 seconds plus the time of the reads.
 */
const RETURN_REFRESH_PASSES = 5;
const RETURN_REFRESH_GAP_MS = 400;
/** What the kit draws on its primary colour, in light and dark alike. */
const ON_PRIMARY = argbToCss(0xffffffff);

/** The permission statuses the guide reads from the live-update client. */
export type GuidePermissionSource = Pick<
  MiuiLiveActivitiesService,
  | 'checkPromotedSupport'
  | 'checkNotificationPermission'
  | 'isIgnoringBatteryOptimizations'
  | 'isKeepAliveAccessibilityEnabled'
  | 'isAutoStartEnabled'
  | 'requestNotificationPermission'
  | 'openPromotedSettings'
  | 'openAutoStartSettings'
  | 'openBatteryOptimizationSettings'
  | 'openAccessibilitySettings'
>;

export interface UserGuideScreenProps {
  /** Consent mode: consent must be given before the guide can be finished. */
  readonly requirePrivacyConsent: boolean;
  /**
   * Seeds the checkbox on the first render; a later change of this prop has no effect.
   */
  readonly initialPrivacyAccepted: boolean;
  /**
   * Resolves to true when the import succeeded; false leaves the guide open. Without the callback
   * the welcome page omits the tile, and `onRestoreBackup` follows the same rules.
   */
  readonly onImportCourses?: () => Promise<boolean>;
  readonly onRestoreBackup?: () => Promise<boolean>;
  readonly permissions?: GuidePermissionSource;
  /** Asks the platform to close the app; a browser tab may refuse. */
  readonly exitApp?: () => void;
}

/**
 * `promoted` and `canPostPromoted` are separate answers: the second decides whether the island
 * tile counts as granted, the first just picks the text shown while it does not.
 */
interface PermissionStatuses {
  readonly notification: boolean;
  readonly promoted: boolean;
  readonly canPostPromoted: boolean;
  readonly batteryUnrestricted: boolean;
  readonly keepAlive: boolean;
  readonly autoStart: boolean;
}

/**
 * Stands in until the first pass ends; the permissions page shows a spinner during that time, so
 * these values are not drawn as real answers.
 */
const NO_PERMISSIONS: PermissionStatuses = {
  notification: false,
  promoted: false,
  canPostPromoted: false,
  batteryUnrestricted: false,
  keepAlive: false,
  autoStart: false,
};

/** The five flags that say whether anything changed after a system page was opened. */
export function permissionSnapshotKey(statuses: PermissionStatuses): string {
  // The order is fixed so that two keys can be compared as strings: with nothing but notifications
  // granted the key is "true,false,false,false,false". `promoted` is not part of it, so a change
  // in that flag alone does not end a poll.
  return [
    statuses.notification,
    statuses.canPostPromoted,
    statuses.autoStart,
    statuses.batteryUnrestricted,
    statuses.keepAlive,
  ].join(',');
}

/**
 * Asks one question after another and returns once all have answered. A rejected call rejects the
 * whole pass, so a partly filled set of statuses is not returned.
 */
async function readStatuses(source: GuidePermissionSource): Promise<PermissionStatuses> {
  const support: PromotedSupport = await source.checkPromotedSupport();
  const notification = await source.checkNotificationPermission();
  const battery = await source.isIgnoringBatteryOptimizations();
  const keepAlive = await source.isKeepAliveAccessibilityEnabled();
  const autoStart = await source.isAutoStartEnabled();
  // Two sources report the notification permission and either one is enough: false from the
  // support check and true from the direct check gives true.
  return {
    notification: support.hasNotificationPermission || notification,
    promoted: support.hasPromotedPermission,
    canPostPromoted: support.canPostPromoted,
    batteryUnrestricted: battery,
    keepAlive,
    autoStart,
  };
}

/**
 * Default for `exitApp`. Browsers generally ignore this call for a window that no script opened,
 * so the caller cannot count on the page going away.
 */
function closeWindow(): void {
  window.close();
}

/**
 * The four-page guide of a new user: welcome, privacy (where consent is given), permissions
 * and tips. It stores nothing; its opener records consent from the result.
 */
export function UserGuideScreen({
  requirePrivacyConsent,
  initialPrivacyAccepted,
  onImportCourses,
  onRestoreBackup,
  permissions = MiuiLiveActivitiesService.instance,
  exitApp = closeWindow,
}: UserGuideScreenProps) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const route = useVuvevurRoute();
  // Null when no timetable provider surrounds the guide; the language selector is then left out.
  const provider = useMaybeTimetableProvider();
  const [page, setPage] = useState(0);
  const [privacyChecked, setPrivacyChecked] = useState(initialPrivacyAccepted);
  const [loadingStatus, setLoadingStatus] = useState(true);
  const [statuses, setStatuses] = useState<PermissionStatuses>(NO_PERMISSIONS);
  const pagerRef = useRef<HTMLDivElement>(null);
  // Set by the mount effect and cleared by its cleanup. Async work checks it after each wait
  // before touching state or the navigator.
  const mountedRef = useRef(false);
  // Holds the last completed read, so `runAction` can compare against it without depending on
  // which render created the callback.
  const statusesRef = useRef(statuses);
  // Holds the one running status poll, or null; `startStatusPoll` clears an old interval before it
  // stores a new one.
  const pollTimerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const animatingRef = useRef<(() => void) | null>(null);
  // Changes at once while `page` waits for a render, so two quick Next presses move from 0 to 1 to
  // 2 instead of asking for page 1 twice.
  const pageRef = useRef(0);
  const privacyRef = useRef(privacyChecked);
  // Writes the ref together with the state, so a swipe or button handled before the next render
  // already sees the new consent.
  const setPrivacy = (value: boolean) => {
    privacyRef.current = value;
    setPrivacyChecked(value);
  };

  // The one way out of the guide, shared by the back, exit, finish and welcome actions. A call
  // with no result tells the opener that neither consent nor an import came out of it.
  const close = useCallback(
    (result?: GuideAction) => {
      // An import may finish after the guide has been left or while another route lies on top.
      // Popping then would not take away the guide, so the call is dropped.
      if (!mountedRef.current || route === null || !route.isActive) return;
      if (navigator.topRoute !== route) return;
      VuvevurNavigation.pop(navigator, result);
    },
    [navigator, route],
  );

  // Without consent the back button must not close the guide: nothing happens.
  useEffect(() => {
    if (route === null || !requirePrivacyConsent) return;
    route.setBlocksBack(true);
    // Lifts the block when the guide goes away or switches to review mode, so the route does not
    // stay locked.
    return () => {
      route.setBlocksBack(false);
    };
  }, [route, requirePrivacyConsent]);

  // Reads the statuses and returns them, or null if the screen was unmounted meanwhile. With
  // `showLoading` true the permission list gives way to a spinner; the poll and the resume passes
  // send false so the tiles stay in place while they read.
  const refreshStatus = useCallback(
    async (showLoading = true): Promise<PermissionStatuses | null> => {
      if (showLoading) setLoadingStatus(true);
      const read = await readStatuses(permissions);
      if (!mountedRef.current) return null;
      // The ref is written with the state so that the next tile action starts its comparison from
      // this read.
      statusesRef.current = read;
      setStatuses(read);
      setLoadingStatus(false);
      return read;
    },
    [permissions],
  );

  // Does nothing when no poll is running, which lets callers use it without checking first.
  const cancelPoll = () => {
    if (pollTimerRef.current !== null) clearInterval(pollTimerRef.current);
    pollTimerRef.current = null;
  };

  // Runs on mount and again if the permission source is replaced, since `refreshStatus` changes
  // with it. The cleanup ends everything tied to the old source before the new one is read.
  useEffect(() => {
    mountedRef.current = true;
    const isMounted = () => mountedRef.current;
    // The spinner is already up for the first read.
    void readStatuses(permissions).then((read) => {
      if (!isMounted()) return;
      statusesRef.current = read;
      setStatuses(read);
      setLoadingStatus(false);
    });
    // Number of the latest resume. Each series of passes remembers its own number and ends when a
    // newer resume has raised this one: if the app resumes again while run 1 waits, the counter
    // becomes 2 and run 1 stops at its next check.
    let returnRun = 0;
    const unsubscribe = currentPlatform().lifecycle.subscribe((state) => {
      if (state !== AppLifecycleState.resumed) return;
      // The resume passes take over from a tile's poll, so both do not read side by side.
      cancelPoll();
      const run = ++returnRun;
      void (async () => {
        // Several spaced passes let the guide pick up a status that turns a moment after the user
        // comes back, which a single read would miss.
        for (let pass = 0; pass < RETURN_REFRESH_PASSES; pass += 1) {
          if (!isMounted() || run !== returnRun) return;
          if (pass > 0) await new Promise((resolve) => setTimeout(resolve, RETURN_REFRESH_GAP_MS));
          // Checked again because the screen can close, or a newer resume can begin, during the
          // wait above.
          if (!isMounted() || run !== returnRun) return;
          await refreshStatus(false);
        }
      })();
    });
    return () => {
      // Cleared first, so reads still under way find the screen gone and leave state alone.
      // Stopping the scroll move then cancels its frame and restores the snap style.
      mountedRef.current = false;
      unsubscribe();
      cancelPoll();
      animatingRef.current?.();
    };
  }, [permissions, refreshStatus]);

  // `key` is the snapshot from before the tile's action. The poll lasts until a read differs from
  // it, the tick limit is passed or the screen unmounts.
  const startStatusPoll = (key: string) => {
    cancelPoll();
    let ticks = 0;
    pollTimerRef.current = setInterval(() => {
      ticks += 1;
      // Ticks 1 to 30 each read; tick 31 ends the poll without reading.
      if (!mountedRef.current || ticks > STATUS_POLL_MAX_TICKS) {
        cancelPoll();
        return;
      }
      void refreshStatus(false).then((read) => {
        // A null read means the screen is gone. A different key means a flag has changed, in
        // either direction, and the tiles already show it.
        if (read === null || permissionSnapshotKey(read) !== key) cancelPoll();
      });
    }, STATUS_POLL_INTERVAL_MS);
  };

  const runAction = async (action: () => Promise<unknown>) => {
    // Taken before the action because the action may itself change a permission, as a request
    // dialog can. The first read then differs from the key and the poll ends after one tick.
    const key = permissionSnapshotKey(statusesRef.current);
    await action();
    // Polling begins once the action has resolved; if it rejects, or the guide is gone by then,
    // none starts.
    if (mountedRef.current) startStatusPoll(key);
  };

  // Updates the page before the scroll begins, so the buttons, the title and the inert state of
  // the pages change at once while the pager catches up. With a pager 360 pixels wide, index 2
  // scrolls to 720.
  const animateTo = (index: number) => {
    const pager = pagerRef.current;
    pageRef.current = index;
    setPage(index);
    if (!pager) return;
    // The old move must be stopped before the new one starts. Otherwise the new move would record
    // 'none' as the snap style to restore, and snapping would stay off afterwards.
    animatingRef.current?.();
    animatingRef.current = animateScrollLeft(
      pager,
      index * pager.clientWidth,
      PAGE_ANIMATION_MS,
      () => {
        animatingRef.current = null;
      },
    );
  };

  // Takes the page a swipe came to rest on. Without consent in consent mode, an index of 2 or 3 is
  // sent back to the privacy page, since the disabled Next button cannot hold back a swipe.
  const onPageChanged = (index: number) => {
    if (requirePrivacyConsent && !privacyRef.current && index > PRIVACY_PAGE) {
      animateTo(PRIVACY_PAGE);
      return;
    }
    pageRef.current = index;
    setPage(index);
  };

  // A swipe settles on a page; programmatic moves report themselves.
  const onPagerScrollEnd = () => {
    const pager = pagerRef.current;
    // Programmatic moves have set the page already. A width of zero, as before layout, would make
    // the division below meaningless.
    if (!pager || animatingRef.current !== null || pager.clientWidth === 0) return;
    // Rounds to the nearest page: an offset of 700 in a 360-pixel pager is 1.94 and gives 2. The
    // clamp keeps overscroll at either end within 0 to 3.
    const index = Math.min(
      Math.max(Math.round(pager.scrollLeft / pager.clientWidth), 0),
      PAGE_COUNT - 1,
    );
    if (index !== pageRef.current) onPageChanged(index);
  };

  // Does not look at consent itself; the Next button has to withhold this handler on the privacy
  // page, which `nextDisabled` takes care of.
  const goNext = () => {
    if (pageRef.current < PAGE_COUNT - 1) animateTo(pageRef.current + 1);
  };
  const goPrev = () => {
    if (pageRef.current > 0) animateTo(pageRef.current - 1);
  };

  const finishGuide = () => {
    // Consent is tested here as well as on the button, and from the ref, so the guide cannot
    // report `startUsing` on the strength of an outdated render.
    if (requirePrivacyConsent && !privacyRef.current) return;
    close(requirePrivacyConsent ? GuideAction.startUsing : undefined);
  };

  const exitWithoutConsent = () => {
    try {
      exitApp();
    } catch {
      // The platform may refuse; the guide then closes and the opener asks again.
    }
    // Reached whether `exitApp` returned or threw. The missing result is what tells the opener
    // that consent was not given.
    close(undefined);
  };

  // Closes the guide after a successful import or restore. A false answer, an unmounted screen or
  // missing consent leaves it as it is; in the last case the user can go on to the privacy page
  // and finish from there.
  const runWelcomeAction = async (callback: () => Promise<boolean>) => {
    const ok = await callback();
    if (!ok || !mountedRef.current) return;
    if (requirePrivacyConsent && !privacyRef.current) return;
    close(GuideAction.importCourses);
  };

  // Same order as `pages`, because both are indexed by the current page.
  const pageTitles = [
    l10n.welcomeTitle,
    l10n.guidePrivacyPageTitle,
    l10n.guidePermissionsPageTitle,
    l10n.guideTipsPageTitle,
  ];
  // Placed on both the welcome and the privacy page. The two copies read the same provider, so a
  // choice on one shows on the other.
  const languageSelector = provider ? (
    <LanguageSelector key="language" l10n={l10n} provider={provider} />
  ) : null;

  // All four pages are rendered at once, side by side in the pager, so a swipe can reveal the next
  // one. A missing import or restore callback is passed on as undefined and hides its tile.
  const pages: ReactNode[] = [
    <WelcomePage
      key="welcome"
      l10n={l10n}
      languageSelector={languageSelector}
      onStart={goNext}
      onImportCourses={onImportCourses ? () => void runWelcomeAction(onImportCourses) : undefined}
      onRestoreBackup={onRestoreBackup ? () => void runWelcomeAction(onRestoreBackup) : undefined}
    />,
    <PrivacyPage
      key="privacy"
      l10n={l10n}
      requireConsent={requirePrivacyConsent}
      checked={privacyChecked}
      onChecked={setPrivacy}
      languageSelector={languageSelector}
    />,
    <PermissionsPage
      key="permissions"
      l10n={l10n}
      loading={loadingStatus}
      statuses={statuses}
      onRefresh={() => void refreshStatus()}
      permissions={permissions}
      runAction={(action) => void runAction(action)}
    />,
    <TipsPage key="tips" l10n={l10n} />,
  ];

  const isLast = page === PAGE_COUNT - 1;
  const nextDisabled = requirePrivacyConsent && page === PRIVACY_PAGE && !privacyChecked;
  let leftButton: ReactNode = null;
  // In consent mode the privacy page offers Exit in place of Previous; in review mode it has the
  // usual Previous button.
  if (requirePrivacyConsent && page === PRIVACY_PAGE) {
    leftButton = (
      <VuvevurButton
        label={l10n.exitAppAction}
        variant="secondary"
        onPressed={exitWithoutConsent}
      />
    );
  } else if (page > 0) {
    leftButton = (
      <VuvevurButton label={l10n.guidePrevButton} variant="secondary" onPressed={goPrev} />
    );
  }
  // The last page finishes instead of moving on. Without consent it gets no handler, so it stays
  // disabled even if that page were reached.
  const rightButton = isLast ? (
    <VuvevurButton
      label={requirePrivacyConsent ? l10n.agreeAndStartAction : l10n.guideDoneButton}
      onPressed={requirePrivacyConsent && !privacyChecked ? undefined : finishGuide}
    />
  ) : (
    <VuvevurButton label={l10n.guideNextButton} {...(nextDisabled ? {} : { onPressed: goNext })} />
  );

  // Consent mode gives the page no back handler, in step with the blocked back button, while
  // review mode closes with no result. Pages other than the current one are inert and hidden from
  // assistive technology, so focus cannot enter a page that is scrolled out of view.
  return (
    <VuvevurSubpage
      title={requirePrivacyConsent ? l10n.firstUseGuideTitle : l10n.guideReviewTitle}
      {...(requirePrivacyConsent ? { prefixes: [] } : { onBack: () => close(undefined) })}
      suffixes={[
        <VuvevurIconButton
          key="refresh"
          icon={<RefreshIcon size={20} />}
          tooltip={l10n.refreshStatusTooltip}
          aria-label={l10n.refreshStatusTooltip}
          onPressed={() => void refreshStatus()}
        />,
      ]}
      headerExtension={<ProgressStrip page={page} title={pageTitles[page] ?? ''} />}
      body={
        <div className="user-guide-body" data-testid="user-guide" data-page={page}>
          <div
            ref={pagerRef}
            className="user-guide-pager"
            tabIndex={0}
            onScroll={() => {
              // Scroll events caused by `animateTo` are left out; otherwise a pause in the move
              // could be taken for the end of a swipe.
              if (animatingRef.current === null)
                scheduleScrollEnd(pagerRef.current, onPagerScrollEnd);
            }}
          >
            {pages.map((content, index) => (
              <section
                key={index}
                className="user-guide-page"
                aria-hidden={index === page ? undefined : true}
                inert={index !== page}
              >
                {content}
              </section>
            ))}
          </div>
          <div className="user-guide-bottom-bar">
            {leftButton}
            <span className="user-guide-bottom-gap" />
            {rightButton}
          </div>
        </div>
      }
    />
  );
}

/**
 * At most one pending timer for each pager. The weak keys let an entry go with its element, so no
 * clean-up on unmount is needed.
 */
const scrollEndTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/** Swipes end when the pager stops moving for a moment (snap included). */
function scheduleScrollEnd(pager: HTMLDivElement | null, onEnd: () => void): void {
  if (!pager) return;
  // Each scroll event restarts the 120 ms wait: events at 0, 50 and 100 ms lead to a single call
  // at 220 ms.
  const pending = scrollEndTimers.get(pager);
  if (pending !== undefined) clearTimeout(pending);
  scrollEndTimers.set(
    pager,
    setTimeout(() => {
      // The entry goes before the callback runs, so a later scroll does not try to clear a timer
      // that has already fired. After an unmount `onEnd` finds no pager and returns.
      scrollEndTimers.delete(pager);
      onEnd();
    }, 120),
  );
}

/**
 * Turns the zero-based page into what a reader expects: page 0 shows "1 / 4" with the bar at 0.25,
 * and page 3 fills it. The generated ids let the bar take both the number and the title as its
 * accessible name.
 */
function ProgressStrip({ page, title }: { readonly page: number; readonly title: string }) {
  const id = useId();
  return (
    <div className="user-guide-progress">
      <div className="user-guide-progress-line">
        <span
          id={`${id}-number`}
          style={{ color: VuvevurColors.secondaryText }}
          data-testid="user-guide-page-number"
        >
          {`${String(page + 1)} / ${String(PAGE_COUNT)}`}
        </span>
        <span
          id={`${id}-title`}
          style={{ color: VuvevurColors.primary }}
          data-testid="user-guide-page-title"
        >
          {title}
        </span>
      </div>
      <VuvevurLinearProgress
        value={(page + 1) / PAGE_COUNT}
        height={4}
        aria-labelledby={`${id}-number ${id}-title`}
      />
    </div>
  );
}

const bodyTextStyle: CSSProperties = {
  ...VuvevurTypography.listDetail,
  color: VuvevurColors.primaryText,
  lineHeight: 1.45,
  margin: 0,
};
const mutedTextStyle: CSSProperties = {
  ...VuvevurTypography.listDetail,
  lineHeight: 1.45,
  margin: 0,
};

/** A control card whose content sits at the card's text margins. */
function GuideCard({
  title,
  description,
  children,
}: {
  readonly title?: string;
  readonly description?: string;
  readonly children: ReactNode;
}) {
  // An undefined title or description is left out of the props altogether. Null children produce
  // no inset, so a card with just a description, such as the disclaimer, has no empty area below
  // it.
  return (
    <VuvevurControlCard
      {...(title !== undefined ? { title } : {})}
      {...(description !== undefined ? { description } : {})}
    >
      {children === null ? null : <VuvevurControlCardInset>{children}</VuvevurControlCardInset>}
    </VuvevurControlCard>
  );
}

function GuideIconBadge({
  icon,
  emphasised = false,
}: {
  /**
   * Called as a plain function below and not rendered as a component. An icon passed here should
   * therefore use no hooks, which would otherwise belong to the badge.
   */
  readonly icon: (props: { size: number; color: string }) => ReactNode;
  readonly emphasised?: boolean;
}) {
  return (
    <span
      className="user-guide-badge"
      style={{
        background: emphasised ? VuvevurColors.primary : VuvevurColors.secondaryContainer,
      }}
    >
      {icon({
        size: 20,
        color: emphasised ? ON_PRIMARY : VuvevurColors.primary,
      })}
    </span>
  );
}

function GuideActionTile({
  icon,
  title,
  subtitle,
  onTap,
}: {
  readonly icon: (props: { size: number; color: string }) => ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  return (
    <VuvevurPressableRow onTap={onTap}>
      <div className="user-guide-row">
        <GuideIconBadge icon={icon} />
        <span className="user-guide-row-texts">
          <span style={VuvevurTypography.title}>{title}</span>
          <span style={VuvevurTypography.listDetail}>{subtitle}</span>
        </span>
        <ChevronRightIcon size={18} color={VuvevurColors.actionIcon} />
      </div>
    </VuvevurPressableRow>
  );
}

/**
 * Shows the stored language and saves a new choice straight to the timetable settings, so the
 * change applies even if the guide is never finished. The menu labels are rebuilt from `l10n` on
 * each render and so follow the new language.
 */
function LanguageSelector({
  l10n,
  provider,
}: {
  readonly l10n: AppLocalizations;
  readonly provider: TimetableProvider;
}) {
  const menu = buildLocaleMenuMap(l10n);
  const localeTag = useSourceSelector(provider, (p) => p.settings.current.appLocaleTag);
  // Copies the settings as they are at the moment of the choice, so other settings changed since
  // the last render are kept.
  const choose = (tag: string) => {
    // The result is not awaited: the app root redraws in the new language when it is applied.
    runDetached(
      provider.settings.updateTimetableSettings(
        provider.settings.current.copyWith({ appLocaleTag: tag }),
      ),
      DetachedTaskCode.localeChange,
    );
  };
  return (
    <div className="user-guide-stack" data-testid="user-guide-language">
      <VuvevurSectionLabel text={l10n.languageSectionTitle} />
      <VuvevurListGroup>
        <VuvevurSelectTile<string>
          title={l10n.languageModeLabel}
          options={menu}
          value={normalizeLocaleTagForDropdown(localeTag)}
          onChanged={choose}
          sheetTitle={l10n.languageModeLabel}
        />
      </VuvevurListGroup>
    </div>
  );
}

/**
 * Every entry gets its own block, a null one included, so an absent language selector or consent
 * box leaves an empty block. Keeping the null entries also keeps the positions steady, which the
 * index keys rely on.
 */
function PageList({ children }: { readonly children: readonly ReactNode[] }) {
  return (
    <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
      {children.map((child, index) => (
        <div key={index} className="user-guide-block">
          {child}
        </div>
      ))}
    </VuvevurListView>
  );
}

/**
 * The start tile leads to the next page and does not finish the guide; consent and the final
 * button still lie ahead.
 */
function WelcomePage({
  l10n,
  languageSelector,
  onStart,
  onImportCourses,
  onRestoreBackup,
}: {
  readonly l10n: AppLocalizations;
  readonly languageSelector: ReactNode;
  readonly onStart: () => void;
  readonly onImportCourses: (() => void) | undefined;
  readonly onRestoreBackup: (() => void) | undefined;
}) {
  return (
    <PageList>
      {[
        <VuvevurAdaptiveCard key="welcome" padding={{ left: 20, top: 20, right: 20, bottom: 20 }}>
          <div style={{ ...VuvevurTypography.sheetTitle, color: VuvevurColors.primaryText }}>
            {l10n.guideWelcomeHeadline}
          </div>
          <div
            style={{
              ...VuvevurTypography.sheetTitle,
              color: VuvevurColors.secondaryText,
              marginTop: 8,
            }}
          >
            {l10n.welcomeSubtitle}
          </div>
        </VuvevurAdaptiveCard>,
        <GuideCard key="disclaimer" description={disclaimerWithoutLabel(l10n.thirdPartyDisclaimer)}>
          {null}
        </GuideCard>,
        languageSelector,
        <VuvevurListGroup key="actions">
          <GuideActionTile
            key="start"
            icon={RocketIcon}
            title={l10n.startUsingTitle}
            subtitle={l10n.startUsingSubtitle}
            onTap={onStart}
          />
          {onImportCourses ? (
            <GuideActionTile
              key="import"
              icon={UploadIcon}
              title={l10n.importTimetableTitle}
              subtitle={l10n.importTimetableSubtitle}
              onTap={onImportCourses}
            />
          ) : null}
          {onRestoreBackup ? (
            <GuideActionTile
              key="restore"
              icon={RestoreIcon}
              title={l10n.restoreBackupTitle}
              subtitle={l10n.restoreBackupSubtitle}
              onTap={onRestoreBackup}
            />
          ) : null}
        </VuvevurListGroup>,
      ]}
    </PageList>
  );
}

/** The disclaimer card drops the text's leading label ("Disclaimer:") when a text follows it. */
export function disclaimerWithoutLabel(text: string): string {
  // Accepts the ASCII and the full-width colon and cuts at the first one found, wherever it
  // stands, so the label has to come before any other colon in the text.
  const match = /[:：]/.exec(text);
  if (match === null) return text;
  // "Disclaimer: Not official" has its colon at index 10, so the slice from 11 is trimmed to "Not
  // official".
  const rest = text.slice(match.index + 1).trim();
  // For "Disclaimer:" nothing is left after the cut, and the whole text is returned so that the
  // card is not blank.
  return rest === '' ? text : rest;
}

/**
 * Shows the same notices in both modes; `requireConsent` changes the heading and helper text and
 * adds the checkbox. The checked value belongs to the guide, so the tick, the Next button and the
 * swipe gate cannot drift apart.
 */
function PrivacyPage({
  l10n,
  requireConsent,
  checked,
  onChecked,
  languageSelector,
}: {
  readonly l10n: AppLocalizations;
  readonly requireConsent: boolean;
  readonly checked: boolean;
  readonly onChecked: (value: boolean) => void;
  readonly languageSelector: ReactNode;
}) {
  return (
    <PageList>
      {[
        <VuvevurListGroup key="heading">
          <div className="user-guide-row">
            <GuideIconBadge icon={SchoolIcon} emphasised />
            <span style={VuvevurTypography.title}>
              {requireConsent ? l10n.guidePrivacyReadBeforeUse : l10n.guidePrivacyViewOnly}
            </span>
          </div>
        </VuvevurListGroup>,
        languageSelector,
        <GuideCard key="privacy" title={l10n.guidePrivacySectionTitle}>
          <div className="user-guide-paragraphs">
            <p style={bodyTextStyle}>{l10n.guidePrivacyParagraph1}</p>
            <p style={bodyTextStyle}>{l10n.guidePrivacyParagraph2}</p>
            <p style={bodyTextStyle}>{l10n.guidePrivacyParagraph3}</p>
            <p style={bodyTextStyle}>{l10n.guidePrivacyParagraph4}</p>
          </div>
        </GuideCard>,
        <GuideCard key="risk" title={l10n.guideRiskTitle}>
          <div className="user-guide-paragraphs">
            <p style={bodyTextStyle}>{l10n.guideRiskParagraph1}</p>
            <p style={bodyTextStyle}>{l10n.guideRiskParagraph2}</p>
            <p style={bodyTextStyle}>{l10n.guideRiskParagraph3}</p>
          </div>
        </GuideCard>,
        <GuideCard
          key="helper"
          description={
            requireConsent ? l10n.guidePrivacyHelperRequireConsent : l10n.guidePrivacyHelperViewOnly
          }
        >
          <p style={{ ...mutedTextStyle, overflowWrap: 'anywhere' }}>
            {l10n.guideUmengPrivacyLink}
          </p>
        </GuideCard>,
        requireConsent ? (
          <VuvevurListGroup key="consent">
            <VuvevurCheckboxTile
              title={l10n.guidePrivacyConsentLabel}
              value={checked}
              onChanged={onChecked}
            />
          </VuvevurListGroup>
        ) : null,
      ]}
    </PageList>
  );
}

interface PermissionItem {
  readonly key: string;
  readonly icon: (props: { size: number; color: string }) => ReactNode;
  readonly title: string;
  readonly granted: boolean;
  readonly grantedText: string;
  readonly deniedText: string;
  /**
   * The promise has to settle when the request or the opening of the system page is done, because
   * `runAction` waits for it before polling.
   */
  readonly action: () => Promise<unknown>;
}

/**
 * Draws one tile per permission and hands its action to `runAction`, which adds the polling. Tiles
 * stay tappable once granted, so the user can open the same system page again.
 */
function PermissionsPage({
  l10n,
  loading,
  statuses,
  onRefresh,
  permissions,
  runAction,
}: {
  readonly l10n: AppLocalizations;
  readonly loading: boolean;
  readonly statuses: PermissionStatuses;
  readonly onRefresh: () => void;
  readonly permissions: GuidePermissionSource;
  readonly runAction: (action: () => Promise<unknown>) => void;
}) {
  // Called before the early return for the spinner because React needs the same hooks in the same
  // order on each render.
  const permissionProgressId = useId();
  if (loading) {
    return (
      <div className="user-guide-spinner">
        <VuvevurCircularProgress size={24} strokeWidth={2.5} />
      </div>
    );
  }
  // The list drives both the tiles and the progress, so an added item raises the total as well.
  // The island tile can read `guideStatusEnabledPending` and still count as not granted, when
  // `promoted` is true but `canPostPromoted` is false.
  const items: PermissionItem[] = [
    {
      key: 'notification',
      icon: BellIcon,
      title: l10n.guideStatusNotificationPermission,
      granted: statuses.notification,
      grantedText: l10n.guideStatusEnabled,
      deniedText: l10n.guideStatusDisabled,
      // The arrow calls the method on `permissions`, as the other tiles do, so `this` is kept;
      // passing the bare method would lose it.
      action: () => permissions.requestNotificationPermission(),
    },
    {
      key: 'island',
      icon: SparkleIcon,
      title: l10n.guideStatusIslandSupport,
      granted: statuses.canPostPromoted,
      grantedText: l10n.guideStatusSystemAllowed,
      deniedText: statuses.promoted
        ? l10n.guideStatusEnabledPending
        : l10n.guideStatusSuggestedCheck,
      action: () => permissions.openPromotedSettings(),
    },
    {
      key: 'autostart',
      icon: PlayCircleIcon,
      title: l10n.quickActionAutoStartTitle,
      granted: statuses.autoStart,
      grantedText: l10n.guideStatusEnabled,
      deniedText: l10n.guideStatusDisabled,
      action: () => permissions.openAutoStartSettings(),
    },
    {
      key: 'battery',
      icon: BatteryIcon,
      title: l10n.guideStatusBatteryOptimization,
      granted: statuses.batteryUnrestricted,
      grantedText: l10n.guideStatusBatteryUnrestricted,
      deniedText: l10n.guideStatusBatteryRestricted,
      action: () => permissions.openBatteryOptimizationSettings(),
    },
    {
      key: 'keepalive',
      icon: AccessibilityIcon,
      title: l10n.guideStatusKeepAlive,
      granted: statuses.keepAlive,
      grantedText: l10n.guideStatusEnabled,
      deniedText: l10n.guideStatusDisabled,
      action: () => permissions.openAccessibilitySettings(),
    },
  ];
  // Two granted items out of five give the label 2 and 5 and a bar value of 0.4.
  const granted = items.filter((item) => item.granted).length;
  return (
    <PageList>
      {[
        <VuvevurSectionLabel key="header" text={l10n.guidePermissionsHeader} />,
        <GuideCard key="summary" description={l10n.guidePermissionsSubtitle}>
          <div className="user-guide-progress-row">
            <span
              id={permissionProgressId}
              style={VuvevurTypography.title}
              data-testid="user-guide-permission-progress"
            >
              {l10n.guidePermissionsProgressLabel(granted, items.length)}
            </span>
            <VuvevurButton
              label={l10n.refreshStatusTooltip}
              variant="secondary"
              compact
              onPressed={onRefresh}
            />
          </div>
          <VuvevurLinearProgress
            value={items.length === 0 ? 0 : granted / items.length}
            height={4}
            aria-labelledby={permissionProgressId}
          />
        </GuideCard>,
        <VuvevurListGroup key="items">
          {items.map((item) => (
            <VuvevurPressableRow key={item.key} onTap={() => runAction(item.action)}>
              <div className="user-guide-row">
                {item.icon({ size: 22, color: VuvevurColors.primary })}
                <span className="user-guide-row-texts">
                  <span style={VuvevurTypography.title}>{item.title}</span>
                  <span
                    className="user-guide-pill"
                    data-granted={item.granted ? 'true' : 'false'}
                    style={
                      item.granted
                        ? {
                            color: VuvevurColors.primary,
                            background: `color-mix(in srgb, ${VuvevurColors.primary} 12%, transparent)`,
                          }
                        : {
                            color: VuvevurColors.secondaryText,
                            borderColor: `color-mix(in srgb, ${VuvevurColors.secondaryText} 35%, transparent)`,
                          }
                    }
                  >
                    {item.granted ? item.grantedText : item.deniedText}
                  </span>
                </span>
                {item.granted ? (
                  <CheckCircleIcon size={20} color={VuvevurColors.primary} />
                ) : (
                  <ChevronRightIcon size={18} color={VuvevurColors.actionIcon} />
                )}
              </div>
            </VuvevurPressableRow>
          ))}
        </VuvevurListGroup>,
        <VuvevurHintBanner
          key="hint"
          icon={<LightBulbIcon size={20} color={VuvevurColors.primary} />}
        >
          {l10n.guidePermissionsFooterHint}
        </VuvevurHintBanner>,
      ]}
    </PageList>
  );
}

function TipsPage({ l10n }: { readonly l10n: AppLocalizations }) {
  const navigator = useVuvevurNavigator();
  // Opens the course overview above the guide. While it is on top `close` does nothing, because
  // the guide is not the navigator's top route.
  const openOverview = () =>
    void VuvevurNavigation.push(navigator, () => <CourseOverviewScreen />, {
      settings: { name: '/courses/overview' },
    });
  return (
    <PageList>
      {[
        <div key="heading">
          <VuvevurSectionLabel text={l10n.guideTipsHeadline} />
          <p style={{ ...mutedTextStyle, padding: '0 16px' }}>{l10n.guideTipsSubtitle}</p>
        </div>,
        <GuideCard
          key="short"
          title={l10n.guideShortNameAdviceTitle}
          description={l10n.guideShortNameAdviceSubtitle}
        >
          <div className="user-guide-example">
            <span className="user-guide-example-label">{l10n.guideShortNameRecommended}</span>
            <span style={bodyTextStyle}>{l10n.guideShortNameRecommendedExample}</span>
          </div>
          <div className="user-guide-example">
            <span className="user-guide-example-label">{l10n.guideShortNameNotRecommended}</span>
            <span style={bodyTextStyle}>{l10n.guideShortNameNotRecommendedExample}</span>
          </div>
          <VuvevurButton
            label={l10n.guideSetCourseShortNameAction}
            variant="secondary"
            expand
            onPressed={openOverview}
          />
        </GuideCard>,
        <GuideCard
          key="import"
          title={l10n.guideImportMethodsTitle}
          description={l10n.guideImportMethodsSubtitle}
        >
          {[
            l10n.guideImportMethodStep1,
            l10n.guideImportMethodStep2,
            l10n.guideImportMethodStep3,
          ].map((step, index) => (
            <div key={index} className="user-guide-numbered">
              <span
                className="user-guide-number"
                style={{
                  color: VuvevurColors.primary,
                  background: `color-mix(in srgb, ${VuvevurColors.primary} 10%, transparent)`,
                }}
              >
                {String(index + 1)}
              </span>
              <span style={bodyTextStyle}>{step}</span>
            </div>
          ))}
          <p style={mutedTextStyle}>{l10n.guideImportMethodExtra}</p>
        </GuideCard>,
        <GuideCard key="final" title={l10n.guideFinalTipsTitle}>
          {[l10n.guideFinalTip1, l10n.guideFinalTip2, l10n.guideFinalTip3].map((tip, index) => (
            <div key={index} className="user-guide-numbered">
              <CheckCircleIcon size={18} color={VuvevurColors.primary} />
              <span style={bodyTextStyle}>{tip}</span>
            </div>
          ))}
        </GuideCard>,
      ]}
    </PageList>
  );
}
