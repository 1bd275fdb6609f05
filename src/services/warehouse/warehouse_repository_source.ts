import { encodeServiceMessage } from '../../utils/service_message.ts';
import type { ArgumentlessServiceMessageCode } from '../../utils/service_message_codes.ts';
import { WarehouseRepositoryException } from './warehouse_repository_exception.ts';

/** The code host's repository pages and the host that serves the files of a branch. */
export const REPOSITORY_WEB_HOST = 'github.com';
export const REPOSITORY_RAW_HOST = 'raw.githubusercontent.com';

/** Where raw files are read from; tests point it at a loopback server. */
export const DEFAULT_RAW_FILE_ORIGIN = `https://${REPOSITORY_RAW_HOST}`;

function fail(code: ArgumentlessServiceMessageCode): never {
  throw new WarehouseRepositoryException(encodeServiceMessage(code));
}

function tryParseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The repository that holds the school index, the adapter indexes and the scripts. */
export class WarehouseRepositorySource {
  constructor(
    readonly owner: string,
    readonly repo: string,
    readonly branch: string,
  ) {}

  /**
   * Reads a repository address: a repository page on the web host (branch "main"; any later
   * segments such as a tree path are ignored) or a raw-file address (owner, repository, branch).
   */
  static fromGitHubUrl(text: string): WarehouseRepositorySource {
    const url = tryParseUrl(text.trim());
    if (url === null || url.hostname === '') fail('invalid_repository_url');
    const segments = url.pathname.split('/').filter((segment) => segment !== '');
    const [owner = '', repo = '', branch = ''] = segments;
    if (url.hostname === REPOSITORY_WEB_HOST) {
      if (segments.length < 2) fail('incomplete_github_repo_url');
      return new WarehouseRepositorySource(owner, repo, 'main');
    }
    if (url.hostname === REPOSITORY_RAW_HOST) {
      if (segments.length < 3) fail('incomplete_raw_github_url');
      return new WarehouseRepositorySource(owner, repo, branch);
    }
    fail('github_only_supported');
  }

  /** The repository's page on the web host, without the branch. */
  get repositoryUrl(): string {
    return `https://${REPOSITORY_WEB_HOST}/${this.owner}/${this.repo}`;
  }

  /** The address of a file of the branch; one leading "/" of the path is dropped. */
  buildRawFileUri(path: string, rawFileOrigin: string = DEFAULT_RAW_FILE_ORIGIN): URL {
    const relative = path.startsWith('/') ? path.slice(1) : path;
    return new URL(`${rawFileOrigin}/${this.owner}/${this.repo}/${this.branch}/${relative}`);
  }
}

let defaultSource: WarehouseRepositorySource | null = null;

/** The repository the app is built to read, parsed on first use. */
export function defaultWarehouseRepositorySource(): WarehouseRepositorySource {
  defaultSource ??= WarehouseRepositorySource.fromGitHubUrl(__MIRAVA_WAREHOUSE_REPOSITORY_URL__);
  return defaultSource;
}
