import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTimetableProvider, useTimetableSelector } from '../../app/timetable_provider_scope.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { Course } from '../../models/course.ts';
import { LocalDateTime } from '../../models/local_date_time.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';
import type { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { useVuvevurTheme } from '../../ui/vuvevur/index.ts';
import { resolveCurrentSemesterWeek } from '../home/home_day_display_items.ts';
import { HomeTimetableSource } from '../home/home_timetable_source.ts';
import { HomeWeekPage } from '../home/home_week_page.tsx';
import { useHomePageBackdrop } from '../../widgets/home_page_chrome.tsx';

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
}: {
  readonly draft: TimetableSettings;
  readonly height: number;
  readonly withBackdrop?: boolean;
}) {
  const provider = useTimetableProvider();
  const week = useTimetableSelector((p) => p.currentWeek);
  const dark = useVuvevurTheme().isDark;
  const liveBackdrop = useHomePageBackdrop(draft, dark);
  const backdrop = useMemo(
    () =>
      withBackdrop
        ? { path: liveBackdrop.path, url: liveBackdrop.url, hasBackdrop: liveBackdrop.hasBackdrop }
        : NO_BACKDROP,
    [withBackdrop, liveBackdrop.path, liveBackdrop.url, liveBackdrop.hasBackdrop],
  );
  // A new source per working copy makes the week page build its view again.
  const l10n = useL10n();
  const samples = useMemo(() => previewSampleCourses(l10n), [l10n]);
  const source = useMemo(
    () => new WorkingCopyTimetableSource(provider, draft, samples),
    [provider, draft, samples],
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
  return (
    <div
      ref={boxRef}
      className="settings-week-preview"
      data-testid="settings-week-preview"
      aria-hidden="true"
      inert
      style={{ height }}
    >
      {width > 0 ? (
        <div className="settings-week-preview-track" style={{ left: -(week - 1) * width }}>
          <HomeWeekPage
            week={week}
            width={width}
            height={height}
            source={source}
            coupleActive={false}
            backdrop={backdrop}
            currentSemesterWeek={resolveCurrentSemesterWeek(draft, today)}
            today={today}
            scrollOffsets={scrollOffsets}
            onWeekLabelTap={ignore}
            onBackToCurrentWeek={ignore}
          />
        </div>
      ) : null}
    </div>
  );
}
