/*
 * Checks saving at two levels. Name cleaning and the pick-then-write path run against an in-memory
 * folder, while HandleSaveFolder runs against a fake directory handle that can be told to fail.
 * The folder picker is shared module state: tests that save install their own through pick before
 * calling a helper, and the browser's picker is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  browserFolderPicker,
  HandleSaveFolder,
  MemorySaveFolder,
  setFolderPicker,
  type SaveFolder,
} from '../platform/folder-saver';
import {
  pickSavePath,
  sanitizeFileName,
  saveBytesToPickedDirectory,
  requestStoragePermission,
} from './file-helpers';

afterEach(() => setFolderPicker(browserFolderPicker));

/**
 * Passing null plays a cancelled chooser. Call it before the helper under test, which asks the
 * picker as its first step.
 */
function pick(folder: SaveFolder | null) {
  setFolderPicker({ pickFolder: () => Promise.resolve(folder) });
}

describe('sanitizeFileName', () => {
  // Replacement goes by code point, so the emoji, two UTF-16 units long, gives one "_", and the
  // nine characters of "فیش حقوقی", space included, give nine. Dots survive, so only a name that
  // is exactly "." or ".." needs the fallback.
  it.each([
    { name: 'fish-1402_05.pdf', expected: 'fish-1402_05.pdf' },
    { name: 'Report.v2.xlsx', expected: 'Report.v2.xlsx' },
    { name: 'فیش', expected: '___' },
    { name: 'فیش حقوقی.pdf', expected: '_________.pdf' },
    { name: '../../etc/passwd', expected: '.._.._etc_passwd' },
    { name: 'a/b\\c:d', expected: 'a_b_c_d' },
    { name: '😀.txt', expected: '_.txt' },
    { name: '', expected: 'file' },
    { name: '.', expected: 'file' },
    { name: '..', expected: 'file' },
  ])('"$name" becomes "$expected"', ({ name, expected }) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });
});

describe('saving into a picked folder', () => {
  it('gives none when the chooser is cancelled', async () => {
    pick(null);
    expect(await pickSavePath('a.pdf')).toBeNull();
    expect(await saveBytesToPickedDirectory(new Uint8Array([1]), 'a.pdf')).toBeNull();
  });

  // "?" is cleaned to "_", so the requested name lands on the seeded "report_.xlsx". A single key
  // afterwards shows the file was overwritten, not joined by a second one.
  it('writes under the cleaned name and replaces a file already there', async () => {
    const folder = new MemorySaveFolder('Documents');
    folder.files.set('report_.xlsx', new Blob(['old']));
    pick(folder);
    const saved = await saveBytesToPickedDirectory(new TextEncoder().encode('new'), 'report?.xlsx');
    expect(saved?.path).toBe('Documents/report_.xlsx');
    expect([...folder.files.keys()]).toEqual(['report_.xlsx']);
    expect(await folder.files.get('report_.xlsx')!.text()).toBe('new');
    expect(await (await saved!.read()).text()).toBe('new');
  });

  // The rejection must not turn into null, because callers read null as a cancelled chooser.
  it('lets a failing write reach the caller', async () => {
    pick(new MemorySaveFolder('Documents', true));
    await expect(saveBytesToPickedDirectory(new Uint8Array([1]), 'a.pdf')).rejects.toThrow('disk full');
  });

  it('answers the storage permission as granted', async () => {
    expect(await requestStoragePermission()).toBe('granted');
  });
});

/** A directory handle whose files, like the real API's, change only when a writable stream is closed. */
class FakeDirectory {
  readonly files = new Map<string, string>();
  failWrites = false;
  aborted = 0;

  readonly name = 'picked';

  /**
   * With create, the empty entry exists as soon as the handle is handed out, before a byte is
   * written.
   */
  getFileHandle(fileName: string, options?: { create?: boolean }) {
    if (!this.files.has(fileName)) {
      if (!options?.create) return Promise.reject(new DOMException('no file', 'NotFoundError'));
      this.files.set(fileName, '');
    }
    return Promise.resolve({
      createWritable: () => {
        // Each stream starts empty, so closing it replaces the old text instead of appending to
        // it.
        let swap = '';
        return Promise.resolve({
          write: async (blob: Blob) => {
            if (this.failWrites) throw new DOMException('quota', 'QuotaExceededError');
            swap += await blob.text();
          },
          close: () => {
            this.files.set(fileName, swap);
            return Promise.resolve();
          },
          abort: () => {
            this.aborted += 1;
            return Promise.resolve();
          },
        });
      },
      getFile: () => Promise.resolve(new Blob([this.files.get(fileName) ?? ''])),
    });
  }

  /**
   * Resolves even when the name is absent, where the real API rejects.
   */
  removeEntry(fileName: string) {
    this.files.delete(fileName);
    return Promise.resolve();
  }
}

describe('HandleSaveFolder', () => {
  function folderOf(directory: FakeDirectory) {
    // The fake has only the few members needed here, hence the cast through unknown; a call to any
    // other handle method would fail at run time, not at compile time.
    return new HandleSaveFolder(directory as unknown as FileSystemDirectoryHandle);
  }

  it('replaces an existing file with the new bytes', async () => {
    const directory = new FakeDirectory();
    directory.files.set('fish.pdf', 'old payslip');
    const saved = await folderOf(directory).writeFile('fish.pdf', new Blob(['new payslip']));
    expect(saved.path).toBe('picked/fish.pdf');
    expect(directory.files.get('fish.pdf')).toBe('new payslip');
  });

  // One abort and no close is the point: closing would commit the still empty swap over "old
  // payslip".
  it('keeps the old file when the new bytes cannot be written', async () => {
    const directory = new FakeDirectory();
    directory.files.set('fish.pdf', 'old payslip');
    directory.failWrites = true;
    await expect(folderOf(directory).writeFile('fish.pdf', new Blob(['new']))).rejects.toThrow('quota');
    expect(directory.files.get('fish.pdf')).toBe('old payslip');
    expect(directory.aborted).toBe(1);
  });

  // Aborting is not enough here, since asking for the handle already registered an empty
  // "fish.pdf"; the entry must be removed as well.
  it('leaves no empty file behind when a new file cannot be written', async () => {
    const directory = new FakeDirectory();
    directory.failWrites = true;
    await expect(folderOf(directory).writeFile('fish.pdf', new Blob(['new']))).rejects.toThrow('quota');
    expect(directory.files.has('fish.pdf')).toBe(false);
  });
});
