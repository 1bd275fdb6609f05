/**
 * Declares asynchronous text access to the clipboard, where reading may give null.
 */
export interface Clipboard {
  readText(): Promise<string | null>;
  writeText(text: string): Promise<void>;
}
