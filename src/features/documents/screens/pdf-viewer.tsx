/**
 * The two PDF viewers: one for a document held in memory, one for a document at an address. Both show the
 * pages one under another, fitted to the width, each drawn by PDFium when it comes near the view; the page
 * covering most of the view is the current one. Loading and failures are shown here, not by the pages.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { debugLog } from '../../../core/debug-log';
import { isHttpUrl } from '../../../core/network/file-url';
import { getRequest } from '../../../core/network/request';
import { argb } from '../../../core/ui/app-colors';
import { ErrorIcon } from '../../../core/ui/icons';
import { documentsTexts } from './documents-texts';
import { PdfViewerController, type PdfViewerTarget } from './pdf-viewer-controller';
import { loadPdfium, type PdfiumDocument } from './pdfium';
import { fillColumn } from '../../../core/ui/flex-boxes';

const pageGap = 8;
/** A page's canvas stays below this many pixels, whatever the screen's density. */
const maxCanvasPixels = 16_000_000;

type ViewerStatus =
  | { readonly type: 'loading'; readonly progress: number | null }
  | { readonly type: 'ready'; readonly doc: PdfiumDocument }
  | { readonly type: 'failed' };

/** Opens the bytes `fetchBytes` gives; closes the document when the viewer goes or the source changes. */
function useDocument(fetchBytes: (onProgress: (progress: number | null) => void) => Promise<Uint8Array>) {
  const [status, setStatus] = useState<ViewerStatus>({ type: 'loading', progress: null });
  useEffect(() => {
    let cancelled = false;
    let doc: PdfiumDocument | null = null;
    setStatus({ type: 'loading', progress: null });
    // The engine loads while the document does (a document at an address takes its own time to come).
    const engineLoading = loadPdfium();
    engineLoading.catch(() => undefined);
    void (async () => {
      try {
        const bytes = await fetchBytes((progress) => {
          if (!cancelled) setStatus({ type: 'loading', progress });
        });
        const engine = await engineLoading;
        if (cancelled) return;
        doc = engine.openDocument(bytes);
        setStatus({ type: 'ready', doc });
      } catch (error) {
        debugLog('pdf load failed', String(error));
        if (!cancelled) setStatus({ type: 'failed' });
      }
    })();
    return () => {
      cancelled = true;
      doc?.close();
    };
  }, [fetchBytes]);
  return status;
}

interface ViewerProps {
  readonly controller?: PdfViewerController;
  /** The page in view changed (from 1), by scrolling or by the controller. */
  readonly onPageChanged?: (pageNumber: number) => void;
}

/** A document the app already holds. */
export function PdfBytesViewer({ bytes, ...props }: ViewerProps & { readonly bytes: Uint8Array }) {
  const fetchBytes = useMemo(() => () => Promise.resolve(bytes), [bytes]);
  return <ViewerBody status={useDocument(fetchBytes)} {...props} />;
}

/** A document at an http or https address; any other address is not fetched and shows the failure. */
export function PdfUrlViewer({ url, ...props }: ViewerProps & { readonly url: string }) {
  const fetchBytes = useMemo(
    () => async (onProgress: (progress: number | null) => void) => {
      if (!isHttpUrl(url)) throw new Error(`not an http or https address: ${url}`);
      const response = await getRequest(url, (received, total) =>
        onProgress(total > 0 ? Math.min(1, received / total) : null),
      );
      return new Uint8Array(response.data);
    },
    [url],
  );
  return <ViewerBody status={useDocument(fetchBytes)} {...props} />;
}

function Centred({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        ...fillColumn,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

function ViewerBody({ status, ...props }: ViewerProps & { readonly status: ViewerStatus }) {
  switch (status.type) {
    case 'loading':
      return (
        <Centred testId="pdf-viewer-loading">
          <CircularProgress
            aria-label={documentsTexts.loading}
            variant={status.progress === null ? 'indeterminate' : 'determinate'}
            value={status.progress === null ? undefined : status.progress * 100}
            sx={{ color: argb(0xffffffff) }}
          />
          {status.progress !== null && (
            <span style={{ color: argb(0xffffffff), fontSize: 14 }}>
              {`${Math.round(status.progress * 100)}%`}
            </span>
          )}
        </Centred>
      );
    case 'failed':
      return (
        <Centred testId="pdf-viewer-failed">
          <ErrorIcon sx={{ fontSize: 64, color: argb(0xde000000) }} />
          <span style={{ fontSize: 18, color: argb(0xde000000) }}>{documentsTexts.loadFailed}</span>
        </Centred>
      );
    case 'ready':
      return <DocumentView doc={status.doc} {...props} />;
  }
}

/** The index (from 0) of the page covering most of the view; earlier pages win ties. */
export function pageInView(
  tops: readonly number[],
  heights: readonly number[],
  from: number,
  to: number,
): number {
  let best = 0;
  let bestShown = -1;
  tops.forEach((top, index) => {
    const shown = Math.min(to, top + (heights[index] ?? 0)) - Math.max(from, top);
    if (shown > bestShown) {
      best = index;
      bestShown = shown;
    }
  });
  return best;
}

function DocumentView({ doc, controller, onPageChanged }: ViewerProps & { readonly doc: PdfiumDocument }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const pageWidth = Math.max(0, width - 2 * pageGap);
  const layout = useMemo(() => {
    const heights = doc.pageSizes.map((size) =>
      size.width > 0 ? (pageWidth * size.height) / size.width : 0,
    );
    const tops: number[] = [];
    let top = pageGap;
    for (const height of heights) {
      tops.push(top);
      top += height + pageGap;
    }
    return { heights, tops };
  }, [doc, pageWidth]);
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  // Laid out once the width is known: the controller reads page 1 of the count from then on.
  const laidOut = pageWidth > 0;
  useEffect(() => {
    if (!laidOut || !controller) return;
    const target: PdfViewerTarget = {
      jumpToPage: (pageNumber) => {
        const element = scrollRef.current;
        const top = layoutRef.current.tops[pageNumber - 1];
        if (element && top !== undefined) element.scrollTop = top - pageGap;
        onPageChangedRef.current?.(pageNumber);
      },
    };
    controller.attach(target, doc.pageCount);
    onPageChangedRef.current?.(controller.pageNumber);
    return () => controller.detach(target);
  }, [laidOut, controller, doc]);

  const onScroll = () => {
    const element = scrollRef.current;
    if (!element || !controller || controller.pageCount === 0) return;
    const { tops, heights } = layoutRef.current;
    const pageNumber =
      pageInView(tops, heights, element.scrollTop, element.scrollTop + element.clientHeight) + 1;
    if (controller.updatePage(pageNumber)) onPageChangedRef.current?.(pageNumber);
  };

  return (
    <div
      ref={scrollRef}
      data-testid="pdf-viewer"
      data-page-count={doc.pageCount}
      role="region"
      aria-label={documentsTexts.pages}
      // The pages hold nothing focusable: the box is a tab stop of its own, so the keyboard can scroll it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      onScroll={onScroll}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden', position: 'relative' }}
    >
      <div
        style={{
          position: 'relative',
          height: (layout.tops.at(-1) ?? 0) + (layout.heights.at(-1) ?? 0) + pageGap,
        }}
      >
        {laidOut &&
          layout.tops.map((top, index) => (
            <PageCanvas
              key={index}
              doc={doc}
              index={index}
              top={top}
              width={pageWidth}
              height={layout.heights[index] ?? 0}
              root={scrollRef}
            />
          ))}
      </div>
    </div>
  );
}

function PageCanvas({
  doc,
  index,
  top,
  width,
  height,
  root,
}: {
  doc: PdfiumDocument;
  index: number;
  top: number;
  width: number;
  height: number;
  root: RefObject<HTMLDivElement | null>;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  const [drawn, setDrawn] = useState<'no' | 'yes' | 'failed'>('no');

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof IntersectionObserver === 'undefined') return;
    // A page is drawn once it comes within a screen's height of the view, and kept.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { root: root.current, rootMargin: '100% 0px' },
    );
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!near || !canvas || width <= 0 || height <= 0 || doc.isClosed) return;
    const density = Math.min(typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1, 3);
    const scale = Math.min(density, Math.sqrt(maxCanvasPixels / (width * height)));
    try {
      const page = doc.renderPage(index, width * scale, height * scale);
      canvas.width = page.width;
      canvas.height = page.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.putImageData(new ImageData(page.rgba, page.width, page.height), 0, 0);
      setDrawn('yes');
    } catch (error) {
      debugLog('pdf page failed', `${index + 1}: ${String(error)}`);
      setDrawn('failed');
    }
  }, [near, doc, index, width, height]);

  return (
    <canvas
      ref={canvasRef}
      data-testid="pdf-page"
      data-page={index + 1}
      data-drawn={drawn}
      style={{
        position: 'absolute',
        top,
        insetInlineStart: pageGap,
        width,
        height,
        backgroundColor: argb(0xffffffff),
        boxShadow: `0 1px 4px ${argb(0x42000000)}`,
      }}
    />
  );
}
