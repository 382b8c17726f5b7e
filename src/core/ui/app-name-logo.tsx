import { AppColors } from './app-colors';

/** The text logo of the home header. */
export function AppNameLogo() {
  return <span style={{ fontSize: 18, color: AppColors.blueSwatch }}>ORVI</span>;
}
