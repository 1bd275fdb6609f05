/*
 * Checks how timetable backups are written, read back, told apart and taken from files. Most cases
 * build a JSON text, with the service itself or with `profileDocument`, and pass it to one of the
 * readers. Refusals come in two kinds that the cases keep apart: a `FormatError` whose message is
 * a code, and a `TypeError` for JSON of the wrong shape. A new memory platform is installed before
 * each test, and the sharing case installs its own to look at what was shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Exam } from '../models/exam.ts';
import { LocalDateTime } from '../models/local_date_time.ts';
import { TimetableSettings } from '../models/timetable_settings.ts';
import { installPlatform } from '../platform/index.ts';
import { createMemoryPlatform } from '../platform/memory/memory_platform.ts';
import { makeCourse } from '../test-support/course_fixture.ts';
import { makeProfile } from '../test-support/stored_timetable_fixture.ts';
import { makeScheme, sectionTable } from '../test-support/time_scheme_fixture.ts';
import { FormatError } from '../utils/format_error.ts';
import {
  DataTransferService,
  MAX_BACKUP_FILE_BYTES,
  backupFileName,
  decodeBackupFileBytes,
  pickBackupFileText,
  readBackupFileText,
} from './data_transfer_service.ts';
import type { FilePicker, FilePickOptions } from '../platform/index.ts';
import { makeExam } from '../test-support/exam_fixture.ts';

const service = new DataTransferService();

beforeEach(() => {
  installPlatform(createMemoryPlatform());
});

function exam(courseId: string): Exam {
  return makeExam({
    id: 'exam-1',
    courseId,
    name: 'Final',
    dateTime: LocalDateTime.of(2026, 12, 20),
  });
}

/**
 * The smallest document these tests expect the profile reader to accept. Overrides are spread last
 * and so replace the defaults; one set to undefined removes its key, because `JSON.stringify`
 * leaves such properties out.
 */
function profileDocument(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    app: 'vesko',
    schemaVersion: 1,
    settings: TimetableSettings.defaults.toJson(),
    ...overrides,
  });
}

describe('profile backup', () => {
  it('reads back what it wrote, without the update-service credentials', () => {
    const course = makeCourse({ id: 'c1' });
    const settings = new TimetableSettings({
      semesterWeekCount: 18,
      pgyerApiKey: 'secret-api',
      pgyerAppKey: 'secret-app',
    });
    const text = service.buildBackupJson([course], 7, 'Autumn', settings, {
      exams: [exam('c1')],
    });
    // Both credentials start with `secret-`, so one search covers them wherever they might be
    // written.
    expect(text).not.toContain('secret-');
    // Pins the order of the top-level fields as well as their names, so adding or moving a field
    // in the written backup has to be matched here.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'app',
      'schemaVersion',
      'exportedAt',
      'profileName',
      'currentWeek',
      'settings',
      'courses',
      'exams',
    ]);
    const read = service.parseBackupJson(text);
    expect(read.profileName).toBe('Autumn');
    expect(read.currentWeek).toBe(7);
    expect(read.courses.map((c) => c.toJson())).toEqual([course.toJson()]);
    expect(read.exams.map((e) => e.id)).toEqual(['exam-1']);
    expect(read.settings.semesterWeekCount).toBe(18);
    expect(read.settings.pgyerApiKey).toBe('');
    expect(service.isFullBackupJson(text)).toBe(false);
  });

  // The week is cut to a whole number and held between 1 and the semester's length: 45 of 20
  // becomes 20, -3 becomes 1, 5.9 becomes 5. A missing week reads as 1, and so does week 12 of a
  // semester with 0 weeks, so the result never drops below 1.
  it.each([
    [45, 20, 20],
    [0, 20, 1],
    [-3, 20, 1],
    [undefined, 20, 1],
    [5.9, 20, 5],
    [12, 0, 1],
  ])('reads the week %s of a %s-week semester as %s', (week, weeks, expected) => {
    const text = profileDocument({
      currentWeek: week,
      settings: new TimetableSettings({ semesterWeekCount: weeks }).toJson(),
    });
    expect(service.parseBackupJson(text).currentWeek).toBe(expected);
  });

  it('reads a name of blanks as none and keeps any other name untrimmed', () => {
    // Blanks decide only whether there is a name at all; a name with other characters keeps its
    // outer spaces, as ' A ' shows.
    expect(service.parseBackupJson(profileDocument({ profileName: '   ' })).profileName).toBeNull();
    expect(service.parseBackupJson(profileDocument({ profileName: ' A ' })).profileName).toBe(
      ' A ',
    );
  });

  // Wrong identity and missing settings carry different codes. A list in place of the settings
  // counts as missing, although `typeof` calls it an object too.
  it.each([
    ['another app', { app: 'other' }, 'unrecognized_vesko_data_file'],
    ['version 2', { schemaVersion: 2 }, 'unrecognized_vesko_data_file'],
    ['no version', { schemaVersion: undefined }, 'unrecognized_vesko_data_file'],
    ['no settings', { settings: undefined }, 'missing_settings_data'],
    ['settings as a list', { settings: [] }, 'missing_settings_data'],
  ])('refuses %s with a format error', (_label, overrides, code) => {
    // Wrapped in a function so that `toThrow` can run it, once for the error's class and once for
    // the code in its message.
    const read = () => service.parseBackupJson(profileDocument(overrides));
    expect(read).toThrow(FormatError);
    expect(read).toThrow(code);
  });

  it('accepts version 1.9 as version 1', () => {
    // The fraction does not count: 1.9 passes as 1, whereas 2 is refused above.
    expect(() => service.parseBackupJson(profileDocument({ schemaVersion: 1.9 }))).not.toThrow();
  });

  // Values of the wrong type fail with a `TypeError`, not with a code. The second case also lacks
  // its settings, which alone would give `missing_settings_data`; the `TypeError` shows that the
  // courses are read first.
  it.each([
    ['the version as text', { schemaVersion: '1' }],
    [
      'a course list holding a number, before the settings are looked at',
      {
        courses: [3],
        settings: undefined,
      },
    ],
    ['a name that is not text', { profileName: 4 }],
    ['exams that are not a list', { exams: {} }],
  ])('fails with a type error on %s', (_label, overrides) => {
    expect(() => service.parseBackupJson(profileDocument(overrides))).toThrow(TypeError);
  });

  it('hands over the decoder message for text that is not JSON', () => {
    const read = () => service.parseBackupJson('{not json');
    expect(read).toThrow(FormatError);
    // Text that cannot be parsed must not be reported as a data file of another kind. The exact
    // message is pinned by the last test.
    expect(read).not.toThrow('unrecognized_vesko_data_file');
  });

  it('refuses a full backup as missing its settings', () => {
    const full = service.buildFullBackupJson(null, [], []);
    // A full backup passes the check of app and version and stops at the settings, so a profile
    // reader given the wrong kind still refuses it.
    expect(() => service.parseBackupJson(full)).toThrow('missing_settings_data');
  });
});

describe('full backup', () => {
  it('reads back every profile and scheme, writing settings without credentials', () => {
    const scheme = makeScheme('s1', sectionTable('08:00-08:45'));
    const profile = makeProfile({
      id: 'p1',
      courses: [makeCourse({ id: 'c1' })],
      settings: new TimetableSettings({ pgyerApiKey: 'secret-api' }),
    });
    const text = service.buildFullBackupJson('p1', [profile], [scheme]);
    // Here the settings sit inside each profile, so the credentials have to be left out on this
    // path as well.
    expect(text).not.toContain('secret-api');
    expect(service.isFullBackupJson(text)).toBe(true);
    const read = service.parseFullBackupJson(text);
    expect(read.activeProfileId).toBe('p1');
    expect(read.profiles.map((p) => p.id)).toEqual(['p1']);
    expect(read.profiles[0]?.courses.map((c) => c.id)).toEqual(['c1']);
    expect(read.timeSchemes.map((s) => s.id)).toEqual(['s1']);
  });

  // An empty list is valid data, unlike an absent one, which the cases below refuse.
  it('reads an empty profile list', () => {
    expect(service.parseFullBackupJson(service.buildFullBackupJson(null, [], [])).profiles).toEqual(
      [],
    );
  });

  // The profile backup has no `backupType`, and 'FULL' shows that the type is compared with its
  // case. The third case passes both checks and fails only for its absent `timeSchemes`.
  it.each([
    ['a profile backup', profileDocument(), 'unrecognized_vesko_full_backup'],
    [
      'a capitalised type',
      JSON.stringify({ app: 'vesko', schemaVersion: 1, backupType: 'FULL' }),
      'unrecognized_vesko_full_backup',
    ],
    [
      'no scheme list',
      JSON.stringify({ app: 'vesko', schemaVersion: 1, backupType: 'full', profiles: [] }),
      'missing_full_backup_data',
    ],
  ])('refuses %s', (_label, text, code) => {
    expect(() => service.parseFullBackupJson(text)).toThrow(code);
  });

  // The first profile is sound and the second has no id. Reading is all or nothing: the call
  // throws and does not return the one good profile, so a restore cannot lose a profile unnoticed.
  it('refuses a whole document when one profile is malformed', () => {
    const text = JSON.stringify({
      app: 'vesko',
      schemaVersion: 1,
      backupType: 'full',
      profiles: [makeProfile().toJson(), { name: 'no id' }],
      timeSchemes: [],
    });
    expect(() => service.parseFullBackupJson(text)).toThrow(TypeError);
  });
});

describe('routing', () => {
  it('fails with a type error on JSON that is not an object, in every reader', () => {
    // `[]` is valid JSON, so it gets past the parser and fails on its shape, hence a `TypeError`
    // and not the `FormatError` of the next case.
    expect(() => service.isFullBackupJson('[]')).toThrow(TypeError);
    expect(() => service.parseBackupJson('[]')).toThrow(TypeError);
    expect(() => service.parseFullBackupJson('[]')).toThrow(TypeError);
  });

  it('fails with a format error on text that is not JSON', () => {
    expect(() => service.isFullBackupJson('vesko')).toThrow(FormatError);
  });
});

describe('backup files', () => {
  // Month, day, hour and minute are padded to two digits, so 6 September 07:05 gives
  // `20260906-0705`. Seconds are dropped, not rounded: 23:59:59 stays `2359`.
  it.each([
    ['profile', LocalDateTime.of(2026, 9, 6, 7, 5), 'vesko-backup-20260906-0705.vesko'],
    ['full', LocalDateTime.of(2026, 12, 31, 23, 59, 59), 'vesko-full-backup-20261231-2359.vesko'],
  ] as const)('names a %s backup made at %s', (kind, at, name) => {
    expect(backupFileName(kind, at)).toBe(name);
  });

  it('hands the profile backup to the share sheet as one UTF-8 JSON file with its subject', async () => {
    // Replaces the platform from `beforeEach`, because the test needs a handle on its record of
    // shared items.
    const platform = createMemoryPlatform();
    installPlatform(platform);
    await service.exportAndShare({
      courses: [makeCourse({ name: '线性代数' })],
      currentWeek: 3,
      profileName: 'Autumn',
      settings: TimetableSettings.defaults,
      subject: 'Autumn - backup',
      text: 'My timetable',
      exams: [exam('x')],
    });
    const [shared] = platform.share.shared;
    // Narrows the shared item to a file for the lines below, and fails the test when nothing or
    // something else was shared.
    if (shared?.kind !== 'file') throw new Error('no file shared');
    expect(shared.file.name).toMatch(/^vesko-backup-\d{8}-\d{4}\.vesko$/);
    expect(shared.file.mimeType).toBe('application/json');
    expect(shared.subject).toBe('Autumn - backup');
    // Decoding the bytes as UTF-8 and finding the Chinese course name intact shows the encoding,
    // which an ASCII name could not.
    const read = service.parseBackupJson(new TextDecoder().decode(shared.file.bytes));
    expect(read.courses[0]?.name).toBe('线性代数');
    expect(read.exams).toHaveLength(1);
  });

  it('keeps only the custom weeks a semester can have from a backup file', () => {
    // The raw weeks are put over the course's JSON, so they reach the reader as a file could hold
    // them, without passing through the fixture. Of the list, 30 and 4 stay, '7' becomes the
    // number 7, and 0, 31, the negative and the huge values go; the order is kept.
    const course = {
      ...makeCourse({ id: 'c1' }).toJson(),
      customWeeks: [1e308, -1, 2147483648, 0, 31, 30, 4, '7'],
    };
    const bytes = new TextEncoder().encode(profileDocument({ courses: [course] }));
    const read = service.parseBackupJson(decodeBackupFileBytes(bytes));
    expect(read.courses[0]?.customWeeks).toEqual([30, 4, 7]);
    expect(read.courses[0]?.toJson().customWeeks).toEqual([30, 4, 7]);
  });

  it('refuses a file over the size cap before decoding it, and bytes that are not UTF-8', () => {
    // One byte over the cap. Zero bytes are valid UTF-8, so only the size can be the reason for
    // the refusal.
    const huge = new Uint8Array(MAX_BACKUP_FILE_BYTES + 1);
    expect(() => decodeBackupFileBytes(huge)).toThrow(
      new FormatError('backup_file_too_large|maxMegabytes=10'),
    );
    // The byte 0xff never occurs in UTF-8. The decoder has to fail on it and not put a replacement
    // character in its place.
    expect(() => decodeBackupFileBytes(new Uint8Array([0x7b, 0xff, 0xfe]))).toThrow(
      new FormatError('import_file_unreadable'),
    );
    // No bytes decode to an empty text without an error; it is the JSON readers that refuse it, as
    // the last test shows.
    expect(decodeBackupFileBytes(new Uint8Array())).toBe('');
    expect(decodeBackupFileBytes(new TextEncoder().encode('{"app":"vesko"}'))).toBe(
      '{"app":"vesko"}',
    );
  });

  describe('a backup file is refused by its size before it is read', () => {
    /** Picks a file of `size` bytes as the browser's picker does, counting whole reads. */
    function pickerOf(size: number) {
      const seen = { reads: 0, options: [] as FilePickOptions[] };
      const picker: FilePicker = {
        pickFile(options = {}) {
          seen.options.push(options);
          // Over the given limit the picker returns no bytes but still the true `size`, so the
          // caller has to judge by `size` and not by the length of `bytes`.
          const unread = options.maxBytes !== undefined && size > options.maxBytes;
          if (!unread) seen.reads += 1;
          // Filled with spaces, one byte per character, so the decoded text is exactly `size`
          // characters long.
          const bytes = unread ? new Uint8Array() : new Uint8Array(size).fill(0x20);
          return Promise.resolve({ name: 'picked.vesko', mimeType: null, bytes, size });
        },
      };
      return { picker, seen };
    }

    // The cap itself is still allowed: a file of that size is read once, and one byte more is
    // refused with no read.
    it.each([
      [MAX_BACKUP_FILE_BYTES + 1, 0, 'backup_file_too_large|maxMegabytes=10'],
      [MAX_BACKUP_FILE_BYTES, 1, null],
    ])('a picked file of %i bytes is read %i times (refused: %s)', async (size, reads, refusal) => {
      const { picker, seen } = pickerOf(size);
      // Folds the outcome into one value to compare: the text's length, the message of a
      // `FormatError`, or any other error as it is, which then fails the comparison.
      const outcome = await pickBackupFileText(picker).then(
        (text) => text?.length,
        (error: unknown) => (error instanceof FormatError ? error.message : error),
      );
      expect(outcome).toBe(refusal ?? size);
      expect(seen.reads).toBe(reads);
      // The picker can skip the read only if it is told the cap, so the limit has to be passed
      // along with the request.
      expect(seen.options[0]?.maxBytes).toBe(MAX_BACKUP_FILE_BYTES);
    });

    it('a dropped file over the cap is never read, and one that cannot be read says so', async () => {
      let reads = 0;
      const read = () => {
        reads += 1;
        return Promise.resolve(new Uint8Array());
      };
      await expect(
        readBackupFileText({ size: MAX_BACKUP_FILE_BYTES + 1, read }, 'unreadable'),
      ).rejects.toThrow(new FormatError('backup_file_too_large|maxMegabytes=10'));
      // The size is checked before `read` is called, so the file's content never enters memory.
      expect(reads).toBe(0);
      // The read's own error, 'gone', does not come through; the caller's second argument becomes
      // the message.
      await expect(
        readBackupFileText(
          { size: 2, read: () => Promise.reject(new Error('gone')) },
          'unreadable',
        ),
      ).rejects.toThrow(new FormatError('unreadable'));
      const text = new TextEncoder().encode('{"app":"vesko"}');
      expect(
        await readBackupFileText({ size: text.length, read: () => Promise.resolve(text) }, ''),
      ).toBe('{"app":"vesko"}');
    });
  });

  it.each([
    ['a profile backup', (text: string) => service.parseBackupJson(text)],
    ['a full backup', (text: string) => service.parseFullBackupJson(text)],
    ['the backup kind', (text: string) => service.isFullBackupJson(text)],
  ])(
    "reads text that is not JSON as %s as an unreadable file, not in the parser's words",
    (_, read) => {
      // Plain words, JSON cut off in the middle and no text at all give the same fixed code in
      // each of the three readers, so the message does not depend on the wording of the JavaScript
      // engine.
      for (const text of ['This is no backup', '{"app":"vesko",', '']) {
        expect(() => read(text)).toThrow(new FormatError('import_file_unreadable'));
      }
    },
  );
});
