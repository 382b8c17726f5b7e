/*
 * Checks the sharing and forgetting of the wasm download against a stubbed fetch, whose call count
 * and priority argument show which ask started a download. The module keeps its pending download
 * in a variable, so each test imports a new copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';

afterEach(() => {
  vi.unstubAllGlobals();
  // Drops the cached module, so the next import starts with no pending download left from an
  // earlier test.
  vi.resetModules();
});

async function freshModule() {
  return import('./pdf-engine-wasm');
}

/**
 * Builds a new Response per call because a body can be read once.
 */
const wasmAnswer = (status = 200) => new Response(new Uint8Array([0, 97, 115, 109]), { status });

describe('the PDF engine download', () => {
  it('is started at low priority by the prefetch, and the viewer takes over that one download', async () => {
    const answer = deferred<Response>();
    const fetchMock = vi.fn((_url: string, _init?: RequestInit) => answer.promise);
    vi.stubGlobal('fetch', fetchMock);
    const { prefetchPdfEngine, pdfEngineWasm } = await freshModule();
    prefetchPdfEngine();
    prefetchPdfEngine();
    const bytes = pdfEngineWasm();
    // Answered after all three asks, so each finds the first download still pending.
    answer.resolve(wasmAnswer());
    expect(new Uint8Array(await bytes)).toEqual(new Uint8Array([0, 97, 115, 109]));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]![0]).toMatch(/pdfium.*\.wasm$/);
    expect(fetchMock.mock.calls[0]![1]).toEqual({ priority: 'low' });
  });

  it('forgets a failed download, and one handed over, so the next ask fetches again', async () => {
    const fetchMock = vi
      .fn((_url: string, _init?: RequestInit) => Promise.resolve(wasmAnswer()))
      .mockResolvedValueOnce(wasmAnswer(404));
    vi.stubGlobal('fetch', fetchMock);
    const { prefetchPdfEngine, pdfEngineWasm } = await freshModule();
    prefetchPdfEngine();
    // The viewer's ask joins the prefetch's download and so receives its 404.
    await expect(pdfEngineWasm()).rejects.toThrow('pdfium.wasm answered 404');
    expect((await pdfEngineWasm()).byteLength).toBe(4);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[1]![1]).toEqual({ priority: 'auto' });
  });
});
