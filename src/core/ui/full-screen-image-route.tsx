import { lazyScreen } from '../navigation/lazy-screen';
import { appNavigator, buildPageRoute } from '../navigation/navigator';
import type { FullScreenImageScreenProps } from './full-screen-image-screen';

// The viewer and its zoom library load only when a picture is first opened full screen.
const LazyFullScreenImageScreen = lazyScreen<FullScreenImageScreenProps>(
  () => import('./full-screen-image-screen').then((module) => ({ default: module.FullScreenImageScreen })),
  { background: 'black' },
);

/** Pushes `FullScreenImageScreen` as a page route without a name; resolves when it closes. */
export function openFullScreenImageScreen(props: FullScreenImageScreenProps): Promise<unknown> {
  return appNavigator.push(buildPageRoute(<LazyFullScreenImageScreen {...props} />));
}
