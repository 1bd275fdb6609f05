/** The application's directories, as a phone gives them. */
export const AppDirectory = {
  documents: 'documents',
  support: 'support',
  temporary: 'temporary',
} as const;
export type AppDirectory = (typeof AppDirectory)[keyof typeof AppDirectory];

/** Thrown for a path that would leave its directory or is otherwise unusable. */
export class FilePathError extends Error {
  constructor(readonly path: string) {
    super(`Unusable file path "${path}"`);
    this.name = 'FilePathError';
  }
}

/**
 * Files under the app's directories. Paths are relative to a directory and use "/";
 * "." and ".." segments are refused so outside input cannot reach another place.
 */
export interface FileStore {
  readText(dir: AppDirectory, path: string): Promise<string | null>;
  readBytes(dir: AppDirectory, path: string): Promise<Uint8Array | null>;
  writeText(dir: AppDirectory, path: string, text: string): Promise<void>;
  writeBytes(dir: AppDirectory, path: string, bytes: Uint8Array): Promise<void>;
  appendText(dir: AppDirectory, path: string, text: string): Promise<void>;
  /** Size in bytes, or null when the file does not exist. */
  size(dir: AppDirectory, path: string): Promise<number | null>;
  exists(dir: AppDirectory, path: string): Promise<boolean>;
  delete(dir: AppDirectory, path: string): Promise<void>;
  /** Names of the files directly inside a folder (empty when it does not exist). */
  list(dir: AppDirectory, folder?: string): Promise<string[]>;
}

/** Splits a relative path into safe segments; rejects empty, absolute or climbing paths. */
export function splitFilePath(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment.length > 0);
  const isUnsafe = segments.some(
    (segment) =>
      segment === '.' || segment === '..' || segment.includes('\\') || segment.includes('\0'),
  );
  if (segments.length === 0 || path.startsWith('/') || isUnsafe) throw new FilePathError(path);
  return segments;
}
