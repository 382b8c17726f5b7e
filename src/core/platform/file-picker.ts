/**
 * The file picker: the browser's file chooser limited to a list of extensions, several files at once. The
 * bytes stay in the browser's `File` until an upload reads them; nothing is loaded here.
 */

export interface PickedFile {
  /** The chosen file; an upload streams its content from here. */
  readonly file: Blob;
  /** A browser gives no device path: the file's name stands in for it. None when the file cannot be read. */
  readonly path: string | null;
  readonly name: string;
  /** In bytes. */
  readonly size: number;
}

export interface FilePickOptions {
  /** Without the dot, such as "pdf" or "jpg". */
  readonly extensions: readonly string[];
  readonly allowMultiple: boolean;
}

export interface FilePicker {
  /** The picked files in the picker's order, or null when the user cancelled. */
  pickFiles(options: FilePickOptions): Promise<PickedFile[] | null>;
}

/** The `accept` text of a file input for the extensions: ".pdf,.png". */
export function acceptForExtensions(extensions: readonly string[]): string {
  return extensions.map((extension) => `.${extension.replace(/^\./, '').toLowerCase()}`).join(',');
}

export function pickedFileOf(file: File): PickedFile {
  return { file, path: file.name, name: file.name, size: file.size };
}

export const browserFilePicker: FilePicker = {
  pickFiles(options) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptForExtensions(options.extensions);
      input.multiple = options.allowMultiple;
      input.style.display = 'none';
      let settled = false;
      const finish = (files: PickedFile[] | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        finish(files.length === 0 ? null : files.map(pickedFileOf));
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

let current: FilePicker = browserFilePicker;

/** Tests put a scripted picker in place of the browser's. */
export function setFilePicker(picker: FilePicker): void {
  current = picker;
}

export function pickFiles(options: FilePickOptions): Promise<PickedFile[] | null> {
  return current.pickFiles(options);
}
