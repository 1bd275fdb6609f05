import { afterEach, beforeEach, vi } from 'vitest';
import type { Exam } from '../models/exam.ts';
import { LocalDateTime } from '../models/local_date_time.ts';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform.ts';
import type { MemoryPreferenceStore } from '../platform/memory/memory_preference_store.ts';
import { subscribeUserDataChangedForSync } from '../services/user_data_sync_hooks.ts';
import type { TimetableProviderServices } from '../providers/timetable/timetable_provider.ts';
import { AppLogService } from '../services/app_log_service.ts';
import { ExamReminderService, type ExamCourseLookup } from '../services/exam_reminder_service.ts';
import { StorageService } from '../services/storage_service.ts';
import { holidayServiceWithoutBuiltIns } from './holiday_service_fixture.ts';
import { OperationsTestProvider } from './operations_test_provider.ts';
import { seedStoredTimetable, type StoredTimetable } from './stored_timetable_fixture.ts';

/** Records every hand-over of the exams to the device's alarms. */
export class RecordingExamReminders extends ExamReminderService {
  readonly calls: { exams: readonly Exam[]; lookup: ExamCourseLookup }[] = [];
  override reconcile(exams: readonly Exam[], lookup: ExamCourseLookup): Promise<boolean> {
    this.calls.push({ exams, lookup });
    return Promise.resolve(true);
  }
}

/** Local wall-clock time as the platform clock's instant, whatever the zone of the run. */
export function localMs(year: number, month: number, day: number, hour = 9, minute = 0): number {
  return LocalDateTime.of(year, month, day, hour, minute).toEpochMs();
}

/** Lets every started-and-not-awaited step run to its end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 200; round++) await Promise.resolve();
}

export interface OperationsTestContext {
  readonly platform: MemoryPlatform;
  readonly preferences: MemoryPreferenceStore;
  /** Calls of the user-data hook since the holder finished starting. */
  readonly hookCalls: number;
  /** Notifications since the holder finished starting. */
  readonly notifications: number;
  readonly examReminders: RecordingExamReminders;
  /** Stores the timetable, starts a holder on it and waits until its start-up has settled. */
  start(
    stored: StoredTimetable,
    services?: TimetableProviderServices,
  ): Promise<OperationsTestProvider>;
  /** Forgets the counts so far. */
  resetCounts(): void;
}

/**
 * Registers a fresh memory platform, storage and hook for every test of the file and hands
 * out holders started on stored data, with counts of hook calls and notifications.
 */
export function useOperationsTestContext(
  options: { startMs?: number } = {},
): OperationsTestContext {
  let platform: MemoryPlatform | null = null;
  let holder: OperationsTestProvider | null = null;
  let hookCalls = 0;
  let stopHook: () => void = () => undefined;
  let notifications = 0;
  let examReminders = new RecordingExamReminders();

  beforeEach(() => {
    platform = createMemoryPlatform({ startMs: options.startMs ?? localMs(2026, 9, 16) });
    installPlatform(platform);
    StorageService.resetForTesting();
    AppLogService.resetForTesting();
    hookCalls = 0;
    notifications = 0;
    examReminders = new RecordingExamReminders();
    stopHook = subscribeUserDataChangedForSync(() => hookCalls++);
  });

  afterEach(() => {
    holder?.dispose();
    holder = null;
    stopHook();
    vi.useRealTimers();
  });

  const current = (): MemoryPlatform => {
    if (!platform) throw new Error('The test context is used outside a test');
    return platform;
  };

  return {
    get platform() {
      return current();
    },
    get preferences() {
      return current().preferences;
    },
    get hookCalls() {
      return hookCalls;
    },
    get notifications() {
      return notifications;
    },
    get examReminders() {
      return examReminders;
    },
    async start(stored, services = {}) {
      await seedStoredTimetable(current(), stored);
      holder = new OperationsTestProvider({
        examReminders,
        holidayService: holidayServiceWithoutBuiltIns(),
        ...services,
      });
      holder.subscribe(() => notifications++);
      await holder.initialize();
      await settle();
      this.resetCounts();
      return holder;
    },
    resetCounts() {
      hookCalls = 0;
      notifications = 0;
      examReminders.calls.length = 0;
    },
  };
}
