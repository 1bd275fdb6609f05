/*
 * Uploads the user's timetable to one remote path and imports a partner's timetable from that same
 * path. Both directions first turn the saved config and password into a client, and stop with a
 * code if that is not possible. Because both use one path, a pull may meet the user's own file;
 * the hash saved at upload tells it apart, and the hash saved at the last pull lets an unchanged
 * file be skipped. Connecting and disconnecting maintain that saved state.
 */
import { LocalDateTime } from '../../models/local_date_time.ts';
import { FormatError } from '../../utils/format_error.ts';
import { DataTransferService } from '../data_transfer_service.ts';
import { computeContentHash, type PartnerImportResultKind } from '../partner_timetable_service.ts';
import {
  CoupleWebdavConfigStore,
  CoupleWebdavCredentialsStore,
  type CoupleWebdavConfig,
} from './couple_webdav_config.ts';
import type { CoupleStateHolder } from './sync_state_holder.ts';
import { checkBaseUrl, WebdavClientService } from './webdav_client_service.ts';
import { decodeUtf8Strict } from './webdav_error_message.ts';
import { SyncStateError } from './webdav_sync_result.ts';

/**
 * `imported` means the import created the partner, `updated` covers the other import kinds, and
 * `unchanged` means the import was skipped.
 */
export const CoupleWebdavPullStatus = {
  imported: 'imported',
  updated: 'updated',
  unchanged: 'unchanged',
  failed: 'failed',
} as const;
export type CoupleWebdavPullStatus =
  (typeof CoupleWebdavPullStatus)[keyof typeof CoupleWebdavPullStatus];

/**
 * `message` carries a code for failures, and `importKind` is set when an import took place; for
 * `unchanged` both stay null.
 */
export class CoupleWebdavPullResult {
  constructor(
    readonly status: CoupleWebdavPullStatus,
    readonly message: string | null = null,
    readonly importKind: PartnerImportResultKind | null = null,
  ) {}

  static failed(message: string): CoupleWebdavPullResult {
    return new CoupleWebdavPullResult(CoupleWebdavPullStatus.failed, message);
  }
}

export class CoupleWebdavConnectResult {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}
}

/**
 * Shared by upload and pull, so both report a missing account under the same code.
 */
const NOT_CONNECTED = 'couple_webdav_not_connected';

/** Exchanges timetables with a partner through one file in a shared WebDAV folder. */
export class CoupleWebdavService {
  constructor(
    private readonly _config: CoupleWebdavConfigStore = new CoupleWebdavConfigStore(),
    private readonly _credentials: CoupleWebdavCredentialsStore = new CoupleWebdavCredentialsStore(),
    private readonly _client: WebdavClientService = new WebdavClientService(),
    private readonly _dataTransfer: DataTransferService = new DataTransferService(),
  ) {}

  /**
   * A password of blanks counts as none, the same rule `_account` applies.
   */
  async hasStoredPassword(): Promise<boolean> {
    return ((await this._credentials.readPassword())?.trim() ?? '') !== '';
  }

  /**
   * Takes the config and credentials as arguments, so values can be tried before they are saved.
   * It resolves to nothing on success and throws otherwise, including when the server refuses.
   */
  async testConnection(
    config: CoupleWebdavConfig,
    password: string,
    username: string,
  ): Promise<void> {
    const name = username.trim();
    if (name === '' || password === '') throw new SyncStateError('missing_credentials');
    // Must come before the request: it throws for a plain http address the user has not accepted,
    // so the password is not sent there.
    checkBaseUrl(config.effectiveBaseUrl, config.allowInsecureHttp);
    await this._client.testConnection({
      baseUrl: config.effectiveBaseUrl,
      username: name,
      password,
    });
  }

  /** Tests first; nothing is stored when the test fails. */
  async connect(password: string, username: string): Promise<void> {
    const config = await this._config.load();
    await this.testConnection(config, password, username);
    // `_account` needs both the password and a username. If no username was saved before and the
    // second write fails, the account still counts as not connected.
    await this._credentials.writePassword(password);
    await this._config.save(config.copyWith({ username: username.trim() }));
  }

  async disconnect(): Promise<void> {
    // Deleted first: from here on `_account` finds no password, even if saving the config below
    // fails.
    await this._credentials.deletePassword();
    const config = await this._config.load();
    // The pull time and both hashes belong to the account being left. A hash kept from it could
    // make a later pull refuse or skip a file on its account.
    await this._config.save(
      config.copyWith({
        username: '',
        clearLastPulledAt: true,
        clearLastRemoteContentHash: true,
        clearLastUploadedContentHash: true,
      }),
    );
  }

  /** Null when uploaded, else a refusal's code; a failing transfer throws. */
  async uploadMyTimetableForPartner(holder: CoupleStateHolder): Promise<string | null> {
    let account: Awaited<ReturnType<CoupleWebdavService['_account']>>;
    try {
      account = await this._account();
    } catch (error) {
      // Refusals such as `insecure_url_blocked` become the returned code; other errors go on to
      // the caller.
      if (error instanceof SyncStateError) return error.message;
      throw error;
    }
    if (account === null) return NOT_CONNECTED;
    const { config, client } = account;
    // Comes before the courses, week, profile and settings are read from the holder for the backup
    // text.
    await holder.initialize();
    const text = this._dataTransfer.buildBackupJson(
      holder.courses,
      holder.currentWeek,
      holder.activeProfile?.name ?? null,
      holder.settings,
    );
    // A WebDAV server does not create missing parent folders on a PUT, so the folder has to exist
    // first.
    await this._client.ensureRemoteFolder(client, config.normalizedRemoteFolder);
    await this._client.putBytes(
      client,
      new TextEncoder().encode(text),
      config.partnerTimetableRemotePath,
    );
    // Saved after the transfer succeeded, so a failed upload leaves the earlier hash in place. It
    // is taken over the same text a pull hashes after decoding, which makes the two comparable.
    await this._config.save(
      config.copyWith({ lastUploadedContentHash: await computeContentHash(text) }),
    );
    return null;
  }

  /**
   * Imports the partner's file. Never throws: a failed read is told from a missing file, a
   * damaged file is refused, and the user's own last upload is never taken for the partner's.
   */
  async pullPartnerTimetable(
    force: boolean,
    holder: CoupleStateHolder,
  ): Promise<CoupleWebdavPullResult> {
    // Wraps everything, loading the account and saving the config included, so that each error
    // ends as a failed result.
    try {
      const account = await this._account();
      if (account === null) return CoupleWebdavPullResult.failed(NOT_CONNECTED);
      const { config, client } = account;
      const read = await this._client.getBytesResult(client, config.partnerTimetableRemotePath);
      // `failed` has to be tested before `bytes`: null bytes without a failure mean that the file
      // is not there.
      if (read.failed) return CoupleWebdavPullResult.failed('couple_webdav_pull_failed');
      if (read.bytes === null)
        return CoupleWebdavPullResult.failed('couple_webdav_partner_file_missing');
      let text: string;
      let isFull: boolean;
      try {
        // Strict decoding throws on invalid UTF-8 instead of replacing characters, so damaged
        // bytes are refused here and not imported as altered text.
        text = decodeUtf8Strict(read.bytes);
        isFull = this._dataTransfer.isFullBackupJson(text);
      } catch {
        return CoupleWebdavPullResult.failed('import_file_unrecognized');
      }
      if (isFull) return CoupleWebdavPullResult.failed('partner_import_requires_single_profile');
      const hash = await computeContentHash(text);
      // Stands before the `force` check, so even a forced pull cannot import the user's own
      // timetable as the partner's.
      if (hash === config.lastUploadedContentHash) {
        return CoupleWebdavPullResult.failed('couple_webdav_own_upload');
      }
      // The binding is part of the condition because the saved hash may outlive it: after an
      // unlink the same file must be imported again.
      if (!force && hash === config.lastRemoteContentHash && holder.partnerBinding !== null) {
        return new CoupleWebdavPullResult(CoupleWebdavPullStatus.unchanged);
      }
      const result = await holder.importPartnerTimetable(text);
      // Saved after the import, so when the import throws, the hash is not recorded and the next
      // pull tries the same file again.
      await this._config.save(
        config.copyWith({ lastPulledAt: LocalDateTime.now(), lastRemoteContentHash: hash }),
      );
      return new CoupleWebdavPullResult(
        result.kind === 'created'
          ? CoupleWebdavPullStatus.imported
          : CoupleWebdavPullStatus.updated,
        null,
        result.kind,
      );
    } catch (error) {
      // These two error types carry a code as their message and it is passed on; anything else
      // gets the general pull code.
      if (error instanceof FormatError) return CoupleWebdavPullResult.failed(error.message);
      if (error instanceof SyncStateError) return CoupleWebdavPullResult.failed(error.message);
      return CoupleWebdavPullResult.failed('couple_webdav_pull_failed');
    }
  }

  /**
   * Gives null when the username or password is blank, and throws when the address is not allowed.
   * The password is trimmed for the check alone; the client gets it as stored.
   */
  private async _account() {
    const config = await this._config.load();
    const password = await this._credentials.readPassword();
    const username = config.username.trim();
    if (username === '' || password === null || password.trim() === '') return null;
    checkBaseUrl(config.effectiveBaseUrl, config.allowInsecureHttp);
    const client = this._client.createClient({
      baseUrl: config.effectiveBaseUrl,
      username,
      password,
    });
    return { config, client };
  }
}
