export interface ShareFile {
  readonly name: string;
  /** Left out, the receiving app tells the type from the name. */
  readonly mimeType?: string;
  readonly bytes: Uint8Array;
}

export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<void>;
  /** Offers the file to other apps; where that is not possible it is saved as a download. */
  shareFile(file: ShareFile, text?: string, subject?: string): Promise<void>;
}
