/*
 * Converts the link to a partner's timetable between its stored JSON and an immutable object.
 * Reading goes through `fromJson`, which supplies the defaults and hands a complete set of fields
 * to the constructor; `toJson` writes them back with dates as ISO text. `copyWith` yields a
 * changed object for the few fields that may be edited.
 */
import {
  asJsonMap,
  readOptionalNumberAsInt,
  readOptionalText,
  readRequiredText,
} from './json_fields.ts';
import { LocalDateTime } from './local_date_time.ts';

/**
 * This and the three colours below stand in for absent keys in `fromJson`; the constructor applies
 * no defaults.
 */
export const DEFAULT_PARTNER_NAME = 'TA的课表';
export const DEFAULT_MINE_COLOR_HEX = '#2196F3';
export const DEFAULT_PARTNER_COLOR_HEX = '#E91E63';
export const DEFAULT_TOGETHER_COLOR_HEX = '#9C27B0';

export interface PartnerTimetableBindingJson {
  partnerProfileId: string;
  partnerName: string;
  linkedAt: string;
  /**
   * This key and the next are left out when there is no value, whereas the object holds null.
   */
  lastImportedAt?: string;
  sourceFileHash?: string;
  weekOffset: number;
  mineColorHex: string;
  partnerColorHex: string;
  togetherColorHex: string;
}

/**
 * Every field is required here, so a caller must state null for a missing import time or file
 * hash.
 */
export interface PartnerTimetableBindingInit {
  readonly partnerProfileId: string;
  readonly partnerName: string;
  readonly linkedAt: LocalDateTime;
  readonly lastImportedAt: LocalDateTime | null;
  readonly sourceFileHash: string | null;
  readonly weekOffset: number;
  readonly mineColorHex: string;
  readonly partnerColorHex: string;
  readonly togetherColorHex: string;
}

/**
 * Only these four can change on a copy; the profile id, name, link time, import time and hash are
 * carried over.
 */
export interface PartnerTimetableBindingPatch {
  readonly weekOffset?: number | null;
  readonly mineColorHex?: string | null;
  readonly partnerColorHex?: string | null;
  readonly togetherColorHex?: string | null;
}

/** The link to the partner's timetable, stored beside the profile list. */
export class PartnerTimetableBinding {
  readonly partnerProfileId: string;
  readonly partnerName: string;
  readonly linkedAt: LocalDateTime;
  readonly lastImportedAt: LocalDateTime | null;
  readonly sourceFileHash: string | null;
  /**
   * May be negative. `fromJson` reduces a stored fraction to a whole number, but the constructor
   * takes the value as given.
   */
  readonly weekOffset: number;
  readonly mineColorHex: string;
  readonly partnerColorHex: string;
  readonly togetherColorHex: string;

  constructor(init: PartnerTimetableBindingInit) {
    this.partnerProfileId = init.partnerProfileId;
    this.partnerName = init.partnerName;
    this.linkedAt = init.linkedAt;
    this.lastImportedAt = init.lastImportedAt;
    this.sourceFileHash = init.sourceFileHash;
    this.weekOffset = init.weekOffset;
    this.mineColorHex = init.mineColorHex;
    this.partnerColorHex = init.partnerColorHex;
    this.togetherColorHex = init.togetherColorHex;
  }

  /** Fails when "partnerProfileId" is missing or not a text, or a field has the wrong type. */
  static fromJson(json: unknown): PartnerTimetableBinding {
    const map = asJsonMap(json, 'A partner timetable binding');
    // The dates are more lenient than the other fields: an unreadable `linkedAt` becomes the
    // current time and an unreadable `lastImportedAt` becomes null, without an error. A record
    // lacking a link time therefore gets a new one at each reading until it is written back. The
    // `now` fallback needs an installed platform.
    return new PartnerTimetableBinding({
      partnerProfileId: readRequiredText(map, 'partnerProfileId'),
      partnerName: readOptionalText(map, 'partnerName') ?? DEFAULT_PARTNER_NAME,
      linkedAt: LocalDateTime.tryParse(map.linkedAt) ?? LocalDateTime.now(),
      lastImportedAt: LocalDateTime.tryParse(map.lastImportedAt),
      sourceFileHash: readOptionalText(map, 'sourceFileHash'),
      weekOffset: readOptionalNumberAsInt(map, 'weekOffset') ?? 0,
      mineColorHex: readOptionalText(map, 'mineColorHex') ?? DEFAULT_MINE_COLOR_HEX,
      partnerColorHex: readOptionalText(map, 'partnerColorHex') ?? DEFAULT_PARTNER_COLOR_HEX,
      togetherColorHex: readOptionalText(map, 'togetherColorHex') ?? DEFAULT_TOGETHER_COLOR_HEX,
    });
  }

  toJson(): PartnerTimetableBindingJson {
    // Spreading an empty object adds no key, which is how the optional entries vanish. The order
    // of entries here is the order of the written keys.
    return {
      partnerProfileId: this.partnerProfileId,
      partnerName: this.partnerName,
      linkedAt: this.linkedAt.toIsoString(),
      ...(this.lastImportedAt ? { lastImportedAt: this.lastImportedAt.toIsoString() } : {}),
      ...(this.sourceFileHash !== null ? { sourceFileHash: this.sourceFileHash } : {}),
      weekOffset: this.weekOffset,
      mineColorHex: this.mineColorHex,
      partnerColorHex: this.partnerColorHex,
      togetherColorHex: this.togetherColorHex,
    };
  }

  /** A field given as null or left out keeps its value. */
  copyWith(patch: PartnerTimetableBindingPatch): PartnerTimetableBinding {
    // Because of `??`, a patch with weekOffset 0 resets the offset to 0, while null keeps the
    // current one.
    return new PartnerTimetableBinding({
      partnerProfileId: this.partnerProfileId,
      partnerName: this.partnerName,
      linkedAt: this.linkedAt,
      lastImportedAt: this.lastImportedAt,
      sourceFileHash: this.sourceFileHash,
      weekOffset: patch.weekOffset ?? this.weekOffset,
      mineColorHex: patch.mineColorHex ?? this.mineColorHex,
      partnerColorHex: patch.partnerColorHex ?? this.partnerColorHex,
      togetherColorHex: patch.togetherColorHex ?? this.togetherColorHex,
    });
  }
}
