/**
 * The file helpers screens share: saving bytes into a folder the user picks, opening the saved file, picking
 * a gallery picture, and the storage permission asked before writing.
 */
import { pickSaveFolder, type SavedFile, type SaveFolder } from '../platform/folder-saver';
import { openFileWithSystem } from '../platform/file-opener';
import { pickImageFromGallery, type PickedImage } from '../platform/gallery-picker';
import { requestStoragePermissionStatus, type AppPermissionStatus } from '../platform/storage-permission';

export type { SavedFile, PickedImage, AppPermissionStatus };

/** The name a file is saved under when the given one has nothing left that could name a file. */
export const fallbackFileName = 'file';

/**
 * Every character outside A-Z, a-z, digits, "_", "." and "-" becomes "_" (one per character). "", "." and
 * ".." would name no file or the folder itself, so they give a fixed name instead.
 */
export function sanitizeFileName(fileName: string): string {
  const safe = fileName.replace(/[^A-Za-z0-9_.-]/gu, '_');
  if (safe === '' || safe === '.' || safe === '..') return fallbackFileName;
  return safe;
}

export interface SavePath {
  /** The chosen folder, "/", and the cleaned file name. */
  readonly path: string;
  readonly folder: SaveFolder;
  readonly fileName: string;
}

/** Opens the folder chooser; none when the user cancels. */
export async function pickSavePath(fileName: string): Promise<SavePath | null> {
  const folder = await pickSaveFolder();
  if (!folder) return null;
  const safe = sanitizeFileName(fileName);
  return { path: `${folder.name}/${safe}`, folder, fileName: safe };
}

/**
 * Saves the bytes under the cleaned name in a folder the user picks, replacing a file already there once the
 * new bytes are written. None when the user cancels; a failing write reaches the caller.
 */
export async function saveBytesToPickedDirectory(
  bytes: Blob | Uint8Array | ArrayBuffer,
  fileName: string,
): Promise<SavedFile | null> {
  const target = await pickSavePath(fileName);
  if (!target) return null;
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]);
  return target.folder.writeFile(target.fileName, blob);
}

/** Opens a saved file with the system's viewer for its type. */
export function openSavedFile(file: SavedFile): Promise<void> {
  return openFileWithSystem(file);
}

/** One picture from the gallery, at most 1920 by 1080, quality 50; none when the user cancels. */
export function pickGalleryImage(): Promise<PickedImage | null> {
  return pickImageFromGallery({ maxWidth: 1920, maxHeight: 1080, quality: 50 });
}

/** Granted at once: a browser writes only where the user points it. */
export function requestStoragePermission(): Promise<AppPermissionStatus> {
  return requestStoragePermissionStatus();
}

/** How an attachment opens, by what follows the last "." of its name or extension. */
export type AttachmentKind = 'pdf' | 'picture' | 'other';

/**
 * The kind of an attachment, its extension compared without regard to case, so ".JPG" and ".jpeg", which
 * the pickers accept, open as pictures like ".jpg".
 */
export function attachmentKind(nameOrExtension: string): AttachmentKind {
  const dot = nameOrExtension.lastIndexOf('.');
  const extension = dot < 0 ? '' : nameOrExtension.slice(dot + 1).toLowerCase();
  if (extension === 'pdf') return 'pdf';
  if (extension === 'jpg' || extension === 'jpeg' || extension === 'png') return 'picture';
  return 'other';
}
