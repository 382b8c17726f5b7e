/** The name a picked file is uploaded under: the text after the last "/" of its path (all of it without one). */
export function pickedFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
