import { AppColors } from './app-colors';

/** The date label of the news card and the news details. */
export function DateChip({ text }: { text: string }) {
  return (
    <span
      dir="ltr"
      data-testid="date-chip"
      style={{
        display: 'inline-block',
        color: AppColors.white,
        fontSize: 12,
        fontWeight: 500,
        backgroundColor: AppColors.blueSwatch,
        borderRadius: 16,
        padding: '4px 8px',
      }}
    >
      {text}
    </span>
  );
}
