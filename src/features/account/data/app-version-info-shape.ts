/** The shape the route table checks an `AppVersionInfo` by, without loading its reader. */
import { bool, int, modelShape, optionalText } from '../../../core/navigation/route-rows';
import type { AppVersionInfo } from './app-version-info';

export const appVersionInfoShape = modelShape<AppVersionInfo>('AppVersionInfo', {
  allowedToLogin: bool,
  currentVersion: int,
  url: optionalText,
  description: optionalText,
});
