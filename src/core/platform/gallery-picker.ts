/**
 * The gallery image picker: the browser's file chooser for one picture, scaled down on a canvas to fit the
 * asked bounds and re-encoded at the asked quality. A canvas keeps no metadata, so none survives the scaling.
 */

export interface PickedImage {
  readonly file: File;
  /** A browser gives no device path: the file's name stands in for it. */
  readonly path: string;
}

export interface ImagePickOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly quality: number;
}

export interface ImagePicker {
  pickImage(options: ImagePickOptions): Promise<PickedImage | null>;
}

/** The size that fits within the bounds, keeping the aspect ratio and never enlarging. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function withExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.${extension}`;
}

/** Scales and re-encodes the picture; a picture the browser cannot decode is returned as it was. */
export async function resizeImage(file: File, options: ImagePickOptions): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    // PNG keeps its transparency (quality does not apply to it); everything else becomes JPEG.
    const png = file.type === 'image/png';
    const type = png ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, type, Math.min(1, Math.max(0, options.quality / 100))),
    );
    if (!blob) return file;
    return new File([blob], withExtension(file.name, png ? 'png' : 'jpg'), {
      type,
      lastModified: Date.now(),
    });
  } finally {
    bitmap.close();
  }
}

export const browserImagePicker: ImagePicker = {
  async pickImage(options) {
    const chosen = await chooseFile();
    if (!chosen) return null;
    const file = await resizeImage(chosen, options);
    return { file, path: file.name };
  },
};

let current: ImagePicker = browserImagePicker;

export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}

export function pickImageFromGallery(options: ImagePickOptions): Promise<PickedImage | null> {
  return current.pickImage(options);
}

/** The name a picked file is uploaded under: the text after the last "/" of its path (all of it without one). */
export function pickedFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
