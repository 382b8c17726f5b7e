/**
 * "/secondaryPDF": a PDF at an address (a service-desk attachment), under the caller's title, with a button
 * that hands the address to the browser for downloading.
 */
import { useEffect } from 'react';
import { prefetchPdfEngine } from '../../../core/network/pdf-engine-wasm';
import { launchExternalUrl } from '../../../core/platform/url-launcher';
import type { PdfUrlArgs } from '../data/route-args';
import { PdfAppBar, PdfDownloadButton, PdfPage } from './pdf-app-bar';
import { PdfUrlViewer } from './pdf-viewer';

/** Opens the address outside the app; only http and https are opened, and the outcome is not examined. */
export function openPdfUrlExternally(args: PdfUrlArgs): void {
  try {
    launchExternalUrl(args.url);
  } catch {
    // A blocked or failed launch leaves the page as it is.
  }
}

export function PdfUrlScreen({ args }: { args: PdfUrlArgs }) {
  // The engine's download starts with the screen, beside the document's, not after it.
  useEffect(prefetchPdfEngine, []);
  return (
    <PdfPage testId="pdf-url-screen">
      <PdfAppBar title={args.title} />
      <PdfUrlViewer url={args.url} />
      <PdfDownloadButton onClick={() => openPdfUrlExternally(args)} />
    </PdfPage>
  );
}
