import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { LocalDateTime } from '../../models/local_date_time.ts';
import {
  secureRandomUuid,
  systemSecureRandom,
} from '../../services/lan_edit/lan_edit_secure_random.ts';
import {
  defaultWarehouseRepositorySource,
  WarehouseAdapterEntry,
  WarehouseCustomDebugRecord,
  WarehouseSchoolEntry,
  type WarehouseFetchOptions,
} from '../../services/warehouse/index.ts';
import { isWebAddress } from './warehouse_web_address.ts';
import type { WarehouseWebLoginInputs } from './warehouse_web_login_opener.tsx';

/** Every debug run stands for this one school, whatever the record. */
export const CUSTOM_DEBUG_SCHOOL = new WarehouseSchoolEntry(
  'custom-debug',
  'custom-debug',
  '#',
  'custom-debug',
);

const two = (value: number) => String(value).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm", 24-hour. */
export function formatDebugRecordDateTime(value: LocalDateTime): string {
  return `${String(value.year).padStart(4, '0')}-${two(value.month)}-${two(value.day)} ${two(value.hour)}:${two(value.minute)}`;
}

/**
 * What a record becomes when it runs. The adapter id comes from the record's id, so whatever
 * the web login keeps per adapter (a login, an address, a macro) is kept per record.
 */
export function debugRunInputs(
  record: WarehouseCustomDebugRecord,
  fetchOptions: WarehouseFetchOptions,
): WarehouseWebLoginInputs {
  return {
    title: record.name,
    initialUrl: record.importUrl,
    repositorySource: defaultWarehouseRepositorySource(),
    school: CUSTOM_DEBUG_SCHOOL,
    adapter: new WarehouseAdapterEntry(
      `custom-debug-${record.id}`,
      record.name,
      'custom_debug',
      `custom/${record.id}.js`,
      record.importUrl,
      'custom-debug',
      '',
    ),
    fetchOptions,
    localDebugScript: record.script,
    localDebugScriptName: `${record.name}.js`,
    autoRecord: false,
  };
}

/**
 * Why a record cannot run: a blank script would make the web login fetch a repository
 * script in its place, which the user never chose; an address must be http(s).
 */
export function debugRunRefusal(
  record: WarehouseCustomDebugRecord,
  l10n: AppLocalizations,
): string | null {
  if (!isWebAddress(record.importUrl)) return l10n.invalidImportUrl;
  if (record.script.trim() === '') return l10n.debugScriptRequired;
  return null;
}

export interface DebugRecordFields {
  readonly name: string;
  readonly importUrl: string;
  readonly script: string;
}

/** The first field that stops a save, checked in the order the form shows them. */
export function debugRecordFieldError(
  fields: DebugRecordFields,
  l10n: AppLocalizations,
): string | null {
  if (fields.name.trim() === '') return l10n.debugRecordNameRequired;
  if (!isWebAddress(fields.importUrl)) return l10n.invalidImportUrl;
  if (fields.script.trim() === '') return l10n.debugScriptRequired;
  return null;
}

/** The record to store: an edit keeps its id and creation time. */
export function debugRecordToSave(
  base: WarehouseCustomDebugRecord | undefined,
  fields: DebugRecordFields,
  now: LocalDateTime,
): WarehouseCustomDebugRecord {
  const name = fields.name.trim();
  const importUrl = fields.importUrl.trim();
  const script = fields.script.trim();
  const record =
    base ??
    new WarehouseCustomDebugRecord(
      secureRandomUuid(systemSecureRandom),
      name,
      importUrl,
      script,
      now,
      now,
    );
  return record.copyWith({ importUrl, name, script, updatedAt: now });
}

/** A picked script's text; malformed UTF-8 becomes replacement characters, not a failure. */
export function decodeScriptFile(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes).trim();
}
