/**
 * The PDF engine: PDFium compiled to WebAssembly. The wasm (several megabytes) is fetched (or taken from the
 * download a screen started early) and compiled once per process, on the first document, and shared by every
 * viewer; a failed load is forgotten so the next
 * viewer tries again. PDFium is not re-entrant, but every call here is synchronous, so calls never interleave.
 */
import { init, type WrappedPdfiumModule } from '@embedpdf/pdfium';
import { pdfEngineWasm } from '../../../core/network/pdf-engine-wasm';

/** Gives the engine's wasm bytes. */
export type WasmReader = () => Promise<ArrayBuffer>;

const fetchWasm: WasmReader = pdfEngineWasm;

// PDFium's public constants.
const bitmapFormatBgra = 4;
const renderAnnotations = 0x01;
const errorCodes: Record<number, string> = {
  1: 'unknown error',
  2: 'file not found or could not be opened',
  3: 'not a PDF or corrupted',
  4: 'password required',
  5: 'unsupported security scheme',
  6: 'page not found',
};

/**
 * The engine's memory as bytes. Read afresh for every use: growing the memory replaces the array. (The
 * package's types leave the Emscripten heap out.)
 */
function heap(module: WrappedPdfiumModule): Uint8Array {
  return (module.pdfium as unknown as { readonly HEAPU8: Uint8Array }).HEAPU8;
}

/** The document could not be opened or a page could not be drawn. */
export class PdfiumError extends Error {}

/** A rendered page, already in canvas byte order (RGBA). */
export interface RenderedPage {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray<ArrayBuffer>;
}

export interface PageSize {
  /** In PDF points. */
  readonly width: number;
  readonly height: number;
}

/**
 * PDFium hands out BGRA rows that may be padded to `stride` bytes; a canvas wants tightly packed RGBA.
 */
export function bgraToRgba(
  source: Uint8Array,
  width: number,
  height: number,
  stride: number,
): Uint8ClampedArray<ArrayBuffer> {
  const target = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row += 1) {
    let from = row * stride;
    let to = row * width * 4;
    for (let column = 0; column < width; column += 1) {
      target[to] = source[from + 2]!;
      target[to + 1] = source[from + 1]!;
      target[to + 2] = source[from]!;
      target[to + 3] = source[from + 3]!;
      from += 4;
      to += 4;
    }
  }
  return target;
}

/** One open document. Its bytes live in the engine's memory until `close`. */
export class PdfiumDocument {
  private closed = false;

  constructor(
    private readonly module: WrappedPdfiumModule,
    private readonly handle: number,
    private readonly bufferPointer: number,
    readonly pageCount: number,
    readonly pageSizes: readonly PageSize[],
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Draws page `index` (from 0) on white at exactly `width` by `height` pixels. */
  renderPage(index: number, width: number, height: number): RenderedPage {
    if (this.closed) throw new PdfiumError('the document is closed');
    if (index < 0 || index >= this.pageCount) throw new PdfiumError(`no page ${index}`);
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const m = this.module;
    const page = m.FPDF_LoadPage(this.handle, index);
    if (!page) throw new PdfiumError(`page ${index} could not be loaded`);
    try {
      const bitmap = m.FPDFBitmap_CreateEx(w, h, bitmapFormatBgra, 0, 0);
      if (!bitmap) throw new PdfiumError(`no memory for a ${w}x${h} page`);
      try {
        m.FPDFBitmap_FillRect(bitmap, 0, 0, w, h, 0xffffffff);
        m.FPDF_RenderPageBitmap(bitmap, page, 0, 0, w, h, 0, renderAnnotations);
        const buffer = m.FPDFBitmap_GetBuffer(bitmap);
        const stride = m.FPDFBitmap_GetStride(bitmap);
        const bgra = heap(m).subarray(buffer, buffer + stride * h);
        return { width: w, height: h, rgba: bgraToRgba(bgra, w, h, stride) };
      } finally {
        m.FPDFBitmap_Destroy(bitmap);
      }
    } finally {
      m.FPDF_ClosePage(page);
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.module.FPDF_CloseDocument(this.handle);
    this.module.pdfium.wasmExports.free(this.bufferPointer);
  }
}

export class PdfiumEngine {
  constructor(private readonly module: WrappedPdfiumModule) {}

  /** Opens a whole PDF file held in memory; throws `PdfiumError` for anything PDFium refuses. */
  openDocument(bytes: Uint8Array): PdfiumDocument {
    const m = this.module;
    if (bytes.length === 0) throw new PdfiumError('the file is empty');
    const pointer = m.pdfium.wasmExports.malloc(bytes.length);
    if (!pointer) throw new PdfiumError('no memory for the file');
    // PDFium reads from this copy for as long as the document is open.
    heap(m).set(bytes, pointer);
    const handle = m.FPDF_LoadMemDocument(pointer, bytes.length, '');
    if (!handle) {
      const code = m.FPDF_GetLastError();
      m.pdfium.wasmExports.free(pointer);
      throw new PdfiumError(errorCodes[code] ?? `error ${code}`);
    }
    const pageCount = m.FPDF_GetPageCount(handle);
    const pageSizes: PageSize[] = [];
    for (let index = 0; index < pageCount; index += 1) {
      const page = m.FPDF_LoadPage(handle, index);
      if (!page) {
        pageSizes.push({ width: 595, height: 842 });
        continue;
      }
      pageSizes.push({ width: m.FPDF_GetPageWidthF(page), height: m.FPDF_GetPageHeightF(page) });
      m.FPDF_ClosePage(page);
    }
    return new PdfiumDocument(m, handle, pointer, pageCount, pageSizes);
  }
}

let loading: Promise<PdfiumEngine> | null = null;

/** The one engine of the process, loaded on first use. */
export function loadPdfium(readWasm: WasmReader = fetchWasm): Promise<PdfiumEngine> {
  if (loading) return loading;
  const attempt = (async () => {
    const module = await init({ wasmBinary: await readWasm() });
    module.PDFiumExt_Init();
    return new PdfiumEngine(module);
  })();
  loading = attempt;
  attempt.catch(() => {
    if (loading === attempt) loading = null;
  });
  return attempt;
}
