import { Course } from '../models/course.ts';
import { Exam } from '../models/exam.ts';
import { isJsonMap, type JsonMap } from '../models/json_fields.ts';
import { LocalDateTime } from '../models/local_date_time.ts';
import { TimeScheme } from '../models/time_scheme.ts';
import {
  MAX_CURRENT_WEEK,
  TIMETABLE_PROFILE_JSON_SHAPE,
  TimetableProfile,
} from '../models/timetable_profile.ts';
import { TIMETABLE_SETTINGS_JSON_SHAPE, TimetableSettings } from '../models/timetable_settings.ts';
import { currentPlatform, type FilePicker } from '../platform/index.ts';
import { FormatError } from '../utils/format_error.ts';
import { encodeServiceMessage } from '../utils/service_message.ts';
import { JsonShape, writeJson } from '../utils/json_writer.ts';

export const BACKUP_APP_ID = 'vesko';
export const BACKUP_SCHEMA_VERSION = 1;
export const FULL_BACKUP_TYPE = 'full';
export const BACKUP_FILE_EXTENSION = 'vesko';
const BACKUP_MIME_TYPE = 'application/json';

/**
 * The largest backup file read. A full backup of many timetables is a few hundred kB; a file
 * past this is not a backup, and reading it whole would only stall the page.
 */
export const MAX_BACKUP_FILE_BYTES = 10 * 1024 * 1024;

export type BackupFileKind = 'profile' | 'full';

/** "vesko-backup-20260916-0930.vesko": two exports within one minute share a name. */
export function backupFileName(kind: BackupFileKind, at: LocalDateTime): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const stamp = `${String(at.year)}${two(at.month)}${two(at.day)}-${two(at.hour)}${two(at.minute)}`;
  return `${kind === 'full' ? 'vesko-full-backup-' : 'vesko-backup-'}${stamp}.${BACKUP_FILE_EXTENSION}`;
}

function backupFileTooLargeError(): FormatError {
  return new FormatError(
    encodeServiceMessage('backup_file_too_large', {
      maxMegabytes: MAX_BACKUP_FILE_BYTES / (1024 * 1024),
    }),
  );
}

/**
 * The text of a picked backup file. A file over the size cap is refused before it is decoded;
 * bytes that are not UTF-8 are a FormatError with the decoder's message, as text that is not
 * JSON is. An empty file gives an empty text, which the caller reports as unreadable.
 */
export function decodeBackupFileBytes(bytes: Uint8Array): string {
  if (bytes.byteLength > MAX_BACKUP_FILE_BYTES) throw backupFileTooLargeError();
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // The decoder's own words ("Failed to execute 'decode' ...") tell a user nothing to act on.
    throw new FormatError(encodeServiceMessage('import_file_unreadable'));
  }
}

/** A backup file not yet read: its size is known first, so an oversized one is never read. */
export interface UnreadBackupFile {
  readonly size: number;
  read(): Promise<Uint8Array>;
}

/**
 * The text of a backup file, refused by its size before a byte of it is read. A file that
 * cannot be read is a FormatError with `readFailedMessage`.
 */
export async function readBackupFileText(
  file: UnreadBackupFile,
  readFailedMessage: string,
): Promise<string> {
  if (file.size > MAX_BACKUP_FILE_BYTES) throw backupFileTooLargeError();
  let bytes: Uint8Array;
  try {
    bytes = await file.read();
  } catch {
    throw new FormatError(readFailedMessage);
  }
  return decodeBackupFileBytes(bytes);
}

/**
 * Lets the user pick a backup file and gives its text, or null when the pick was cancelled.
 * The picker is told the size cap, so a larger file is refused without being read.
 */
export async function pickBackupFileText(picker: FilePicker): Promise<string | null> {
  const picked = await picker.pickFile({
    extensions: ['json', BACKUP_FILE_EXTENSION],
    maxBytes: MAX_BACKUP_FILE_BYTES,
  });
  if (picked === null) return null;
  if ((picked.size ?? picked.bytes.byteLength) > MAX_BACKUP_FILE_BYTES) {
    throw backupFileTooLargeError();
  }
  return decodeBackupFileBytes(picked.bytes);
}

/** One timetable as read from a profile backup document. */
export class AppDataBackup {
  constructor(
    /** Null when the document has none or only blanks; otherwise as written, untrimmed. */
    readonly profileName: string | null,
    readonly courses: readonly Course[],
    readonly exams: readonly Exam[],
    readonly settings: TimetableSettings,
    /** Clamped to 1..30 and to the semester's week count (at least 1). */
    readonly currentWeek: number,
  ) {}
}

/** Every profile and time scheme as read from a full backup document. */
export class FullAppDataBackup {
  constructor(
    readonly profiles: readonly TimetableProfile[],
    readonly activeProfileId: string | null,
    readonly timeSchemes: readonly TimeScheme[],
  ) {}
}

const PROFILE_BACKUP_SHAPE = JsonShape.object({ settings: TIMETABLE_SETTINGS_JSON_SHAPE });
const FULL_BACKUP_SHAPE = JsonShape.object({
  profiles: JsonShape.list(TIMETABLE_PROFILE_JSON_SHAPE),
});

/**
 * Builds and reads the backup documents (".vesko"): a profile backup of one timetable and a
 * full backup of every profile and time scheme. Documents leave the device, so they carry the
 * settings in their export form, without the update-service credentials. Readers check the
 * whole document before they return, so a refused document never yields part of its records.
 */
export class DataTransferService {
  buildBackupJson(
    courses: readonly Course[],
    currentWeek: number,
    profileName: string | null,
    settings: TimetableSettings,
    options: { readonly exams?: readonly Exam[] } = {},
  ): string {
    const document = {
      app: BACKUP_APP_ID,
      schemaVersion: BACKUP_SCHEMA_VERSION,
      exportedAt: LocalDateTime.now().toIsoString(),
      profileName,
      currentWeek,
      settings: settings.toExportJson(),
      courses: courses.map((course) => course.toJson()),
      exams: (options.exams ?? []).map((exam) => exam.toJson()),
    };
    return writeJson(document, PROFILE_BACKUP_SHAPE, { indent: 2 });
  }

  buildFullBackupJson(
    activeProfileId: string | null,
    profiles: readonly TimetableProfile[],
    timeSchemes: readonly TimeScheme[],
  ): string {
    const document = {
      app: BACKUP_APP_ID,
      schemaVersion: BACKUP_SCHEMA_VERSION,
      backupType: FULL_BACKUP_TYPE,
      exportedAt: LocalDateTime.now().toIsoString(),
      activeProfileId,
      profiles: profiles.map((profile) => profile.toExportJson()),
      timeSchemes: timeSchemes.map((scheme) => scheme.toJson()),
    };
    return writeJson(document, FULL_BACKUP_SHAPE, { indent: 2 });
  }

  /** Hands the active timetable's backup file to the share sheet (a download in a browser). */
  async exportAndShare(options: {
    readonly courses: readonly Course[];
    readonly currentWeek: number;
    readonly profileName: string | null;
    readonly settings: TimetableSettings;
    readonly subject: string;
    readonly text: string;
    readonly exams?: readonly Exam[];
  }): Promise<void> {
    const now = LocalDateTime.now();
    const document = this.buildBackupJson(
      options.courses,
      options.currentWeek,
      options.profileName,
      options.settings,
      options.exams ? { exams: options.exams } : {},
    );
    await shareDocument(backupFileName('profile', now), document, options.subject, options.text);
  }

  /** Hands a full backup of every profile and time scheme to the share sheet. */
  async exportFullBackupAndShare(options: {
    readonly activeProfileId: string | null;
    readonly profiles: readonly TimetableProfile[];
    readonly timeSchemes: readonly TimeScheme[];
    readonly subject: string;
    readonly text: string;
  }): Promise<void> {
    const now = LocalDateTime.now();
    const document = this.buildFullBackupJson(
      options.activeProfileId,
      options.profiles,
      options.timeSchemes,
    );
    await shareDocument(backupFileName('full', now), document, options.subject, options.text);
  }

  /**
   * Whether the text is a full backup ("backupType" exactly "full"). Text that is not JSON is
   * the FormatError "import_file_unreadable"; JSON that is not an object a TypeError.
   */
  isFullBackupJson(text: string): boolean {
    const root = decodeRoot(text);
    return root.backupType === FULL_BACKUP_TYPE;
  }

  /**
   * Reads a profile backup. Refusals are FormatErrors "unrecognized_vesko_data_file" and
   * "missing_settings_data"; values of the wrong JSON type are TypeErrors.
   */
  parseBackupJson(text: string): AppDataBackup {
    const root = decodeRoot(text);
    const app = optionalText(root, 'app');
    const version = optionalInt(root, 'schemaVersion') ?? 0;
    if (app !== BACKUP_APP_ID || version !== BACKUP_SCHEMA_VERSION) {
      throw new FormatError(encodeServiceMessage('unrecognized_vesko_data_file'));
    }
    // The course list is read before the settings test, so a malformed list fails first.
    const courses = optionalObjectList(root, 'courses').map((item) => Course.fromJson(item));
    if (!isJsonMap(root.settings))
      throw new FormatError(encodeServiceMessage('missing_settings_data'));
    const settings = TimetableSettings.fromJson(root.settings);
    const name = optionalText(root, 'profileName');
    const profileName = name === null || name.trim() === '' ? null : name;
    const exams = optionalObjectList(root, 'exams').map((item) => Exam.fromJson(item));
    const week = Math.min(Math.max(optionalInt(root, 'currentWeek') ?? 1, 1), MAX_CURRENT_WEEK);
    const currentWeek = Math.min(week, Math.max(settings.semesterWeekCount, 1));
    optionalText(root, 'exportedAt');
    return new AppDataBackup(profileName, courses, exams, settings, currentWeek);
  }

  /**
   * Reads a full backup. Refusals are FormatErrors "unrecognized_vesko_full_backup" and
   * "missing_full_backup_data"; an empty profile list is read, the caller decides on it.
   */
  parseFullBackupJson(text: string): FullAppDataBackup {
    const root = decodeRoot(text);
    const app = optionalText(root, 'app');
    const version = optionalInt(root, 'schemaVersion') ?? 0;
    const backupType = optionalText(root, 'backupType');
    if (
      app !== BACKUP_APP_ID ||
      version !== BACKUP_SCHEMA_VERSION ||
      backupType !== FULL_BACKUP_TYPE
    ) {
      throw new FormatError(encodeServiceMessage('unrecognized_vesko_full_backup'));
    }
    if (!Array.isArray(root.profiles) || !Array.isArray(root.timeSchemes)) {
      throw new FormatError(encodeServiceMessage('missing_full_backup_data'));
    }
    const profiles = objectItems(root.profiles as unknown[], 'profiles').map((item) =>
      TimetableProfile.fromJson(item),
    );
    const activeProfileId = optionalText(root, 'activeProfileId');
    const timeSchemes = objectItems(root.timeSchemes as unknown[], 'timeSchemes').map((item) =>
      TimeScheme.fromJson(item),
    );
    optionalText(root, 'exportedAt');
    return new FullAppDataBackup(profiles, activeProfileId, timeSchemes);
  }
}

async function shareDocument(
  name: string,
  document: string,
  subject: string,
  text: string,
): Promise<void> {
  const bytes = new TextEncoder().encode(document);
  await currentPlatform().share.shareFile(
    { name, mimeType: BACKUP_MIME_TYPE, bytes },
    text,
    subject,
  );
}

function decodeRoot(text: string): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // The parser's words ("Unexpected token ...") are no message for a user of the file.
    throw new FormatError(encodeServiceMessage('import_file_unreadable'));
  }
  if (!isJsonMap(decoded)) throw new TypeError('A backup document must be a JSON object');
  return decoded;
}

function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function optionalInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number`);
  }
  return Math.trunc(value);
}

function optionalObjectList(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return objectItems(value as unknown[], key);
}

function objectItems(list: readonly unknown[], key: string): JsonMap[] {
  return list.map((item, index) => {
    if (!isJsonMap(item)) throw new TypeError(`"${key}[${index}]" must be a JSON object`);
    return item;
  });
}
