/**
 * The shared error view in a failed screen's place. It comes in its own chunk, fetched once the first screen
 * is up (see `preloadScreenFailureView`), so the start-up chunk does not carry the view, its icon and its button.
 */
import { ErrorStateView } from '../ui/error-state-view';
import { failureMessageStyle, type FailureContentProps } from './failure-content';

export function ScreenFailureContent({ message, background, onRetry }: FailureContentProps) {
  return (
    <ErrorStateView
      message={message}
      textStyle={failureMessageStyle(background)}
      showRetry
      onRetry={onRetry}
    />
  );
}
