import { lazy } from 'react';
import { appNavigator, buildPageRoute } from '../navigation/navigator';
import type { FullScreenImageScreenProps } from './full-screen-image-screen';

// The viewer and its zoom library load only when a picture is first opened full screen.
const LazyFullScreenImageScreen = lazy(() =>
  import('./full-screen-image-screen').then((module) => ({ default: module.FullScreenImageScreen })),
);

/** Pushes `FullScreenImageScreen` as a page route without a name; resolves when it closes. */
export function openFullScreenImageScreen(props: FullScreenImageScreenProps): Promise<unknown> {
  return appNavigator.push(buildPageRoute(<LazyFullScreenImageScreen {...props} />));
}
