/*
 * Checks which day the home widget takes for tomorrow when the coming day is only 23 hours long.
 * The zone, the platform clock and the moment handed to the snapshot are all fixed, and the
 * snapshot is read back through its JSON form.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { installPlatform } from '../../platform/index.ts';
import { createMemoryPlatform } from '../../platform/memory/memory_platform.ts';
import { HomeWidgetService } from '../../services/live/home_widget_service.ts';
import { MiuiLiveActivitiesService } from '../../services/live/miui_live_activities_service.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { makeLiveSurfaceHost } from '../../test-support/live_surface_host_fixture.ts';
import { useTimeZone } from '../../test-support/time_zone.ts';
import { LiveActivityController } from './live_activity_controller.ts';

useTimeZone('Europe/Berlin');

describe('the widget’s tomorrow next to a daylight-saving change', () => {
  it('is the next calendar day, also on the evening before the 23-hour day', () => {
    // Clocks go forward in the night to Sunday 29 March 2026: 24 hours after Saturday
    // 23:30 it is already Monday 00:30.
    const now = LocalDateTime.of(2026, 3, 28, 23, 30);
    installPlatform(createMemoryPlatform({ startMs: now.toEpochMs() }));
    // One course sits on each day that could pass for tomorrow. Stepping by 24 hours would land on
    // Monday and return the second course, so day 7 and the lone id sunday together prove a
    // calendar step.
    const host = makeLiveSurfaceHost([
      makeCourse({ id: 'sunday', dayOfWeek: 7 }),
      makeCourse({ id: 'monday', dayOfWeek: 1 }),
    ]);
    const controller = new LiveActivityController(
      new MiuiLiveActivitiesService(),
      new HomeWidgetService(),
    );
    const json = controller.buildHomeWidgetSnapshot(host, now)?.toJson();
    expect(json?.tomorrowDayOfWeek).toBe(7);
    expect((json?.tomorrowCourses as { id: string }[]).map((course) => course.id)).toEqual([
      'sunday',
    ]);
  });
});
