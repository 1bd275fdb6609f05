import type { Clipboard } from '../clipboard.ts';
import type { FilePicker, FilePickOptions, PickedFile } from '../file_picker.ts';
import type { ShareFile, ShareSheet } from '../share.ts';
import { isOpenableUrl, type UrlLauncher } from '../url_launcher.ts';

export const webFilePicker: FilePicker = {
  pickFile(options: FilePickOptions = {}): Promise<PickedFile | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      const accept = [
        ...(options.extensions ?? []).map((extension) => `.${extension}`),
        ...(options.mimeTypes ?? []),
      ];
      if (accept.length > 0) input.accept = accept.join(',');
      input.addEventListener('cancel', () => resolve(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          resolve(null);
          return;
        }
        if (options.maxBytes !== undefined && file.size > options.maxBytes) {
          resolve({
            name: file.name,
            mimeType: file.type || null,
            bytes: new Uint8Array(0),
            size: file.size,
          });
          return;
        }
        file
          .arrayBuffer()
          .then((buffer) =>
            resolve({
              name: file.name,
              mimeType: file.type || null,
              bytes: new Uint8Array(buffer),
              size: file.size,
            }),
          )
          .catch(reject);
      });
      input.click();
    });
  },
};

function download(file: ShareFile): void {
  const url = URL.createObjectURL(
    new Blob([file.bytes.slice().buffer], { type: file.mimeType ?? '' }),
  );
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const webShareSheet: ShareSheet = {
  async shareText(text: string, subject?: string): Promise<void> {
    // Desktop browsers without the Web Share API get the text on the clipboard instead.
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
      return;
    }
    await navigator.clipboard.writeText(text);
  },
  async shareFile(file: ShareFile, text?: string, subject?: string): Promise<void> {
    const shared = new File([file.bytes.slice().buffer], file.name, { type: file.mimeType ?? '' });
    if ('canShare' in navigator && navigator.canShare({ files: [shared] })) {
      await navigator.share({ files: [shared], text, ...(subject ? { title: subject } : {}) });
      return;
    }
    download(file);
  },
};

export const webClipboard: Clipboard = {
  async readText(): Promise<string | null> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  },
  writeText: (text: string) => navigator.clipboard.writeText(text),
};

export const webUrlLauncher: UrlLauncher = {
  openUrl(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return Promise.resolve(false);
    return Promise.resolve(window.open(url, '_blank', 'noopener,noreferrer') !== null);
  },
};
