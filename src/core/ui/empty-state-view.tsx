import type { CSSProperties } from 'react';
import { AppColors } from './app-colors';
import { EmptyListIcon } from './icons';

/** The text style most lists use with the empty state: grey, 24, bold. */
export const emptyStateTextStyle: CSSProperties = {
  color: AppColors.greySwatch,
  fontSize: 24,
  fontWeight: 700,
};

/** What a list shows when it has nothing: the grey icon, a gap and the message (empty when none). */
export function EmptyStateView({
  message,
  textStyle = emptyStateTextStyle,
  iconSize = 96,
  spacing = 24,
}: {
  message?: string | null;
  textStyle?: CSSProperties;
  iconSize?: number;
  spacing?: number;
}) {
  return (
    <div
      data-testid="empty-state-view"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}
    >
      <EmptyListIcon sx={{ fontSize: iconSize, color: AppColors.greySwatch }} />
      <div style={{ height: spacing }} />
      <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}>
        <span data-testid="empty-state-message" style={{ minHeight: '1lh', ...textStyle }}>
          {message ?? ''}
        </span>
      </div>
    </div>
  );
}
