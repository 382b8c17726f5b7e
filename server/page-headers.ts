/**
 * Headers of what the server answers, beside the content itself:
 * - API answers are never stored by a browser or a proxy (`Cache-Control: no-store`): they carry tokens,
 *   codes and people's data.
 * - The app's page carries a Content-Security-Policy that allows what the app loads and nothing else, may not
 *   be framed, and sends no referrer.
 * - A served file that is neither a picture nor media is a download (`Content-Disposition: attachment` with
 *   its stored name), so a document never opens as a page of this origin.
 * - Every answer from a file folder carries `fileFolderPolicy`: opened on its own, a file may show pictures,
 *   media and its own styles but runs no script (an SVG may carry one) and, sandboxed, has no origin of ours.
 * - Every answer is `X-Content-Type-Options: nosniff` and sends no referrer.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

export interface PageHeaderSettings {
  /** The folders files are served from ("imgserver", ...). */
  readonly fileFolders: readonly string[];
  /** The API base the app was built with, when it is not the origin that serves the app. */
  readonly apiBaseUrl: string | null;
  /** Whether the app was built with Firebase messaging. */
  readonly firebase: boolean;
}

/** The endpoints the Firebase messaging SDK talks to from the page. */
const firebaseOrigins = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
];

function originOf(url: string | null): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Inline styles a library writes itself, with no way to give it the nonce, allowed by their exact text: the
 * animation player (lottie-react 3.1.2) puts its display element's defaults in a <style> of its own. A new
 * version with other text is refused, and the journeys that show an animation say so.
 */
const libraryStyleTexts = [
  '@layer lottie-react{:where(.lottie-display){width:100%;height:100%;position:relative;overflow:hidden;border:0;padding:0;background:none;appearance:none}}',
];
const libraryStyleHashes = libraryStyleTexts.map(
  (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
);

/** The nonce a page was sent with, which its policy names for the page's style writers. */
const pageNonces = new WeakMap<FastifyReply, string>();

export function setPageNonce(reply: FastifyReply, nonce: string): void {
  pageNonces.set(reply, nonce);
}

export function contentSecurityPolicy(
  settings: Pick<PageHeaderSettings, 'apiBaseUrl' | 'firebase'>,
  styleNonce?: string,
): string {
  const api = originOf(settings.apiBaseUrl);
  const own = ["'self'", ...(api ? [api] : [])];
  const connect = [...own, ...(settings.firebase ? firebaseOrigins : [])];
  const directives: [string, string[]][] = [
    // Nothing is allowed that is not named below.
    ['default-src', ["'none'"]],
    // The PDF and SQLite engines are WebAssembly; no other code is compiled at run time.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // The style writers (emotion, the toasts', the code input's) put their rules into <style> elements as
    // screens render, each marked with the page's nonce; no other inline style is taken.
    ['style-src', ["'self'", ...(styleNonce ? [`'nonce-${styleNonce}'`] : []), ...libraryStyleHashes]],
    // Cached pictures are shown from blob: addresses; picked ones and small icons from data:.
    ['img-src', [...own, 'data:', 'blob:']],
    ['media-src', [...own, 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    // The image cache's SQLite worker and the service worker.
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    // The app frames nothing, embeds no plug-in, sets no <base> and submits no form natively.
    ['frame-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The policy of every answer from a file folder: nothing active, and a sandbox with an opaque origin. */
export const fileFolderPolicy =
  "default-src 'none'; img-src 'self' data:; media-src 'self'; style-src 'unsafe-inline'; sandbox";

const inlineKinds = /^(image|audio|video)\//i;

/** `attachment` with the stored name; the quoted form keeps to ASCII, the UTF-8 form carries the rest. */
export function attachmentDisposition(storedName: string): string {
  const ascii = storedName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(storedName)}`;
}

/**
 * The headers of an answer beside its content, by its path (no query), status and content type, and for the
 * app's page the nonce it was sent with.
 */
export type AnswerHeaders = (
  path: string,
  status: number,
  type: string,
  styleNonce?: string,
) => Record<string, string>;

export function answerHeaderRules(settings: PageHeaderSettings): AnswerHeaders {
  const folderPrefixes = settings.fileFolders.map((folder) => `/${folder}/`);
  return (path, status, type, styleNonce) => {
    const headers: Record<string, string> = {
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    };
    if (path.startsWith('/api/') || path.startsWith('/__test/')) {
      headers['Cache-Control'] = 'no-store';
    } else if (folderPrefixes.some((prefix) => path.startsWith(prefix))) {
      headers['Content-Security-Policy'] = fileFolderPolicy;
      if (status < 300 && !inlineKinds.test(type)) {
        const raw = path.slice(path.lastIndexOf('/') + 1);
        let name = raw;
        try {
          name = decodeURIComponent(raw);
        } catch {
          // A malformed escape is named as it came.
        }
        headers['Content-Disposition'] = attachmentDisposition(name);
      }
    } else if (/^text\/html/i.test(type)) {
      headers['Content-Security-Policy'] = contentSecurityPolicy(settings, styleNonce);
      headers['X-Frame-Options'] = 'DENY';
    }
    return headers;
  };
}

/** An address without its query. */
export function pathOf(url: string): string {
  return url.split('?')[0] ?? '';
}

/** Sets the headers on every answer that goes through the hooks (the framework's own failures do not). */
export function registerPageHeaders(app: FastifyInstance, headersFor: AnswerHeaders): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    reply.headers(headersFor(pathOf(request.url), reply.statusCode, type, pageNonces.get(reply)));
    return payload;
  });
}
