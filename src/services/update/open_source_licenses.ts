/** One licence notice as the build collected it: the packages it names and its paragraphs. */
export interface LicenseNoticeEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

/** A package and every licence text that names it. */
export class OpenSourcePackageLicense {
  constructor(
    readonly packageName: string,
    readonly licenseTexts: readonly string[],
  ) {}

  get combinedLicenseText(): string {
    return this.licenseTexts.join('\n\n---\n\n');
  }
}

/**
 * Groups the notices by package, in first-seen order, and sorts the packages by lower-cased
 * name. A notice without a non-empty paragraph, and a blank package name, add nothing.
 */
export function groupOpenSourceLicenses(
  entries: readonly LicenseNoticeEntry[],
): OpenSourcePackageLicense[] {
  const byPackage = new Map<string, string[]>();
  for (const entry of entries) {
    const paragraphs = entry.paragraphs.map((p) => p.trim()).filter((p) => p !== '');
    if (paragraphs.length === 0) continue;
    const text = paragraphs.join('\n\n');
    for (const raw of entry.packages) {
      const name = raw.trim();
      if (name === '') continue;
      const texts = byPackage.get(name);
      if (texts) texts.push(text);
      else byPackage.set(name, [text]);
    }
  }
  const lower = (value: string) => value.toLowerCase();
  return [...byPackage]
    .map(([name, texts]) => new OpenSourcePackageLicense(name, texts))
    .sort((a, b) =>
      lower(a.packageName) < lower(b.packageName)
        ? -1
        : lower(a.packageName) > lower(b.packageName)
          ? 1
          : 0,
    );
}

function isEntry(value: unknown): value is LicenseNoticeEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { packages, paragraphs } = value as Record<string, unknown>;
  return (
    Array.isArray(packages) &&
    packages.every((p) => typeof p === 'string') &&
    Array.isArray(paragraphs) &&
    paragraphs.every((p) => typeof p === 'string')
  );
}

/** Reads the build's licence manifest; a damaged one is an error for the page to show. */
export async function loadOpenSourcePackageLicenses(
  readManifest: () => Promise<string>,
): Promise<OpenSourcePackageLicense[]> {
  const json: unknown = JSON.parse(await readManifest());
  if (!Array.isArray(json) || !json.every(isEntry)) {
    throw new Error('The licence manifest is not a list of notices');
  }
  return groupOpenSourceLicenses(json);
}

/** The packages whose lower-cased name holds the trimmed, lower-cased query. */
export function filterOpenSourceLicenses(
  packages: readonly OpenSourcePackageLicense[],
  query: string,
): readonly OpenSourcePackageLicense[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return packages;
  return packages.filter((p) => p.packageName.toLowerCase().includes(needle));
}
