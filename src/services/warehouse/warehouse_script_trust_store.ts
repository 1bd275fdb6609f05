import { isJsonMap } from '../../models/json_fields.ts';
import { currentPlatform } from '../../platform/index.ts';
import {
  WarehouseScriptIntegrity,
  type WarehouseAdapterScript,
} from './warehouse_repository_models.ts';

/**
 * Device-local record of unverified scripts (index entries without a digest) that the user
 * agreed to run: adapter key → digest of the script agreed to. It is not part of the sync
 * bundle, so another device's consent never counts here.
 */
export const CONFIRMED_UNVERIFIED_SCRIPTS_KEY = 'warehouse_confirmed_unverified_scripts';

function adapterKey(schoolId: string, adapterId: string): string {
  return JSON.stringify([schoolId, adapterId]);
}

async function readConfirmed(): Promise<Record<string, string>> {
  const text = await currentPlatform().preferences.getString(CONFIRMED_UNVERIFIED_SCRIPTS_KEY);
  if (text === null || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) return {};
    const confirmed: Record<string, string> = {};
    for (const [key, value] of Object.entries(decoded)) {
      if (typeof value === 'string') confirmed[key] = value;
    }
    return confirmed;
  } catch {
    // An unreadable record only means the user is asked again.
    return {};
  }
}

export class WarehouseScriptTrustStore {
  /**
   * Whether the user must agree before this script runs: never for a verified script; for an
   * unverified one until the user agreed to exactly these bytes (a changed script asks again).
   */
  async needsConfirmation(
    schoolId: string,
    adapterId: string,
    script: WarehouseAdapterScript,
  ): Promise<boolean> {
    if (script.integrity === WarehouseScriptIntegrity.verified) return false;
    const confirmed = await readConfirmed();
    return confirmed[adapterKey(schoolId, adapterId)] !== script.sha256;
  }

  async confirm(
    schoolId: string,
    adapterId: string,
    script: WarehouseAdapterScript,
  ): Promise<void> {
    const confirmed = await readConfirmed();
    confirmed[adapterKey(schoolId, adapterId)] = script.sha256;
    await currentPlatform().preferences.setString(
      CONFIRMED_UNVERIFIED_SCRIPTS_KEY,
      JSON.stringify(confirmed),
    );
  }
}
