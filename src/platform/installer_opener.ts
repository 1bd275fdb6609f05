/** A downloaded installer, whole. */
export interface InstallerFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * Hands a downloaded installer to whatever installs it. In a browser there is no package
 * installer: the file is offered as a download.
 */
export interface InstallerOpener {
  /** null when the installer was handed over, else the reason it was not. */
  open(file: InstallerFile): Promise<string | null>;
}

/** Keeps what it was handed, for tests and runtimes without an installer. */
export class RecordingInstallerOpener implements InstallerOpener {
  readonly opened: InstallerFile[] = [];
  failure: string | null = null;

  open(file: InstallerFile): Promise<string | null> {
    if (this.failure === null) this.opened.push(file);
    return Promise.resolve(this.failure);
  }
}
