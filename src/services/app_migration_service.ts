import { MethodChannel } from '../platform/index.ts';

export const MIGRATION_CHANNEL = 'com.tarquel.mirava/migration';

/** Application ids of the earlier build, in the order they are looked for. */
export const LEGACY_PACKAGE_IDS: readonly string[] = [
  'com.example.orbelle',
  'com.example.orbelle.debug',
];

/** The guide's result: the user made a backup to restore, or starts without one. */
export const MigrationFlowAction = { restoreBackup: 'restoreBackup', skip: 'skip' } as const;
export type MigrationFlowAction = (typeof MigrationFlowAction)[keyof typeof MigrationFlowAction];

/**
 * Finds and opens an installation of the earlier build over the native side. Neither call
 * fails outward: without a native side (the browser) nothing is ever found.
 */
export class AppMigrationService {
  private readonly _channel = new MethodChannel(MIGRATION_CHANNEL);

  async findInstalledLegacyPackage(): Promise<string | null> {
    try {
      const answer = await this._channel.invokeMethod('findInstalledPackage', [
        ...LEGACY_PACKAGE_IDS,
      ]);
      if (typeof answer !== 'string' || answer.trim() === '') return null;
      return answer;
    } catch {
      return null;
    }
  }

  async openPackage(packageName: string): Promise<boolean> {
    try {
      return (await this._channel.invokeMethod('openPackage', packageName)) === true;
    } catch {
      return false;
    }
  }
}
