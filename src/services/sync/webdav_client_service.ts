import {
  currentPlatform,
  WebDavStatusError,
  WebDavTransportError,
  type WebDavClient,
  type WebDavClientFactory,
  type WebDavConnection,
} from '../../platform/index.ts';
import { FormatError } from '../../utils/format_error.ts';
import { AppSyncSnapshotMeta } from './app_sync_snapshot.ts';
import { decodeUtf8Strict } from './webdav_error_message.ts';
import { SyncStateError } from './webdav_sync_result.ts';

export type WebdavConnectionParams = WebDavConnection;

export class WebdavGetBytesResult {
  constructor(
    readonly bytes: Uint8Array | null,
    readonly failed: boolean,
    readonly errorText: string | null = null,
    /** The error of a failed read, for callers that classify it. */
    readonly error: unknown = null,
  ) {}
  static readonly absent = new WebdavGetBytesResult(null, false);
}

export class WebdavRemoteMetaResult {
  constructor(
    readonly meta: AppSyncSnapshotMeta | null,
    readonly failed: boolean,
    readonly errorText: string | null = null,
    readonly error: unknown = null,
  ) {}
}

const ABSENT_STATUSES = new Set([404, 410]);
/** The code of a connection test whose address names a folder the server does not have. */
export const REMOTE_FOLDER_NOT_FOUND = 'remote_folder_not_found';
const ABSENT_WORDS = ['404', 'not found', 'not_found', 'does not exist', 'no such file'];

/**
 * Refuses base URLs that would leak the account: anything but http(s), user information in
 * the address, and plain http unless the user accepted the warning for it.
 */
export function checkBaseUrl(baseUrl: string, allowInsecureHttp: boolean): void {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new SyncStateError('invalid_base_url');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SyncStateError('invalid_base_url');
  }
  if (url.username !== '' || url.password !== '') throw new SyncStateError('invalid_base_url');
  if (url.protocol === 'http:' && !allowInsecureHttp) {
    throw new SyncStateError('insecure_url_blocked');
  }
}

/** The one layer through which cloud sync and the couple exchange reach WebDAV files. */
export class WebdavClientService {
  constructor(
    private readonly _factory: () => WebDavClientFactory = () => currentPlatform().webdav,
  ) {}

  createClient(params: WebdavConnectionParams): WebDavClient {
    return this._factory().create(params);
  }

  /**
   * Absence is told from failure by the reply's status (404, 410); only an error without one
   * falls back to the words in its text.
   */
  async getBytesResult(client: WebDavClient, path: string): Promise<WebdavGetBytesResult> {
    try {
      const bytes = await client.get(path);
      if (bytes.byteLength === 0) return WebdavGetBytesResult.absent;
      return new WebdavGetBytesResult(bytes, false);
    } catch (error) {
      if (error instanceof WebDavStatusError) {
        if (ABSENT_STATUSES.has(error.status)) return WebdavGetBytesResult.absent;
        return new WebdavGetBytesResult(null, true, error.message, error);
      }
      const text = error instanceof Error ? error.message : String(error);
      if (!(error instanceof WebDavTransportError)) {
        const lower = text.toLowerCase();
        if (ABSENT_WORDS.some((word) => lower.includes(word))) return WebdavGetBytesResult.absent;
      }
      return new WebdavGetBytesResult(null, true, text, error);
    }
  }

  async getBytes(client: WebDavClient, path: string): Promise<Uint8Array | null> {
    return (await this.getBytesResult(client, path)).bytes;
  }

  putBytes(client: WebDavClient, bytes: Uint8Array, path: string): Promise<void> {
    return client.put(path, bytes);
  }

  deleteRemoteFile(client: WebDavClient, path: string): Promise<void> {
    return client.delete(path);
  }

  /** MKCOL of each level in turn; refusals (the folder exists, no rights) are left to the PUT. */
  async ensureRemoteFolder(client: WebDavClient, folder: string): Promise<void> {
    const segments = folder.split('/').filter((segment) => segment.trim() !== '');
    for (let count = 1; count <= segments.length; count++) {
      try {
        await client.mkcol(`/${segments.slice(0, count).join('/')}/`);
      } catch {
        // An existing folder answers 405; a real problem shows up in the PUT that follows.
      }
    }
  }

  /** Names of ".vesko" files in the folder, in reply order; a failed listing gives none. */
  async listHistoryBackupFiles(client: WebDavClient, folder: string): Promise<string[]> {
    try {
      return (await this.listFilesStrict(client, folder)).filter((name) => name.endsWith('.vesko'));
    } catch {
      return [];
    }
  }

  /** Like the listing above, but a failure throws, for callers that must tell it from empty. */
  async listFilesStrict(client: WebDavClient, folder: string): Promise<string[]> {
    let members;
    try {
      members = await client.list(folder);
    } catch (error) {
      if (error instanceof WebDavStatusError && ABSENT_STATUSES.has(error.status)) return [];
      throw error;
    }
    return members.filter((member) => !member.isCollection).map((member) => member.name);
  }

  async getRemoteMetaResult(client: WebDavClient, path: string): Promise<WebdavRemoteMetaResult> {
    const read = await this.getBytesResult(client, path);
    if (read.failed) {
      return new WebdavRemoteMetaResult(
        null,
        true,
        read.errorText ?? 'remote_meta_unavailable',
        read.error,
      );
    }
    if (read.bytes === null) return new WebdavRemoteMetaResult(null, false);
    try {
      const decoded: unknown = JSON.parse(decodeUtf8Strict(read.bytes));
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        return new WebdavRemoteMetaResult(null, true, 'remote_meta_invalid');
      }
      return new WebdavRemoteMetaResult(
        AppSyncSnapshotMeta.fromJson(decoded as Record<string, unknown>),
        false,
      );
    } catch (error) {
      const text = error instanceof FormatError ? error.message : String(error);
      return new WebdavRemoteMetaResult(null, true, text, error);
    }
  }

  async getRemoteMeta(client: WebDavClient, path: string): Promise<AppSyncSnapshotMeta | null> {
    return (await this.getRemoteMetaResult(client, path)).meta;
  }

  /**
   * A PROPFIND of the base itself; any error reaches the caller. The base is the folder the
   * account works in, so its absence is named rather than left a generic failure.
   */
  async testConnection(params: WebdavConnectionParams): Promise<void> {
    try {
      await this.createClient(params).list('/');
    } catch (error) {
      if (error instanceof WebDavStatusError && ABSENT_STATUSES.has(error.status)) {
        throw new SyncStateError(REMOTE_FOLDER_NOT_FOUND);
      }
      throw error;
    }
  }
}
