/**
 * The shared error view in a failed screen's place. It comes in its own chunk, fetched once the first screen
 * is up (see `preloadScreenFailureView`), so the start-up chunk does not carry the view, its icon and its button.
 */
import { AppColors } from '../ui/app-colors';
import { ErrorStateView } from '../ui/error-state-view';
import type { ScreenBackground } from './lazy-screen';

export function ScreenFailureContent({
  message,
  background,
  onRetry,
}: {
  message: string;
  background: ScreenBackground;
  onRetry: () => void;
}) {
  return (
    <ErrorStateView
      message={message}
      textStyle={{
        fontSize: 20,
        fontWeight: 700,
        color: background === 'white' ? undefined : AppColors.white,
      }}
      showRetry
      onRetry={onRetry}
    />
  );
}
