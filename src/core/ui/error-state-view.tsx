import type { CSSProperties } from 'react';
import { ActionButton } from './action-button';
import { AppColors, argb } from './app-colors';
import { defaultErrorMessage, retryLabel } from './error-texts';
import { ErrorIcon } from './icons';
import { centredColumn } from './flex-boxes';

export { defaultErrorMessage, retryLabel };

/** The red "تلاش مجدد" button of the error view, for screens that show a failure in a layout of their own. */
export function RetryButton({ onTap }: { onTap: () => void }) {
  return (
    <ActionButton
      onTap={onTap}
      width={120}
      height={44}
      color={AppColors.redSwatch}
      radius={20}
      elevation={10}
    >
      <span style={{ color: AppColors.white, fontSize: 14, fontWeight: 600 }}>{retryLabel}</span>
    </ActionButton>
  );
}

/** What a screen shows when its load failed: the icon, the message and, when asked, the retry button. */
export function ErrorStateView({
  message,
  textStyle,
  onRetry,
  showRetry = true,
  expanded = false,
  iconColor = argb(0x73000000),
}: {
  message?: string | null;
  textStyle?: CSSProperties;
  onRetry?: () => void;
  showRetry?: boolean;
  /** Fill the free space of the enclosing column or row. */
  expanded?: boolean;
  /** The icon's colour; a dark background needs a light one. */
  iconColor?: string;
}) {
  return (
    <div
      data-testid="error-state-view"
      style={{
        ...centredColumn,
        ...(expanded ? { flex: '1 1 0%', minHeight: 0, minWidth: 0 } : {}),
      }}
    >
      <ErrorIcon sx={{ fontSize: 64, color: iconColor }} />
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', maxWidth: '100%' }}>
        <span style={{ textAlign: 'center', overflowWrap: 'anywhere', ...textStyle }}>
          {message ?? defaultErrorMessage}
        </span>
      </div>
      <div style={{ height: 44 }} />
      {showRetry && <RetryButton onTap={() => onRetry?.()} />}
    </div>
  );
}
