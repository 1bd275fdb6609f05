export interface PickedFile {
  readonly name: string;
  readonly mimeType: string | null;
  readonly bytes: Uint8Array;
}

export interface FilePickOptions {
  /** File name extensions without the dot, e.g. ["ics", "csv"]; empty for any file. */
  readonly extensions?: readonly string[];
  readonly mimeTypes?: readonly string[];
}

export interface FilePicker {
  /** Null when the user cancelled. */
  pickFile(options?: FilePickOptions): Promise<PickedFile | null>;
}
