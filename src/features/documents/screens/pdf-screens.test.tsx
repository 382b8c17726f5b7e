// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserFolderPicker,
  MemorySaveFolder,
  setFolderPicker,
  type SaveFolder,
} from '../../../core/platform/folder-saver';
import { browserUrlLauncher, MemoryUrlLauncher, setUrlLauncher } from '../../../core/platform/url-launcher';
import { PdfBytesArgs, PdfUrlArgs } from '../data/route-args';
import { PdfBytesScreen } from './pdf-bytes-screen';
import type { PdfViewerController } from './pdf-viewer-controller';
import { pageInView } from './pdf-viewer';
import { PdfUrlScreen } from './pdf-url-screen';
import { settle } from '../../../core/testing/view-model-fixtures';

/** Stands in for the PDFium viewers: the test lays the document out and scrolls it. */
const viewer = vi.hoisted(() => ({
  controller: null as PdfViewerController | null,
  onPageChanged: null as ((page: number) => void) | null,
  jumps: [] as number[],
  url: null as string | null,
}));
vi.mock('./pdf-viewer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./pdf-viewer')>()),
  PdfBytesViewer: (props: { controller: PdfViewerController; onPageChanged: (page: number) => void }) => {
    viewer.controller = props.controller;
    viewer.onPageChanged = props.onPageChanged;
    return null;
  },
  PdfUrlViewer: (props: { url: string }) => {
    viewer.url = props.url;
    return null;
  },
}));

const { prefetchPdfEngine } = vi.hoisted(() => ({ prefetchPdfEngine: vi.fn() }));
vi.mock('../../../core/network/pdf-engine-wasm', () => ({ prefetchPdfEngine, pdfEngineWasm: vi.fn() }));

afterEach(() => {
  cleanup();
  setFolderPicker(browserFolderPicker);
  setUrlLauncher(browserUrlLauncher);
  viewer.jumps = [];
});

const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
const indicator = () => screen.getByTestId('pdf-page-indicator').textContent;

function layOut(pageCount: number) {
  act(() => {
    viewer.controller!.attach({ jumpToPage: (page) => viewer.jumps.push(page) }, pageCount);
    viewer.onPageChanged!(1);
  });
}

describe('PdfBytesScreen', () => {
  it('reads "0/0" until laid out, then follows the buttons and the scrolling', () => {
    render(<PdfBytesScreen args={new PdfBytesArgs(pdfBytes, 'fish-1402-05', 'another title')} />);
    expect(screen.getByTestId('pdf-title').textContent).toBe('فیش حقوقی');
    expect(indicator()).toBe('0/0');
    layOut(3);
    expect(indicator()).toBe('1/3');

    fireEvent.click(screen.getByRole('button', { name: 'صفحه قبل' }));
    expect(indicator()).toBe('1/3');
    fireEvent.click(screen.getByRole('button', { name: 'صفحه بعد' }));
    fireEvent.click(screen.getByRole('button', { name: 'صفحه بعد' }));
    fireEvent.click(screen.getByRole('button', { name: 'صفحه بعد' }));
    expect(indicator()).toBe('3/3');
    expect(viewer.jumps).toEqual([2, 3]);

    act(() => {
      if (viewer.controller!.updatePage(2)) viewer.onPageChanged!(2);
    });
    expect(indicator()).toBe('2/3');
  });

  it('saves as the file name plus ".pdf", replacing the earlier file, and says so each time', async () => {
    const folder = new MemorySaveFolder('Downloads');
    setFolderPicker({ pickFolder: () => Promise.resolve(folder) });
    render(<PdfBytesScreen args={new PdfBytesArgs(pdfBytes, 'fish-1402-05', 'فیش حقوقی')} />);
    fireEvent.click(screen.getByRole('button', { name: 'دانلود' }));
    await act(settle);
    expect(screen.getByTestId('snack-bar-message').textContent).toBe('فایل با موفقیت ذخیره شد');
    expect([...folder.files.keys()]).toEqual(['fish-1402-05.pdf']);
    expect(new Uint8Array(await folder.files.get('fish-1402-05.pdf')!.arrayBuffer())).toEqual(pdfBytes);

    fireEvent.click(screen.getByRole('button', { name: 'دانلود' }));
    await act(settle);
    expect([...folder.files.keys()]).toEqual(['fish-1402-05.pdf']);
  });

  it('shows nothing when the folder choice is cancelled or the write fails', async () => {
    let answer: SaveFolder | null = null;
    setFolderPicker({ pickFolder: () => Promise.resolve(answer) });
    render(<PdfBytesScreen args={new PdfBytesArgs(pdfBytes, 'fish-1402-05', 'فیش حقوقی')} />);
    fireEvent.click(screen.getByRole('button', { name: 'دانلود' }));
    await act(settle);
    answer = new MemorySaveFolder('picked', true);
    fireEvent.click(screen.getByRole('button', { name: 'دانلود' }));
    await act(settle);
    expect(screen.queryByTestId('snack-bar-message')).toBeNull();
  });
});

describe('PdfUrlScreen', () => {
  it("shows the caller's title, views the address and hands it to the browser on download", () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    const url = 'https://portal.test/attachments/ItSupportDesk/a b.pdf';
    render(<PdfUrlScreen args={new PdfUrlArgs(false, url, '  پیوست درخواست ۱۲ ')} />);
    expect(screen.getByTestId('pdf-title').textContent).toBe('  پیوست درخواست ۱۲ ');
    expect(viewer.url).toBe(url);
    // The PDF engine's download starts with the screen, beside the document's.
    expect(prefetchPdfEngine).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'دانلود' }));
    expect(launcher.launched).toEqual([url]);
  });

  it('ignores an address that is not http or https', () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    render(<PdfUrlScreen args={new PdfUrlArgs(false, 'javascript:alert(1)', 'x')} />);
    fireEvent.click(screen.getByRole('button', { name: 'دانلود' }));
    expect(launcher.launched).toEqual([]);
  });
});

describe('pageInView', () => {
  // Three 500-high pages with gaps of 8, in a view 700 high.
  const tops = [8, 516, 1024];
  const heights = [500, 500, 500];
  it.each([
    [0, 0],
    [300, 1],
    [516, 1],
    [900, 2],
  ])('at scroll %i the current page index is %i', (scrollTop, index) => {
    expect(pageInView(tops, heights, scrollTop, scrollTop + 700)).toBe(index);
  });
});
