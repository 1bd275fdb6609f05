/*
 * Turns the text of a single-profile backup into one stored partner profile plus a binding that
 * records where it came from and how it is shown. The text is checked, parsed and hashed first;
 * then the profile list is rewritten, and last the binding is saved. What the user may have tuned,
 * the colours and the week offset, is carried over from the earlier binding, while courses and
 * settings come from the new text. Nothing is held between calls: the state lives in the storage
 * service.
 */
import { LocalDateTime } from '../models/local_date_time.ts';
import { encodeServiceMessage } from '../utils/service_message.ts';
import {
  DEFAULT_MINE_COLOR_HEX,
  DEFAULT_PARTNER_COLOR_HEX,
  DEFAULT_PARTNER_NAME,
  DEFAULT_TOGETHER_COLOR_HEX,
  PartnerTimetableBinding,
} from '../models/partner_timetable_binding.ts';
import { TimetableProfile, TimetableProfileKind } from '../models/timetable_profile.ts';
import { FormatError } from '../utils/format_error.ts';
import { DataTransferService } from './data_transfer_service.ts';
import type { StorageService } from './storage_service.ts';

/**
 * A fixed id, so an import replaces the earlier partner profile instead of adding a second one,
 * and unlinking needs no lookup.
 */
export const PARTNER_PROFILE_ID = 'partner-imported';

export const PartnerImportResultKind = { created: 'created', updated: 'updated' } as const;
export type PartnerImportResultKind =
  (typeof PartnerImportResultKind)[keyof typeof PartnerImportResultKind];

/**
 * Carries the same binding object that was handed to storage, so the caller need not read it back.
 */
export class PartnerImportResult {
  constructor(
    readonly kind: PartnerImportResultKind,
    readonly binding: PartnerTimetableBinding,
  ) {}
}

/** The colour role of a course in the couple overlay. */
export const CoupleCourseKind = { mine: 'mine', partner: 'partner', together: 'together' } as const;
export type CoupleCourseKind = (typeof CoupleCourseKind)[keyof typeof CoupleCourseKind];

/** SHA-256 of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
export async function computeContentHash(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  // Padding keeps two digits per byte: 10 becomes "0a", not "a". Without it the text could fall
  // short of 64 digits and differing digests could read the same.
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Imports a partner's profile backup as the read-only profile "partner-imported" and keeps
 * the binding that links it; unlinks it again. The state holder runs both in its data gate.
 */
export class PartnerTimetableService {
  constructor(
    private readonly _storage: StorageService,
    private readonly _dataTransfer: DataTransferService = new DataTransferService(),
  ) {}

  /**
   * Reads the whole document before anything is written; the profile list is written before
   * the binding. A full backup is refused with "partner_import_requires_single_profile".
   */
  async importFromContent(text: string): Promise<PartnerImportResult> {
    // Tested before parsing, so that a full backup is refused under its own message code.
    if (this._dataTransfer.isFullBackupJson(text)) {
      throw new FormatError(encodeServiceMessage('partner_import_requires_single_profile'));
    }
    const backup = this._dataTransfer.parseBackupJson(text);
    // Taken once, so on a first import the creation, last-use, link and import times are all
    // equal.
    const now = LocalDateTime.now();
    const previous = await this._storage.getPartnerTimetableBinding();
    // Covers the raw text, not the parsed backup: a change in white space alone gives another
    // hash.
    const hash = await computeContentHash(text);
    // A missing name and one of blanks only both end as '' and take the default name.
    const trimmed = backup.profileName?.trim() ?? '';
    const partnerName = trimmed === '' ? DEFAULT_PARTNER_NAME : trimmed;

    let kind: PartnerImportResultKind = PartnerImportResultKind.created;
    await this._storage.updateProfiles((profiles) => {
      const existing = profiles.find((profile) => profile.id === PARTNER_PROFILE_ID);
      // Both halves must exist for an update. With only one of them left, the import counts as
      // created and the profile gets a new creation time.
      if (previous && existing) kind = PartnerImportResultKind.updated;
      const partner = new TimetableProfile({
        id: PARTNER_PROFILE_ID,
        name: partnerName,
        courses: backup.courses,
        settings: backup.settings,
        currentWeek: backup.currentWeek,
        createdAt: kind === PartnerImportResultKind.updated && existing ? existing.createdAt : now,
        lastUsedAt: now,
        profileKind: TimetableProfileKind.partnerImported,
      });
      // The old entry is filtered out and the new one appended, so the partner profile moves to
      // the end of the list on an update too.
      return [...profiles.filter((profile) => profile.id !== PARTNER_PROFILE_ID), partner];
    });

    // The name, import time and hash are renewed each time; the link time, week offset and colours
    // fall back to their defaults only when there was no earlier binding.
    const binding = new PartnerTimetableBinding({
      partnerProfileId: PARTNER_PROFILE_ID,
      partnerName,
      linkedAt: previous?.linkedAt ?? now,
      lastImportedAt: now,
      sourceFileHash: hash,
      weekOffset: previous?.weekOffset ?? 0,
      mineColorHex: previous?.mineColorHex ?? DEFAULT_MINE_COLOR_HEX,
      partnerColorHex: previous?.partnerColorHex ?? DEFAULT_PARTNER_COLOR_HEX,
      togetherColorHex: previous?.togetherColorHex ?? DEFAULT_TOGETHER_COLOR_HEX,
    });
    await this._storage.savePartnerTimetableBinding(binding);
    return new PartnerImportResult(kind, binding);
  }

  /**
   * Works without a partner profile too, as the filter then removes nothing. Colours and week
   * offset go with the binding.
   */
  async unlink(): Promise<void> {
    await this._storage.updateProfiles((profiles) =>
      profiles.filter((profile) => profile.id !== PARTNER_PROFILE_ID),
    );
    await this._storage.savePartnerTimetableBinding(null);
  }
}
