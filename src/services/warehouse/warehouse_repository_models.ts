import {
  AppUpdateDownloadSource,
  AppUpdateDownloadSourceX,
  AppUpdateMirrorPresetX,
  type AppUpdateMirrorPreset,
} from '../../models/timetable_enums.ts';
import type { TimetableSettings } from '../../models/timetable_settings.ts';

/** The download route of the repository; it follows the app-update settings. */
export class WarehouseFetchOptions {
  constructor(
    readonly downloadSource: AppUpdateDownloadSource,
    readonly mirrorPreset: AppUpdateMirrorPreset,
    readonly mirrorUrlPrefix: string,
  ) {}

  static readonly direct = new WarehouseFetchOptions(
    AppUpdateDownloadSource.original,
    AppUpdateMirrorPresetX.fromValue(null),
    '',
  );

  static fromSettings(settings: TimetableSettings): WarehouseFetchOptions {
    return new WarehouseFetchOptions(
      AppUpdateDownloadSourceX.fromValue(settings.appUpdateDownloadSource),
      AppUpdateMirrorPresetX.fromValue(settings.appUpdateMirrorPreset),
      settings.appUpdateMirrorUrlPrefix,
    );
  }
}

/** One school of the root index; a key missing from the file reads as the empty text. */
export class WarehouseSchoolEntry {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly initial: string,
    readonly resourceFolder: string,
  ) {}

  static fromYamlMap(map: ReadonlyMap<string, string>): WarehouseSchoolEntry {
    return new WarehouseSchoolEntry(
      map.get('id') ?? '',
      map.get('name') ?? '',
      map.get('initial') ?? '',
      map.get('resource_folder') ?? '',
    );
  }
}

/** One adapter of a school's index. */
export class WarehouseAdapterEntry {
  constructor(
    readonly adapterId: string,
    readonly adapterName: string,
    readonly category: string,
    readonly assetJsPath: string,
    readonly importUrl: string,
    readonly maintainer: string,
    readonly description: string,
    /**
     * "sha256:" and the hex digest of the script's bytes, or empty when the index gives none;
     * a script is run only when its bytes match, whichever mirror served it.
     */
    readonly integrity: string = '',
  ) {}

  static fromYamlMap(map: ReadonlyMap<string, string>): WarehouseAdapterEntry {
    return new WarehouseAdapterEntry(
      map.get('adapter_id') ?? '',
      map.get('adapter_name') ?? '',
      map.get('category') ?? '',
      map.get('asset_js_path') ?? '',
      map.get('import_url') ?? '',
      map.get('maintainer') ?? '',
      map.get('description') ?? '',
      map.get('integrity') ?? '',
    );
  }
}

export class WarehouseRootIndex {
  constructor(readonly schools: readonly WarehouseSchoolEntry[]) {}
}

export class WarehouseAdaptersIndex {
  constructor(readonly adapters: readonly WarehouseAdapterEntry[]) {}
}

export const WarehouseScriptIntegrity = {
  /** The bytes matched the index's digest. */
  verified: 'verified',
  /** The index gave no digest: the user confirms before the first run. */
  unverified: 'unverified',
} as const;
export type WarehouseScriptIntegrity =
  (typeof WarehouseScriptIntegrity)[keyof typeof WarehouseScriptIntegrity];

/** A fetched adapter script with the digest of its bytes. */
export class WarehouseAdapterScript {
  constructor(
    readonly text: string,
    /** Lower-case hex SHA-256 of the script's UTF-8 bytes. */
    readonly sha256: string,
    readonly integrity: WarehouseScriptIntegrity,
  ) {}
}
