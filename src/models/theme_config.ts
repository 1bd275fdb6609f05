import { currentPlatform } from '../platform/index.ts';
import { asJsonMap, readOptionalBool, readOptionalText, readRequiredText } from './json_fields.ts';
import type { JsonMap } from './json_fields.ts';
import { LocalDateTime } from './local_date_time.ts';
import {
  AppThemeModeX,
  SectionTimeDisplayModeX,
  TimetableCourseSpacingModeX,
} from './timetable_enums.ts';
import type { TimetableSettingsData } from './timetable_settings.ts';

/** The settings fields a theme mirrors. */
export type ThemeSettingsFields = Pick<
  TimetableSettingsData,
  | 'themeSeedColor'
  | 'timetablePageBackgroundColor'
  | 'timetableUnifiedCardColor'
  | 'timetableUseUnifiedCardColor'
  | 'appThemeMode'
  | 'courseCardTitleColorLight'
  | 'courseCardTitleColorDark'
  | 'courseCardDetailColorLight'
  | 'courseCardDetailColorDark'
  | 'weekdayBarFontColorLight'
  | 'weekdayBarFontColorDark'
  | 'weekdayBarAccentColorLight'
  | 'weekdayBarAccentColorDark'
  | 'timeAxisFontColorLight'
  | 'timeAxisFontColorDark'
  | 'linkCourseCardColors'
  | 'timetableHideWeekends'
  | 'timetableCourseSpacingMode'
  | 'timetableSectionTimeDisplayMode'
>;

/** Null keeps a field, as the settings record's `copyWith` does. */
export type ThemeSettingsPatch = {
  readonly [K in keyof ThemeSettingsFields]?: ThemeSettingsFields[K] | null;
};

/** A settings record as a theme reads and copies it (`TimetableSettings` is one). */
export interface ThemeableSettings<S> extends ThemeSettingsFields {
  copyWith(patch: ThemeSettingsPatch): S;
}

/** The keys a first-version theme holds: card, weekday bar and time axis colours, and the link. */
const VERSION_1_COLOR_KEYS = [
  'ccl',
  'ccd',
  'cdl',
  'cdd',
  'wbl',
  'wbd',
  'wal',
  'wad',
  'tal',
  'tad',
] as const;
const PREVIEW_KEYS = ['seed', 'ccl', 'cdl', 'wbl', 'wal'] as const;

type TextKey =
  'seed' | 'bg' | 'uc' | 'mode' | (typeof VERSION_1_COLOR_KEYS)[number] | 'spacing' | 'timeDisplay';
type BoolKey = 'ucOn' | 'link' | 'hideWeekend';

/** The theme fields; null means the theme does not set that option. */
export type ThemeConfigFields = { readonly [K in TextKey]: string | null } & {
  readonly [K in BoolKey]: boolean | null;
};

export type ThemeConfigVersion = 1 | 2;

export type ThemeConfigInit = Partial<ThemeConfigFields> & { readonly v?: ThemeConfigVersion };

export type ThemeConfigJson = { v: ThemeConfigVersion } & {
  [K in TextKey]?: string;
} & { [K in BoolKey]?: boolean };

/** Every key in written order after `v`, and whether it is a text or a flag. */
const FIELD_ORDER: readonly (readonly [TextKey | BoolKey, 'text' | 'bool'])[] = [
  ['seed', 'text'],
  ['bg', 'text'],
  ['uc', 'text'],
  ['ucOn', 'bool'],
  ['mode', 'text'],
  ['ccl', 'text'],
  ['ccd', 'text'],
  ['cdl', 'text'],
  ['cdd', 'text'],
  ['wbl', 'text'],
  ['wbd', 'text'],
  ['wal', 'text'],
  ['wad', 'text'],
  ['tal', 'text'],
  ['tad', 'text'],
  ['link', 'bool'],
  ['hideWeekend', 'bool'],
  ['spacing', 'text'],
  ['timeDisplay', 'text'],
];

function readVersionNumber(map: JsonMap): number {
  const value = map.v;
  if (value === undefined || value === null) return 1;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError('"v" must be an integer or null');
  }
  return value;
}

/**
 * The look of the timetable under short keys: saved themes, the undo checkpoint, list swatches
 * and the text shared through the clipboard. Version 1 holds only card, weekday bar and time
 * axis colours and the link flag; version 2 holds every field. Colour texts are not checked.
 */
export class ThemeConfig implements ThemeConfigFields {
  readonly v: ThemeConfigVersion;
  readonly seed: string | null;
  readonly bg: string | null;
  readonly uc: string | null;
  readonly ucOn: boolean | null;
  readonly mode: string | null;
  readonly ccl: string | null;
  readonly ccd: string | null;
  readonly cdl: string | null;
  readonly cdd: string | null;
  readonly wbl: string | null;
  readonly wbd: string | null;
  readonly wal: string | null;
  readonly wad: string | null;
  readonly tal: string | null;
  readonly tad: string | null;
  readonly link: boolean | null;
  readonly hideWeekend: boolean | null;
  readonly spacing: string | null;
  readonly timeDisplay: string | null;

  constructor(init: ThemeConfigInit = {}) {
    this.v = init.v ?? 2;
    this.seed = init.seed ?? null;
    this.bg = init.bg ?? null;
    this.uc = init.uc ?? null;
    this.ucOn = init.ucOn ?? null;
    this.mode = init.mode ?? null;
    this.ccl = init.ccl ?? null;
    this.ccd = init.ccd ?? null;
    this.cdl = init.cdl ?? null;
    this.cdd = init.cdd ?? null;
    this.wbl = init.wbl ?? null;
    this.wbd = init.wbd ?? null;
    this.wal = init.wal ?? null;
    this.wad = init.wad ?? null;
    this.tal = init.tal ?? null;
    this.tad = init.tad ?? null;
    this.link = init.link ?? null;
    this.hideWeekend = init.hideWeekend ?? null;
    this.spacing = init.spacing ?? null;
    this.timeDisplay = init.timeDisplay ?? null;
  }

  /**
   * Missing keys are nulls; a wrongly typed value raises a TypeError. Without `v`, or with 1,
   * only the first version's keys are read; any other version reads as version 2.
   */
  static fromJson(json: unknown): ThemeConfig {
    const map = asJsonMap(json, 'A theme');
    if (readVersionNumber(map) === 1) {
      const init: { -readonly [K in keyof ThemeConfigInit]: ThemeConfigInit[K] } = { v: 1 };
      for (const key of VERSION_1_COLOR_KEYS) init[key] = readOptionalText(map, key);
      init.link = readOptionalBool(map, 'link');
      return new ThemeConfig(init);
    }
    const init: { -readonly [K in keyof ThemeConfigInit]: ThemeConfigInit[K] } = { v: 2 };
    for (const [key, kind] of FIELD_ORDER) {
      if (kind === 'text') {
        init[key as TextKey] = readOptionalText(map, key);
      } else {
        init[key as BoolKey] = readOptionalBool(map, key);
      }
    }
    return new ThemeConfig(init);
  }

  /** A version 2 theme of every mirrored settings field, enumerations as their stored texts. */
  static fromSettings(settings: ThemeSettingsFields): ThemeConfig {
    return new ThemeConfig({
      v: 2,
      seed: settings.themeSeedColor,
      bg: settings.timetablePageBackgroundColor,
      uc: settings.timetableUnifiedCardColor,
      ucOn: settings.timetableUseUnifiedCardColor,
      mode: AppThemeModeX.value(settings.appThemeMode),
      ccl: settings.courseCardTitleColorLight,
      ccd: settings.courseCardTitleColorDark,
      cdl: settings.courseCardDetailColorLight,
      cdd: settings.courseCardDetailColorDark,
      wbl: settings.weekdayBarFontColorLight,
      wbd: settings.weekdayBarFontColorDark,
      wal: settings.weekdayBarAccentColorLight,
      wad: settings.weekdayBarAccentColorDark,
      tal: settings.timeAxisFontColorLight,
      tad: settings.timeAxisFontColorDark,
      link: settings.linkCourseCardColors,
      hideWeekend: settings.timetableHideWeekends,
      spacing: TimetableCourseSpacingModeX.value(settings.timetableCourseSpacingMode),
      timeDisplay: SectionTimeDisplayModeX.value(settings.timetableSectionTimeDisplayMode),
    });
  }

  /** `v` first, then every field the theme sets, in table order. */
  toJson(): ThemeConfigJson {
    const json: Record<string, unknown> = { v: this.v };
    for (const [key] of FIELD_ORDER) {
      const value = this[key];
      if (value !== null) json[key] = value;
    }
    return json as ThemeConfigJson;
  }

  /**
   * A copy of the settings with every option the theme sets; an unknown mode text gives
   * "system", an unknown spacing or time display keeps the current member.
   */
  applyToSettings<S extends ThemeableSettings<S>>(settings: S): S {
    const patch: ThemeSettingsPatch = {
      themeSeedColor: this.seed,
      timetablePageBackgroundColor: this.bg,
      timetableUnifiedCardColor: this.uc,
      timetableUseUnifiedCardColor: this.ucOn,
      appThemeMode: this.mode === null ? null : AppThemeModeX.fromValue(this.mode),
      courseCardTitleColorLight: this.ccl,
      courseCardTitleColorDark: this.ccd,
      courseCardDetailColorLight: this.cdl,
      courseCardDetailColorDark: this.cdd,
      weekdayBarFontColorLight: this.wbl,
      weekdayBarFontColorDark: this.wbd,
      weekdayBarAccentColorLight: this.wal,
      weekdayBarAccentColorDark: this.wad,
      timeAxisFontColorLight: this.tal,
      timeAxisFontColorDark: this.tad,
      linkCourseCardColors: this.link,
      timetableHideWeekends: this.hideWeekend,
      timetableCourseSpacingMode: TimetableCourseSpacingModeX.isValue(this.spacing)
        ? this.spacing
        : null,
      timetableSectionTimeDisplayMode: SectionTimeDisplayModeX.isValue(this.timeDisplay)
        ? this.timeDisplay
        : null,
    };
    // copyWith keeps every field whose value here is null.
    return settings.copyWith(patch);
  }

  /** The first four colours set among seed, card title, card detail, weekday bar and accent. */
  get previewColors(): string[] {
    return PREVIEW_KEYS.map((key) => this[key])
      .filter((color): color is string => color !== null)
      .slice(0, 4);
  }
}

export interface SavedThemeJson {
  id: string;
  name: string;
  themeData: ThemeConfigJson;
  createdAt: string;
}

/** A theme the user saved under a name. */
export class SavedTheme {
  constructor(
    /** Decimal milliseconds since the epoch of its creation (see `newSavedThemeId`). */
    readonly id: string,
    readonly name: string,
    readonly config: ThemeConfig,
    readonly createdAt: LocalDateTime,
  ) {}

  /** Strict: every field must be present and well formed; a bad date is a FormatError. */
  static fromJson(json: unknown): SavedTheme {
    const map = asJsonMap(json, 'A saved theme');
    const themeData = asJsonMap(map.themeData, '"themeData"');
    const id = readRequiredText(map, 'id');
    const name = readRequiredText(map, 'name');
    const createdAt = LocalDateTime.parse(readRequiredText(map, 'createdAt'));
    return new SavedTheme(id, name, ThemeConfig.fromJson(themeData), createdAt);
  }

  /** A theme made now, with an id that no theme of `existing` has. */
  static create(
    name: string,
    config: ThemeConfig,
    existing: readonly Pick<SavedTheme, 'id'>[],
  ): SavedTheme {
    const nowMicros = currentPlatform().clock.nowMicros();
    return new SavedTheme(
      newSavedThemeId(Math.floor(nowMicros / 1000), existing),
      name,
      config,
      LocalDateTime.fromEpochMicros(nowMicros),
    );
  }

  get themeData(): ThemeConfigJson {
    return this.config.toJson();
  }

  toJson(): SavedThemeJson {
    return {
      id: this.id,
      name: this.name,
      themeData: this.themeData,
      createdAt: this.createdAt.toIsoString(),
    };
  }
}

/**
 * The decimal milliseconds of `nowMs`, moved on by a millisecond at a time while a theme of
 * `existing` already holds it: two saves within one millisecond would otherwise share an id and
 * then be renamed and deleted together.
 */
export function newSavedThemeId(
  nowMs: number,
  existing: readonly Pick<SavedTheme, 'id'>[],
): string {
  const taken = new Set(existing.map((theme) => theme.id));
  let candidate = Math.trunc(nowMs);
  while (taken.has(String(candidate))) candidate++;
  return String(candidate);
}
