/**
 * The shared error view in a failed screen's place, and the title bar that place keeps. They come in their own
 * chunk, fetched once the first screen is up (see `preloadScreenFailureView`), so the start-up chunk does not
 * carry the view, its icons and its buttons.
 */
import { AppColors } from '../ui/app-colors';
import { ErrorStateView } from '../ui/error-state-view';
import { ScreenTitleBar } from '../ui/screen-title-bar';
import { failureMessageStyle, type FailureContentProps, type PlaceTitleBarProps } from './failure-content';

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

/** The screens' own title bar, with the route's title where the table gives one. */
export function ScreenPlaceTitleBar({ wayBack, background }: PlaceTitleBarProps) {
  return (
    <ScreenTitleBar
      size={{ width: '100%' }}
      title={wayBack.title() ?? ''}
      onBack={wayBack.onBack}
      color={background === 'white' ? AppColors.brand : AppColors.white}
    />
  );
}
