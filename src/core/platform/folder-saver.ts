/**
 * Saving bytes into a folder the user picks. Where the browser offers the File System Access API the user
 * picks a real folder; elsewhere (most phone browsers) the file goes to the browser's downloads, which stand in
 * for the picked folder. A file written over an existing one is replaced only once the new bytes are complete,
 * so a failed save leaves the old file as it was.
 */

export interface SavedFile {
  /** Folder name, "/", file name: the nearest a browser gives to a path. */
  readonly path: string;
  readonly name: string;
  /** The written bytes, for opening the file afterwards. */
  read(): Promise<Blob>;
  /** Saved as a browser download: the file is already with the system, which opens it from its downloads. */
  readonly downloaded?: boolean;
}

export interface SaveFolder {
  readonly name: string;
  /** Writes (or replaces) the file; a failed write throws and leaves any earlier file unchanged. */
  writeFile(fileName: string, bytes: Blob): Promise<SavedFile>;
}

export interface FolderPicker {
  /** The folder the user chose, or none when the chooser was cancelled. */
  pickFolder(): Promise<SaveFolder | null>;
}

interface DirectoryPickerWindow {
  showDirectoryPicker?: (options?: {
    id?: string;
    mode?: 'read' | 'readwrite';
  }) => Promise<FileSystemDirectoryHandle>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** A folder behind a File System Access handle. */
export class HandleSaveFolder implements SaveFolder {
  constructor(private readonly handle: FileSystemDirectoryHandle) {}

  get name(): string {
    return this.handle.name;
  }

  async writeFile(fileName: string, bytes: Blob): Promise<SavedFile> {
    let existed = true;
    try {
      await this.handle.getFileHandle(fileName);
    } catch (error) {
      if (!isNotFound(error)) throw error;
      existed = false;
    }
    const file = await this.handle.getFileHandle(fileName, { create: true });
    // The writable stream writes to a swap file; only close() puts it in place of the old one.
    const writable = await file.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      if (!existed) await this.handle.removeEntry(fileName).catch(() => undefined);
      throw error;
    }
    return { path: `${this.handle.name}/${fileName}`, name: fileName, read: () => file.getFile() };
  }
}

/** The browser's downloads, for browsers that cannot write into a picked folder. */
export class DownloadSaveFolder implements SaveFolder {
  readonly name = 'Downloads';

  writeFile(fileName: string, bytes: Blob): Promise<SavedFile> {
    const url = URL.createObjectURL(bytes);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return Promise.resolve({
      path: `${this.name}/${fileName}`,
      name: fileName,
      read: () => Promise.resolve(bytes),
      downloaded: true,
    });
  }
}

export const browserFolderPicker: FolderPicker = {
  async pickFolder() {
    const picker = (window as unknown as DirectoryPickerWindow).showDirectoryPicker;
    if (typeof picker !== 'function') return new DownloadSaveFolder();
    try {
      return new HandleSaveFolder(await picker.call(window, { id: 'portal-save', mode: 'readwrite' }));
    } catch (error) {
      if (isAbort(error)) return null;
      throw error;
    }
  },
};

/** A folder held in memory (tests). */
export class MemorySaveFolder implements SaveFolder {
  readonly files = new Map<string, Blob>();

  constructor(
    readonly name = 'picked',
    private readonly failWrites = false,
  ) {}

  writeFile(fileName: string, bytes: Blob): Promise<SavedFile> {
    if (this.failWrites) return Promise.reject(new Error('disk full'));
    this.files.set(fileName, bytes);
    return Promise.resolve({
      path: `${this.name}/${fileName}`,
      name: fileName,
      read: () => Promise.resolve(bytes),
    });
  }
}

let current: FolderPicker = browserFolderPicker;

export function setFolderPicker(picker: FolderPicker): void {
  current = picker;
}

export function pickSaveFolder(): Promise<SaveFolder | null> {
  return current.pickFolder();
}
