import { type CodeArgs, encodeServiceMessage } from '../../utils/service_message.ts';
import type {
  ServiceMessageArgTable,
  ServiceMessageCode,
} from '../../utils/service_message_codes.ts';
import {
  AppUpdateDownloadSource,
  AppUpdateMirrorPreset,
  BUILT_IN_APP_UPDATE_MIRRORS,
} from '../../models/timetable_enums.ts';
import { fetchHttpClient, type HttpBytesClient } from '../../platform/http_client.ts';
import { raceFutures } from '../async_utils.ts';
import { FormatError } from '../../utils/format_error.ts';
import { WarehouseRepositoryException } from './warehouse_repository_exception.ts';
import {
  WarehouseAdapterEntry,
  WarehouseAdaptersIndex,
  WarehouseAdapterScript,
  WarehouseRootIndex,
  WarehouseSchoolEntry,
  WarehouseScriptIntegrity,
  type WarehouseFetchOptions,
} from './warehouse_repository_models.ts';
import { checkedRepositoryPath, checkedScriptPath } from './warehouse_repository_paths.ts';
import {
  DEFAULT_RAW_FILE_ORIGIN,
  type WarehouseRepositorySource,
} from './warehouse_repository_source.ts';
import { parseYamlListMaps } from './warehouse_yaml_subset.ts';
import { parseIntegrityValue, sha256Hex } from './warehouse_script_digest.ts';

export const ROOT_INDEX_PATH = 'index/root_index.yaml';

/** How long one candidate may take before it counts as failed. */
export const DEFAULT_CANDIDATE_TIMEOUT_MS = 15_000;

const REQUEST_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'text/plain, */*',
  'User-Agent': 'vesko-warehouse-client',
});

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface WarehouseRepositoryServiceOptions {
  readonly httpClient?: HttpBytesClient;
  /** Origin of the raw-file host; tests serve their repository on loopback. */
  readonly rawFileOrigin?: string;
  /** The built-in mirror prefixes in their fixed order (the app-update mirrors by default). */
  readonly builtInMirrorPrefixes?: readonly string[];
  readonly candidateTimeoutMs?: number;
  /**
   * Lets a custom mirror prefix on a loopback host use plain http, for tests that serve the
   * repository locally. Shipped code never sets it.
   */
  readonly allowLoopbackHttpMirrorForTests?: boolean;
}

function fail<K extends ServiceMessageCode>(
  code: K,
  ...args: CodeArgs<ServiceMessageArgTable, K>
): never {
  throw new WarehouseRepositoryException(encodeServiceMessage(code, ...args));
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Why one candidate failed; collected, never shown. */
class CandidateFailure extends Error {
  constructor(
    message: string,
    readonly integrityMismatch = false,
  ) {
    super(message);
  }
}

/**
 * Reads the adapter repository over HTTP: directly, or raced over the download mirrors. It
 * keeps no cache; every call fetches again.
 */
export class WarehouseRepositoryService {
  private readonly _http: HttpBytesClient;
  private readonly _rawFileOrigin: string;
  private readonly _builtInPrefixes: readonly string[];
  private readonly _timeoutMs: number;
  private readonly _allowLoopbackHttp: boolean;

  constructor(options: WarehouseRepositoryServiceOptions = {}) {
    this._http = options.httpClient ?? fetchHttpClient;
    this._rawFileOrigin = options.rawFileOrigin ?? DEFAULT_RAW_FILE_ORIGIN;
    this._builtInPrefixes =
      options.builtInMirrorPrefixes ?? BUILT_IN_APP_UPDATE_MIRRORS.map((m) => m.urlPrefix);
    this._timeoutMs = options.candidateTimeoutMs ?? DEFAULT_CANDIDATE_TIMEOUT_MS;
    this._allowLoopbackHttp = options.allowLoopbackHttpMirrorForTests === true;
  }

  /** The schools that have an id, a name and a resource folder that stays inside the repository. */
  async fetchRootIndex(
    source: WarehouseRepositorySource,
    options: WarehouseFetchOptions,
  ): Promise<WarehouseRootIndex> {
    const text = await this._fetchText(this.rawUrl(source, ROOT_INDEX_PATH), options, () =>
      fail('warehouse_index_missing'),
    );
    const schools = parseYamlListMaps(text, 'schools')
      .map((map) => WarehouseSchoolEntry.fromYamlMap(map))
      .filter(
        (school) =>
          school.id !== '' &&
          school.name !== '' &&
          checkedRepositoryPath(school.resourceFolder) !== null,
      );
    if (schools.length === 0) fail('warehouse_no_schools_index');
    return new WarehouseRootIndex(schools);
  }

  /** The school's adapters that have an id and a script path inside the repository. */
  async fetchAdaptersIndex(
    source: WarehouseRepositorySource,
    school: WarehouseSchoolEntry,
    options: WarehouseFetchOptions,
  ): Promise<WarehouseAdaptersIndex> {
    const folder = this.checkedFolder(school);
    const text = await this._fetchText(
      this.rawUrl(source, `resources/${folder}/adapters.yaml`),
      options,
    );
    const adapters = parseYamlListMaps(text, 'adapters')
      .map((map) => WarehouseAdapterEntry.fromYamlMap(map))
      .filter(
        (adapter) => adapter.adapterId !== '' && checkedScriptPath(adapter.assetJsPath) !== null,
      );
    if (adapters.length === 0) fail('warehouse_no_adapters', { schoolName: school.name });
    return new WarehouseAdaptersIndex(adapters);
  }

  /**
   * The adapter's script. With a digest in the index only bytes that match it are accepted,
   * from whichever candidate; without one the script comes back marked unverified, and the
   * caller asks the user before its first run.
   */
  async fetchAdapterScript(
    source: WarehouseRepositorySource,
    adapter: WarehouseAdapterEntry,
    options: WarehouseFetchOptions,
    school: WarehouseSchoolEntry,
  ): Promise<WarehouseAdapterScript> {
    const folder = this.checkedFolder(school);
    const scriptPath = checkedScriptPath(adapter.assetJsPath);
    if (scriptPath === null)
      fail('warehouse_unsafe_repository_path', { path: adapter.assetJsPath });
    let expected: string | null = null;
    if (adapter.integrity.trim() !== '') {
      expected = parseIntegrityValue(adapter.integrity);
      if (expected === null) {
        fail('warehouse_script_integrity_failed', { adapterName: adapter.adapterName });
      }
    }
    const url = this.rawUrl(source, `resources/${folder}/${scriptPath}`);
    let mismatches = 0;
    const { text, digest } = await this._race(
      url,
      options,
      async (bytes, text) => {
        const digest = await sha256Hex(bytes);
        if (expected !== null && digest !== expected) {
          mismatches++;
          throw new CandidateFailure('digest mismatch', true);
        }
        return { text, digest };
      },
      () => {
        if (mismatches > 0) {
          fail('warehouse_script_integrity_failed', { adapterName: adapter.adapterName });
        }
      },
    );
    return new WarehouseAdapterScript(
      text,
      digest,
      expected === null ? WarehouseScriptIntegrity.unverified : WarehouseScriptIntegrity.verified,
    );
  }

  /** The address of a repository file on the configured raw-file host. */
  rawUrl(source: WarehouseRepositorySource, path: string): URL {
    return source.buildRawFileUri(path, this._rawFileOrigin);
  }

  private checkedFolder(school: WarehouseSchoolEntry): string {
    const folder = checkedRepositoryPath(school.resourceFolder);
    if (folder === null) fail('warehouse_unsafe_repository_path', { path: school.resourceFolder });
    return folder;
  }

  /**
   * The first good body of the candidates, or the fetch-failed error of the route. `onMissing`
   * may throw its own error when a server was reached and answered that the file is not there.
   */
  async _fetchText(
    url: URL,
    options: WarehouseFetchOptions,
    onMissing?: () => void,
  ): Promise<string> {
    const { text } = await this._race(
      url,
      options,
      (_bytes, text) => Promise.resolve({ text }),
      (isMissing) => {
        if (isMissing) onMissing?.();
      },
    );
    return text;
  }

  private async _race<T>(
    url: URL,
    options: WarehouseFetchOptions,
    accept: (bytes: Uint8Array, text: string) => Promise<T>,
    beforeFetchFailed?: (isMissing: boolean) => void,
  ): Promise<T> {
    let isMissing = false;
    const candidates = this._buildCandidateUris(url, options);
    const tasks = candidates.map(async (candidate) => {
      const response = await this._http.getBytes(candidate.href, {
        headers: REQUEST_HEADERS,
        timeoutMs: this._timeoutMs,
      });
      // A 404 is an answer, not a network failure: that server holds no such file.
      if (response.status === 404) isMissing = true;
      if (response.status !== 200) throw new CandidateFailure(`HTTP ${response.status}`);
      let text: string;
      try {
        text = strictUtf8.decode(response.body);
      } catch {
        throw new CandidateFailure('body is not UTF-8');
      }
      return accept(response.body, text);
    });
    const result = await raceFutures(tasks, (value) => value);
    if (result.value !== null) return result.value;
    beforeFetchFailed?.(isMissing);
    throw this._buildFetchError(options, candidates.length);
  }

  _buildCandidateUris(url: URL, options: WarehouseFetchOptions): URL[] {
    if (options.downloadSource !== AppUpdateDownloadSource.mirror) return [url];
    const direct = url.href;
    const texts: string[] = [];
    const add = (prefix: string | null): void => {
      if (prefix === null || prefix.trim() === '') return;
      const trimmed = prefix.trim();
      const joined = trimmed.endsWith('/') ? `${trimmed}${direct}` : `${trimmed}/${direct}`;
      if (!texts.includes(joined)) texts.push(joined);
    };
    add(this.chosenPrefix(options));
    for (const prefix of this._builtInPrefixes) add(prefix);
    if (!texts.includes(direct)) texts.push(direct);
    return texts.map((text) => {
      try {
        return new URL(text);
      } catch {
        throw new FormatError(`Invalid candidate URL: ${text}`);
      }
    });
  }

  /**
   * The preset's built-in prefix, or the user's custom one. A custom prefix must be https: a
   * plain-http mirror could hand any script to the login page, so it is left out and the
   * built-in mirrors and the direct address are tried.
   */
  private chosenPrefix(options: WarehouseFetchOptions): string | null {
    const builtIn = BUILT_IN_APP_UPDATE_MIRRORS.findIndex(
      (mirror) => mirror.preset === options.mirrorPreset,
    );
    if (options.mirrorPreset !== AppUpdateMirrorPreset.custom) {
      return this._builtInPrefixes[Math.max(builtIn, 0)] ?? null;
    }
    const custom = options.mirrorUrlPrefix.trim();
    if (custom === '') return this._builtInPrefixes[0] ?? null;
    return this.isAllowedCustomPrefix(custom) ? custom : null;
  }

  private isAllowedCustomPrefix(prefix: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(prefix);
    } catch {
      return false;
    }
    if (parsed.protocol === 'https:' && parsed.hostname !== '') return true;
    return (
      this._allowLoopbackHttp && parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname)
    );
  }

  _buildFetchError(
    options: WarehouseFetchOptions,
    candidatesCount: number,
  ): WarehouseRepositoryException {
    // A mirror route with no mirror to take (a build without mirrors) went only directly.
    if (options.downloadSource === AppUpdateDownloadSource.mirror && candidatesCount > 1) {
      return new WarehouseRepositoryException(
        encodeServiceMessage('warehouse_fetch_failed_mirror', {
          candidatesCount,
        }),
      );
    }
    return new WarehouseRepositoryException(encodeServiceMessage('warehouse_fetch_failed_github'));
  }
}
