export interface PickedFile {
  readonly name: string;
  readonly mimeType: string | null;
  /** The file's contents; empty when the file was larger than the pick's `maxBytes`. */
  readonly bytes: Uint8Array;
  /** The file's size in bytes when it is known, also for a file too large to be read. */
  readonly size?: number;
}

export interface FilePickOptions {
  /** File name extensions without the dot, e.g. ["ics", "csv"]; empty for any file. */
  readonly extensions?: readonly string[];
  readonly mimeTypes?: readonly string[];
  /** A file larger than this is not read: it comes back with its size and no bytes. */
  readonly maxBytes?: number;
}

export interface FilePicker {
  /** Null when the user cancelled. */
  pickFile(options?: FilePickOptions): Promise<PickedFile | null>;
}
