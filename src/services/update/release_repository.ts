/** The public repository whose releases the app checks, with the addresses derived from it. */
export class ReleaseRepository {
  readonly webOrigin: string;
  readonly owner: string;
  readonly name: string;

  constructor(
    repositoryUrl: string,
    /** The code host's REST API root, without a closing "/". */
    readonly apiUrl: string,
    /** Where the distribution service offers the app's download page. */
    readonly distributionPageUrl: string,
  ) {
    const url = new URL(repositoryUrl);
    const [owner = '', name = ''] = url.pathname.split('/').filter((part) => part !== '');
    this.webOrigin = url.origin;
    this.owner = owner;
    this.name = name;
    this.apiUrl = apiUrl.replace(/\/+$/, '');
  }

  /** "/owner/name": how the code host's pages name the repository. */
  get path(): string {
    return `/${this.owner}/${this.name}`;
  }
  get webUrl(): string {
    return `${this.webOrigin}${this.path}`;
  }
  get releasesApiUrl(): string {
    return `${this.apiUrl}/repos/${this.owner}/${this.name}/releases`;
  }
  get releasesPageUrl(): string {
    return `${this.webUrl}/releases`;
  }
  get issuesUrl(): string {
    return `${this.webUrl}/issues`;
  }
  /** A file of the main branch on the code host's content domain. */
  rawFileUrl(path: string): string {
    return `https://raw.githubusercontent.com${this.path}/main/${path}`;
  }
}

let appRepository: ReleaseRepository | null = null;

/** The repository the app is built to check, from the build's configuration. */
export function appReleaseRepository(): ReleaseRepository {
  appRepository ??= new ReleaseRepository(
    __MIRAVA_RELEASE_REPOSITORY_URL__,
    __MIRAVA_RELEASE_API_URL__,
    __MIRAVA_DISTRIBUTION_PAGE_URL__,
  );
  return appRepository;
}
