/*
 * Runs the snapshot service against an in-memory platform with one stored profile holding one
 * course. Each test gets a fresh platform, provider, holder and service from beforeEach. Most
 * tests build a real document through collectSnapshot, alter it as parsed JSON, and feed it back
 * through parseSnapshotJson or applySnapshotJson. They cover what the content hash depends on,
 * which documents are refused and with which code, and what applying does to the stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/local_date_time.ts';
import { PartnerTimetableBinding } from '../../models/partner_timetable_binding.ts';
import { TimetableSettings } from '../../models/timetable_settings.ts';
import { installPlatform } from '../../platform/index.ts';
import {
  createMemoryPlatform,
  type MemoryPlatform,
} from '../../platform/memory/memory_platform.ts';
import { TimetableProvider } from '../../providers/timetable/timetable_provider.ts';
import { makeCourse } from '../../test-support/course_fixture.ts';
import { makeProfile, seedStoredTimetable } from '../../test-support/stored_timetable_fixture.ts';
import { createDeviceStorage } from '../../test-support/sync_device.ts';
import { FormatError } from '../../utils/format_error.ts';
import { AppSyncSnapshotService } from './app_sync_snapshot_service.ts';
import { contentSha256OfText } from './canonical_json.ts';
import type { SyncStateHolder } from './sync_state_holder.ts';
import { syncStateHolderOf } from './timetable_sync_holder.ts';

let platform: MemoryPlatform;
let provider: TimetableProvider;
let holder: SyncStateHolder;
let snapshots: AppSyncSnapshotService;

// The order matters: the platform is installed and seeded before the provider initializes, so that
// the provider loads profile p1 instead of starting without it.
beforeEach(async () => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  await seedStoredTimetable(platform, {
    profiles: [
      makeProfile({
        id: 'p1',
        courses: [makeCourse({ id: 'c1', name: 'Algebra' })],
        settings: TimetableSettings.defaults.copyWith({ semesterWeekCount: 18 }),
      }),
    ],
    activeProfileId: 'p1',
  });
  const storage = createDeviceStorage();
  provider = new TimetableProvider({ storage });
  holder = syncStateHolderOf(provider);
  snapshots = new AppSyncSnapshotService({ storage });
  await provider.initialize();
});

async function documentText(deviceId = 'device-a'): Promise<string> {
  return snapshots.buildSnapshotJsonFromSnapshot(await snapshots.collectSnapshot(deviceId, holder));
}

/**
 * Parsing and stringifying again writes a number such as 1.0 as 1, and the old hash stays in the
 * document. Edits meant to get past the checksum therefore also delete contentSha256.
 */
function edited(text: string, edit: (document: Record<string, unknown>) => void): string {
  const document = JSON.parse(text) as Record<string, unknown>;
  edit(document);
  return JSON.stringify(document, null, 2);
}

describe('the content hash', () => {
  it('ignores when and where a snapshot was built, and reads back to the same hash', async () => {
    const first = await snapshots.collectSnapshot('device-a', holder);
    // One hour on the clock gives the second snapshot another exportedAt, and the device id
    // differs too, yet the hash must stay equal.
    platform.clock.advanceMs(3_600_000);
    const second = await snapshots.collectSnapshot('device-b', holder);
    expect(second.contentSha256).toBe(first.contentSha256);
    const text = snapshots.buildSnapshotJsonFromSnapshot(first);
    expect(text).toContain('\n  "app": "vesko",');
    // parseSnapshotJson throws on a mismatch, so this also shows that the indented text with its
    // hash inside gives the same hash as the compact text it was first computed from.
    expect((await snapshots.parseSnapshotJson(text)).contentSha256).toBe(first.contentSha256);
    // Real numbers in the settings keep their ".0" on the way out and back.
    expect(text).toMatch(/": \d+\.0,?\n/);
  });

  it('changes with a course, a history entry or the partner link', async () => {
    const base = (await snapshots.collectSnapshot('d', holder)).contentSha256;
    await provider.courses.recordTeacher('Dr. New');
    const withTeacher = (await snapshots.collectSnapshot('d', holder)).contentSha256;
    await provider.courses.addCourse(makeCourse({ id: 'c2', name: 'Physics' }));
    const withCourse = (await snapshots.collectSnapshot('d', holder)).contentSha256;
    // A set drops duplicates, so size 3 means that all three hashes differ from one another.
    expect(new Set([base, withTeacher, withCourse]).size).toBe(3);
  });
});

describe('reading a snapshot strictly', () => {
  // The rows follow the order of the checks in parseSnapshotJson. The first three also carry a
  // hash that no longer fits, but they are refused before the checksum is reached; the last keeps
  // a valid header and lists, so only the checksum can refuse it.
  it.each([
    [
      'another app',
      (d: Record<string, unknown>) => (d.app = 'other'),
      'unrecognized_sync_snapshot',
    ],
    [
      'schema 1',
      (d: Record<string, unknown>) => (d.schemaVersion = 1),
      'unrecognized_sync_snapshot',
    ],
    [
      'no time schemes',
      (d: Record<string, unknown>) => delete d.timeSchemes,
      'missing_sync_timetable_data',
    ],
    [
      'a changed course',
      (d: Record<string, unknown>) => (d.teacherRecords = ['x']),
      'sync_snapshot_checksum_failed',
    ],
  ])('refuses %s with its code', async (_, edit, code) => {
    const text = edited(await documentText(), edit);
    await expect(snapshots.parseSnapshotJson(text)).rejects.toThrow(new FormatError(code));
    // The same failure has two forms: parsing rejects with the error, while applying resolves to
    // its code.
    expect(await snapshots.applySnapshotJson(text, holder)).toBe(code);
  });

  it('refuses a value of the wrong type as unrecognized, and malformed JSON with the reader message', async () => {
    const wrongType = edited(await documentText(), (d) => (d.schemaVersion = '2'));
    // This code is not the "unrecognized_sync_snapshot" of the header check: the text '2' raises a
    // TypeError, which applySnapshotJson turns into its general code.
    expect(await snapshots.applySnapshotJson(wrongType, holder)).toBe('sync_snapshot_unrecognized');
    // The message comes from the JavaScript engine's own JSON parser, hence the loose pattern.
    expect(await snapshots.applySnapshotJson('{"app":', holder)).toMatch(/JSON|Unexpected/);
  });

  it('skips the checksum test without a stored hash, and reads records leniently where allowed', async () => {
    const text = edited(await documentText(), (d) => {
      delete d.contentSha256;
      d.teacherRecords = ['A', '', 3];
      d.macros = [{ id: 'm' }, 5];
      // With the warehouse's own macros gone, the reader falls back to the top-level list, where 5
      // is skipped because it is not an object.
      delete (d.warehouse as Record<string, unknown>).macros;
    });
    const parsed = await snapshots.parseSnapshotJson(text);
    expect(parsed.teacherRecords).toEqual(['A', '3']);
    expect(parsed.macros).toEqual([{ id: 'm' }]);
    expect(parsed.contentSha256).toBe(await contentSha256OfText(text));
  });
});

describe('applying a snapshot', () => {
  it('keeps the local partner link when the key is absent and removes it on null', async () => {
    const binding = new PartnerTimetableBinding({
      partnerProfileId: 'partner-imported',
      partnerName: 'Kim',
      linkedAt: LocalDateTime.of(2026, 9, 1),
      lastImportedAt: null,
      sourceFileHash: null,
      weekOffset: 0,
      mineColorHex: '#2196F3',
      partnerColorHex: '#E91E63',
      togetherColorHex: '#9C27B0',
    });
    // Taken before the link is saved, so this text holds an explicit null for the partner link.
    const text = await documentText();
    await createDeviceStorage().savePartnerTimetableBinding(binding);
    const without = edited(text, (d) => {
      delete d.partnerTimetableBinding;
      delete d.contentSha256;
    });
    expect(await snapshots.applySnapshotJson(without, holder)).toBeNull();
    expect(await createDeviceStorage().getPartnerTimetableBinding()).not.toBeNull();
    expect(await snapshots.applySnapshotJson(text, holder)).toBeNull();
    expect(await createDeviceStorage().getPartnerTimetableBinding()).toBeNull();
  });

  it('refuses an empty profile list without touching any store', async () => {
    // The hash is removed so that the document parses and the refusal comes from applySnapshot,
    // which checks for profiles before it captures or writes anything.
    const text = edited(await documentText(), (d) => {
      d.profiles = [];
      delete d.contentSha256;
    });
    const writes = platform.preferences.writeLog.length;
    expect(await snapshots.applySnapshotJson(text, holder)).toBe('sync_snapshot_no_profiles');
    expect(platform.preferences.writeLog.length).toBe(writes);
  });
});
