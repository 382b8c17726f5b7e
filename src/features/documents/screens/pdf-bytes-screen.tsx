/**
 * "/pdf": a PDF the app holds in memory (the payslip), with page buttons, the page indicator and saving
 * into a folder the user picks.
 */
import { useReducer, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { debugLog } from '../../../core/debug-log';
import { AppColors } from '../../../core/ui/app-colors';
import { requestStoragePermission, saveBytesToPickedDirectory } from '../../../core/ui/file-helpers';
import { NextPageIcon, PreviousPageIcon } from '../../../core/ui/icons';
import { useSnackBar } from '../../../core/ui/snack-bar';
import type { PdfBytesArgs } from '../data/route-args';
import { documentsTexts } from './documents-texts';
import { PdfAppBar, PdfDownloadButton, PdfPage } from './pdf-app-bar';
import { PdfBytesViewer } from './pdf-viewer';
import { PdfViewerController } from './pdf-viewer-controller';
import { useMountedRef } from '../../../core/ui/use-mounted-ref';

/**
 * Saves the document as `fileName` + ".pdf" in a folder the user picks; true when a file was written. A
 * refused permission or a cancelled folder choice gives false; a failed write is logged, not shown.
 */
export async function savePdfBytes(args: PdfBytesArgs): Promise<boolean> {
  // Any result other than `granted` ends here, before the folder choice opens.
  if ((await requestStoragePermission()) !== 'granted') return false;
  try {
    // A `null` file means that nothing was written, which is not an error; a failed write throws
    // and ends in the `catch`. Both give false, so the caller cannot tell them apart.
    const file = await saveBytesToPickedDirectory(args.bytes, `${args.fileName}.pdf`);
    if (file) debugLog('pdf saved', file.path);
    return file !== null;
  } catch (error) {
    debugLog('pdf save failed', String(error));
    return false;
  }
}

/**
 * The page number lives in the controller, which the buttons, the viewer and the indicator share.
 * Changing it does not make React render, so each change has to be followed by `rebuild`.
 */
export function PdfBytesScreen({ args }: { args: PdfBytesArgs }) {
  // The initialiser function runs only on the first render, so one controller serves the screen
  // for its whole life. Creating it directly in the body would lose the current page on every
  // render.
  const [controller] = useState(() => new PdfViewerController());
  // The count itself is never read; raising it only forces a render so that the indicator picks up
  // the controller's new values.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { snackBar, showSnackBar } = useSnackBar();
  const shown = useMountedRef();

  const onDownload = async () => {
    const saved = await savePdfBytes(args);
    // Saving waits for the permission and the folder choice, and the user may have left the screen
    // by then, so the message appears only while it is still mounted. A false result shows
    // nothing.
    if (saved && shown.current) showSnackBar(documentsTexts.saved);
  };

  // Read afresh from the controller on each render: page 2 of 5 gives "2/5". The `bdi` with
  // `direction: 'ltr'` keeps that order inside the right-to-left page.
  const indicator = `${controller.pageNumber}/${controller.pageCount}`;
  return (
    <PdfPage testId="pdf-bytes-screen">
      <PdfAppBar
        title={documentsTexts.payslipTitle}
        actions={
          <>
            <IconButton
              aria-label={documentsTexts.previousPage}
              data-testid="pdf-previous-page"
              onClick={() => {
                // The controller moves first and the render follows; the viewer calls the same
                // `rebuild` through `onPageChanged`, so page changes it reports refresh the
                // indicator too.
                controller.previousPage();
                rebuild();
              }}
              sx={{ color: AppColors.white }}
            >
              <PreviousPageIcon sx={{ transform: 'scaleX(-1)' }} />
            </IconButton>
            <bdi data-testid="pdf-page-indicator" style={{ fontSize: 22, direction: 'ltr' }}>
              {indicator}
            </bdi>
            <IconButton
              aria-label={documentsTexts.nextPage}
              data-testid="pdf-next-page"
              onClick={() => {
                controller.nextPage();
                rebuild();
              }}
              sx={{ color: AppColors.white }}
            >
              <NextPageIcon sx={{ transform: 'scaleX(-1)' }} />
            </IconButton>
          </>
        }
      />
      <PdfBytesViewer bytes={args.bytes} controller={controller} onPageChanged={rebuild} />
      <PdfDownloadButton onClick={() => void onDownload()} />
      {snackBar}
    </PdfPage>
  );
}
