import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { DownloadIcon, PlatformBackIcon } from '../../../core/ui/icons';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { documentsTexts } from './documents-texts';
import { centredRow, fullPageColumn } from '../../../core/ui/flex-boxes';

/** The grey behind the pages of both PDF screens. */
export const pdfPageBackground = argb(0xff9e9e9e);

/** The bar at the top of a pushed page: the back arrow, the title and the actions at the far end. */
export function PdfAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <div
      data-testid="pdf-app-bar"
      style={{
        height: 56,
        flex: 'none',
        ...centredRow,
        gap: 4,
        padding: '0 4px',
        backgroundColor: AppColors.brand,
        color: AppColors.white,
        boxShadow: `0 2px 4px ${argb(0x3d000000)}`,
        zIndex: 1,
      }}
    >
      <IconButton aria-label={documentsTexts.back} onClick={popRouteCallback} sx={{ color: AppColors.white }}>
        {/* The arrow follows the reading direction: it points right in a right-to-left page. */}
        <PlatformBackIcon sx={{ transform: 'scaleX(-1)' }} />
      </IconButton>
      <span
        data-testid="pdf-title"
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: 20,
          fontWeight: 500,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          paddingInlineStart: 12,
        }}
      >
        {title}
      </span>
      {actions}
    </div>
  );
}

/** The extended download button floating over the pages' bottom corner at the end of the reading line. */
export function PdfDownloadButton({ onClick }: { onClick: () => void }) {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onClick}
      data-testid="pdf-download"
      style={{ position: 'absolute', insetInlineEnd: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
    >
      <DownloadIcon />
      <span style={{ width: 4 }} />
      {documentsTexts.download}
    </Fab>
  );
}

/** The grey page of both PDF screens: below the safe area, the app bar, the pages and the download button. */
export function PdfPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        ...fullPageColumn,
        backgroundColor: pdfPageBackground,
        paddingTop: 'env(safe-area-inset-top)',
        direction: 'rtl',
      }}
    >
      {children}
    </div>
  );
}
