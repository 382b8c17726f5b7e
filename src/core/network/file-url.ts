/**
 * Addresses of files named by the server. A name is joined to the API base URL as text, each path segment
 * percent-encoded, so "#", "?", spaces or "%" in a name cannot cut or bend the address, and "." / ".." segments
 * are dropped so it cannot climb out of its folder. `new URL(name, base)` is never used: it would let "../" or
 * an absolute address in a name leave the API host.
 */
import { appConfig } from '../config';

/** The folders of the API host that answers name files in; "" for a relative path the answer gives in full. */
export type FileFolder = 'imgserver/' | 'Slider/' | 'ProjectStatusFile/' | '';

export function encodePathSegments(path: string): string {
  return path
    .split(/[/\\]/)
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

export function buildFileUrl(
  folder: FileFolder,
  relativePath: string,
  baseUrl = appConfig.apiBaseUrl,
): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return `${base}${encodePathSegments(folder)}${folder === '' ? '' : '/'}${encodePathSegments(relativePath)}`;
}

/** True only for an absolute http or https address: nothing else is opened, launched or downloaded. */
export function isHttpUrl(text: string | null | undefined): text is string {
  if (!text) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
