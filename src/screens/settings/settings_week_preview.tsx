import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { argbToCss, useVuvevurTheme } from '../../ui/vuvevur/index.ts';
import { resolveCurrentSemesterWeek } from '../home/home_day_display_items.ts';
import { HomeTimetableSource } from '../home/home_timetable_source.ts';
import { HomeWeekPage } from '../home/home_week_page.tsx';
import { WeekPageMode } from '../home/week_page_chrome.ts';
import { resolveHomePageBackgroundColor } from '../../widgets/home_page_background.ts';
import { HomePageBackdropLayer, useHomePageBackdrop } from '../../widgets/home_page_chrome.tsx';
import { homeWeekPagerHeight } from '../home/home_section_height.ts';
import {
  PREVIEW_HEADER_HEIGHT,
  PreviewAppHeader,
  PreviewBackPill,
} from './settings_preview_chrome.tsx';
import { useScreenHeight } from './use_screen_height.ts';
import { weekPreviewSize } from './week_preview_size.ts';

/** The home screen's source with the settings page's working copy in place of the stored one. */
class WorkingCopyTimetableSource extends HomeTimetableSource {
  constructor(
    provider: TimetableProvider,
    private readonly _draft: TimetableSettings,
    private readonly _samples: readonly Course[],
  ) {
    super(provider);
  }
  override get settings(): TimetableSettings {
    return this._draft;
  }
  /** An empty timetable previews two sample courses; they are never stored. */
  override get courses(): readonly Course[] {
    const own = this.provider.courses.list;
    return own.length > 0 ? own : this._samples;
  }
}

/** The preview's two sample courses, in the current language. */
export function previewSampleCourses(l10n: AppLocalizations): Course[] {
  const common = { startWeek: 1, endWeek: 16 };
  return [
    new Course({
      ...common,
      id: 'layout-preview-1',
      name: l10n.sampleCourseAdvancedMath,
      shortName: l10n.sampleCourseAdvancedMath,
      teacher: l10n.sampleTeacherZhang,
      location: 'A101',
      dayOfWeek: 1,
      startSection: 1,
      endSection: 2,
      startTime: '08:00',
      endTime: '09:40',
      color: '#2563EB',
    }),
    new Course({
      ...common,
      id: 'layout-preview-2',
      name: l10n.sampleCourseEnglish,
      shortName: l10n.sampleCourseEnglish,
      teacher: l10n.sampleTeacherLi,
      location: 'B203',
      dayOfWeek: 2,
      startSection: 2,
      endSection: 3,
      startTime: '08:55',
      endTime: '10:45',
      color: '#10B981',
    }),
  ];
}

/**
 * The working copy as the preview draws it: its first `visibleRows` sections shared out over
 * the grid's height, and the picture laid under the whole preview rather than inside the week
 * page.
 */
export function previewSettings(draft: TimetableSettings, visibleRows: number): TimetableSettings {
  return draft.copyWith({
    sections: draft.sections.slice(0, visibleRows),
    timetableAutoFitSectionHeight: true,
    homePageBackdropFollowsWeekPager: false,
  });
}

const NO_BACKDROP = { path: null, url: null, hasBackdrop: false } as const;
const ignore = () => undefined;

/**
 * The state holder's current week drawn as the home grid would draw it with the working copy,
 * so a change shows while it is being made. Not interactive.
 */
export function SettingsWeekPreview({
  draft,
  height,
  withBackdrop = false,
  visibleSectionCount,
  showAppHeader = false,
}: {
  readonly draft: TimetableSettings;
  /** The whole height, the rows fitted into it; without it the rows are the home screen's. */
  readonly height?: number;
  readonly withBackdrop?: boolean;
  /** The most section rows shown. */
  readonly visibleSectionCount: number;
  /** Draws the home page header above the weekday bar. */
  readonly showAppHeader?: boolean;
}) {
  const provider = useTimetableProvider();
  const week = useTimetableSelector((p) => p.currentWeek);
  const theme = useVuvevurTheme();
  const dark = theme.isDark;
  const liveBackdrop = useHomePageBackdrop(draft, dark);
  const backdrop = useMemo(
    () =>
      withBackdrop
        ? { path: liveBackdrop.path, url: liveBackdrop.url, hasBackdrop: liveBackdrop.hasBackdrop }
        : NO_BACKDROP,
    [withBackdrop, liveBackdrop.path, liveBackdrop.url, liveBackdrop.hasBackdrop],
  );
  const screen = useScreenHeight();
  const headerHeight = showAppHeader ? PREVIEW_HEADER_HEIGHT : 0;
  const size = weekPreviewSize({
    settings: draft,
    visibleSectionCount,
    headerHeight,
    height: height ?? null,
    // The home screen shows its picture whatever this preview draws, and sizes its grid by it.
    homePagerHeight: homeWeekPagerHeight(screen.height, screen.safeTop, liveBackdrop.hasBackdrop),
  });
  // A new source per working copy makes the week page build its view again.
  const l10n = useL10n();
  const samples = useMemo(() => previewSampleCourses(l10n), [l10n]);
  const shown = useMemo(() => previewSettings(draft, size.visibleRows), [draft, size.visibleRows]);
  const source = useMemo(
    () => new WorkingCopyTimetableSource(provider, shown, samples),
    [provider, shown, samples],
  );
  const [scrollOffsets] = useState(() => new Map<string, number>());
  const boxRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const now = LocalDateTime.now();
  const today = useMemo(
    () => LocalDateTime.of(now.year, now.month, now.day),
    [now.year, now.month, now.day],
  );
  const pageHeight = size.totalHeight - headerHeight;
  const currentSemesterWeek = resolveCurrentSemesterWeek(draft, today);
  const offersReturn = currentSemesterWeek !== null && currentSemesterWeek !== week;
  const pageColor = resolveHomePageBackgroundColor(theme.color('surface'), dark, draft);
  return (
    <div
      ref={boxRef}
      className="settings-week-preview"
      data-testid="settings-week-preview"
      aria-hidden="true"
      inert
      style={{
        height: size.totalHeight + size.bottomStripHeight,
        background: backdrop.hasBackdrop ? undefined : argbToCss(pageColor),
      }}
    >
      {backdrop.hasBackdrop ? <HomePageBackdropLayer backdrop={backdrop} /> : null}
      {showAppHeader ? (
        <PreviewAppHeader l10n={l10n} settings={draft} hasBackdrop={backdrop.hasBackdrop} />
      ) : null}
      {width > 0 ? (
        <div
          className="settings-week-preview-track"
          style={{ left: -(week - 1) * width, top: headerHeight }}
        >
          <HomeWeekPage
            week={week}
            width={width}
            height={pageHeight}
            source={source}
            coupleActive={false}
            backdrop={backdrop}
            currentSemesterWeek={currentSemesterWeek}
            today={today}
            scrollOffsets={scrollOffsets}
            onWeekLabelTap={ignore}
            onBackToCurrentWeek={ignore}
            mode={WeekPageMode.still}
          />
        </div>
      ) : null}
      {offersReturn && draft.timetableBackToCurrentWeekButtonStyle === 'floating' ? (
        <PreviewBackPill
          label={l10n.backToCurrentWeekAction}
          opacity={draft.timetableFloatingBackToCurrentWeekButtonOpacity}
        />
      ) : null}
    </div>
  );
}
