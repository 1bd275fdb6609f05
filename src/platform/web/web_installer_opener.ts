import type { InstallerOpener } from '../installer_opener.ts';

/** A browser installs no packages: the verified installer is offered as a file download. */
export const webInstallerOpener: InstallerOpener = {
  open(file) {
    try {
      const url = URL.createObjectURL(
        new Blob([file.bytes.slice().buffer], { type: 'application/vnd.android.package-archive' }),
      );
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.click();
      // The browser has taken the file once the click's download started.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return Promise.resolve(null);
    } catch (error) {
      return Promise.resolve(error instanceof Error ? error.message : String(error));
    }
  },
};
