/*
 * Exercises the PDF engine wrapper against the real PDFium wasm from the installed package, on
 * small documents built with pdf-lib. The engine is cached at module level, so the tests share it
 * and their order matters: the failed load must come first, while nothing is cached. Once one load
 * succeeds, later calls return that engine and ignore the reader they are given.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { PDFDocument, rgb } from 'pdf-lib';
import { bgraToRgba, loadPdfium, PdfiumError } from './pdfium';

const wasmPath = createRequire(import.meta.url).resolve('@embedpdf/pdfium/pdfium.wasm');

async function readWasm(): Promise<ArrayBuffer> {
  const bytes = await readFile(wasmPath);
  // A Node buffer can be a view into a larger ArrayBuffer, so only the file's own range is copied
  // out.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
}

/** Two A4 pages; the first has a red box in its top-left quarter, the second is blank. */
async function twoPagePdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const first = doc.addPage([595, 842]);
  // PDF coordinates start at the bottom left, so y from 421 to 842 is the upper half.
  first.drawRectangle({ x: 0, y: 421, width: 297, height: 421, color: rgb(1, 0, 0) });
  doc.addPage([400, 300]);
  return doc.save();
}

describe('bgraToRgba', () => {
  it('swaps blue and red and drops the row padding', () => {
    // Two pixels a row, one padding pixel at the end of each row.
    const bgra = new Uint8Array([
      1, 2, 3, 4, 5, 6, 7, 8, 0, 0, 0, 0, 9, 10, 11, 12, 13, 14, 15, 16, 0, 0, 0, 0,
    ]);
    // With a stride of 12, row 1 starts at byte 12: 9, 10, 11, 12 becomes 11, 10, 9, 12.
    expect([...bgraToRgba(bgra, 2, 2, 12)]).toEqual([3, 2, 1, 4, 7, 6, 5, 8, 11, 10, 9, 12, 15, 14, 13, 16]);
  });
});

describe('loadPdfium', () => {
  it('forgets a failed load, so the next viewer loads the engine again', async () => {
    await expect(loadPdfium(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    const engine = await loadPdfium(readWasm);
    // Loaded once: a later caller gets the same engine without reading the wasm again.
    expect(await loadPdfium(() => Promise.reject(new Error('read twice')))).toBe(engine);
  });

  it('opens a document, tells its pages and sizes, and renders page 1 in canvas byte order', async () => {
    const engine = await loadPdfium(readWasm);
    const doc = engine.openDocument(await twoPagePdf());
    expect(doc.pageCount).toBe(2);
    expect(doc.pageSizes).toEqual([
      { width: 595, height: 842 },
      { width: 400, height: 300 },
    ]);

    const page = doc.renderPage(0, 119, 168);
    expect(page.rgba).toHaveLength(119 * 168 * 4);
    // Four bytes a pixel in rows of 119: (20, 20) starts at byte (20 * 119 + 20) * 4 = 9600.
    const pixel = (x: number, y: number) => [...page.rgba.slice((y * 119 + x) * 4, (y * 119 + x) * 4 + 4)];
    expect(pixel(20, 20)).toEqual([255, 0, 0, 255]);
    expect(pixel(100, 150)).toEqual([255, 255, 255, 255]);
    let coloured = 0;
    // Green tells the two colours apart: 0 in the red box, 255 on white.
    for (let i = 0; i < page.rgba.length; i += 4) if (page.rgba[i + 1]! < 128) coloured += 1;
    // About a quarter of the page is red.
    expect(coloured / (119 * 168)).toBeGreaterThan(0.2);
    expect(coloured / (119 * 168)).toBeLessThan(0.3);

    const blank = doc.renderPage(1, 40, 30);
    expect(blank.rgba.every((value) => value === 255)).toBe(true);
    expect(() => doc.renderPage(2, 10, 10)).toThrow(PdfiumError);
    doc.close();
    expect(() => doc.renderPage(0, 10, 10)).toThrow(PdfiumError);
  });

  it('refuses bytes that are not a PDF', async () => {
    const engine = await loadPdfium(readWasm);
    expect(() => engine.openDocument(new TextEncoder().encode('not a pdf at all'))).toThrow(PdfiumError);
    // Empty input is refused before any engine memory is allocated.
    expect(() => engine.openDocument(new Uint8Array())).toThrow(PdfiumError);
    // The engine is still usable afterwards.
    const doc = engine.openDocument(await twoPagePdf());
    expect(doc.pageCount).toBe(2);
    doc.close();
  });
});
