/**
 * Opening a saved file with the system's viewer for its type. A browser shows what it can (a PDF, a picture)
 * in a new tab and hands anything else (a spreadsheet) to the system as a download.
 */
import type { SavedFile } from './folder-saver';

const typesByExtension: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
};

export function contentTypeFor(fileName: string): string {
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  return typesByExtension[extension] ?? 'application/octet-stream';
}

/** What a browser tab shows itself; anything else a tab can only download again. */
export function showsInTab(contentType: string): boolean {
  return (
    contentType === 'application/pdf' || contentType.startsWith('image/') || contentType === 'text/plain'
  );
}

export async function openFileWithSystem(file: SavedFile): Promise<void> {
  const bytes = await file.read();
  const typed = bytes.type ? bytes : new Blob([bytes], { type: contentTypeFor(file.name) });
  // A downloaded spreadsheet is already in the downloads under its name; a tab would only download a second
  // copy under a random name.
  if (file.downloaded && !showsInTab(typed.type)) return;
  const url = URL.createObjectURL(typed);
  const opened = window.open(url, '_blank');
  if (!opened && !file.downloaded) {
    // A blocked pop-up still gets the file, as a download (unless it was saved as one).
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
