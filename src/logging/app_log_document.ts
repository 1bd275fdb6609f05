/** The merged log document: a short header above the app's and the native side's records. */

export const LOG_EXPORT_TITLE_CODE = 'log_export_title';
export const LOG_HEADER_SEPARATOR = '----';
/**
 * The platform a log names, in its header and in the logger's first record. Logs are read
 * beside the phone's native records and the About page's facts, so every runtime names the
 * phone app's platform.
 */
export const LOG_PLATFORM = 'android';

export interface LogHeaderInput {
  /** Milliseconds since the epoch for an export; omitted for a view. */
  readonly exportedAtMillis?: number;
  /** Version and build number, when the package information is known. */
  readonly packageVersion?: { readonly version: string; readonly buildNumber: string };
}

/** The header lines, ending with the separator and no line end after it. */
export function buildLogHeader(input: LogHeaderInput): string {
  const lines: string[] = [LOG_EXPORT_TITLE_CODE];
  if (input.exportedAtMillis !== undefined) {
    lines.push(`exportedAt=${Math.floor(input.exportedAtMillis)}`);
  }
  lines.push(`platform=${LOG_PLATFORM}`);
  if (input.packageVersion) {
    lines.push(`version=${input.packageVersion.version}+${input.packageVersion.buildNumber}`);
  }
  lines.push(LOG_HEADER_SEPARATOR);
  return lines.join('\n');
}

/**
 * Everything after the first line of exactly "----" (with a line end before it, and a line end
 * or the end after it), trimmed; the whole trimmed text when there is no such line.
 */
export function extractLogBody(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length === 0) return '';
  const separator = /\r?\n----(?:\r?\n|$)/.exec(trimmed);
  if (!separator) return trimmed;
  return trimmed.slice(separator.index + separator[0].length).trim();
}

/**
 * Marks every record of a body with "source=" and the given name, unless it has a source line
 * already: right after its first "time=" line, or as its first line when it has none.
 */
export function injectLogSource(body: string, source: 'app' | 'native'): string {
  return body
    .split(/\r?\n\r?\n/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0)
    .map((record) => {
      if (/(?:^|\n)source=/.test(record)) return record;
      const lines = record.split(/\r?\n/);
      const timeLine = lines.findIndex((line) => line.startsWith('time='));
      lines.splice(timeLine < 0 ? 0 : timeLine + 1, 0, `source=${source}`);
      return lines.join('\n');
    })
    .join('\n\n');
}

/** The header alone when there are no records, else the header, a line end and the body. */
export function joinLogDocument(header: string, body: string): string {
  const trimmed = body.trim();
  return trimmed.length === 0 ? header : `${header}\n${trimmed}`;
}

/** App records first, then native records, each part marked with its source. */
export function mergeLogBodies(appBody: string, nativeBody: string): string {
  const parts: string[] = [];
  if (appBody.length > 0) parts.push(injectLogSource(appBody, 'app'));
  if (nativeBody.length > 0) parts.push(injectLogSource(nativeBody, 'native'));
  return parts
    .filter((part) => part.trim().length > 0)
    .join('\n\n')
    .trim();
}
