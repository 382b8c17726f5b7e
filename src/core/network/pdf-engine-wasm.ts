/**
 * The PDF engine's wasm file (PDFium, about 1.6 MB compressed, several times that unpacked), fetched once. A
 * screen that is likely to show a PDF starts the download at low priority as it opens (`prefetchPdfEngine`),
 * so that on a slow link the engine is in, or well on its way, by the time the document is; the viewer then
 * takes over that same download instead of starting its own. It stays out of the first visit's precache: the
 * service worker keeps it once it has been fetched. A failed download is forgotten, so the next ask tries again.
 */
import wasmUrl from '@embedpdf/pdfium/pdfium.wasm?url';

let pending: Promise<ArrayBuffer> | null = null;

function download(priority: RequestPriority): Promise<ArrayBuffer> {
  if (pending) return pending;
  const attempt = fetch(wasmUrl, { priority }).then((response) => {
    if (!response.ok) throw new Error(`pdfium.wasm answered ${response.status}`);
    return response.arrayBuffer();
  });
  pending = attempt;
  attempt.catch(() => {
    if (pending === attempt) pending = null;
  });
  return attempt;
}

/** Starts the engine's download at low priority, once; never waits and never throws. */
export function prefetchPdfEngine(): void {
  download('low').catch(() => undefined);
}

/**
 * The engine's bytes, from the download already on its way or a new one. The download is handed over and
 * forgotten here, so its bytes are not held once the engine has been built from them.
 */
export function pdfEngineWasm(): Promise<ArrayBuffer> {
  const bytes = download('auto');
  pending = null;
  return bytes;
}
