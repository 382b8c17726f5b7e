import type { CSSProperties } from 'react';
import { AppColors } from '../ui/app-colors';
import type { ScreenBackground } from './lazy-screen';

/** What a failed screen's content is given: the error view and its plain stand-in take the same. */
export type FailureContentProps = {
  message: string;
  background: ScreenBackground;
  onRetry: () => void;
};

/** How a screen's place, loading or failed, is left: its back box pops the screen; the title where known. */
export interface ScreenWayBack {
  readonly title: () => string | undefined;
  readonly onBack: () => void;
}

/** What the place's title bar is given: the screens' own bar and its plain stand-in take the same. */
export type PlaceTitleBarProps = {
  wayBack: ScreenWayBack;
  background: ScreenBackground;
};

/** The failure message's text, shared so the stand-in reads like the error view it replaces. */
export function failureMessageStyle(background: ScreenBackground): CSSProperties {
  return {
    fontSize: 20,
    fontWeight: 700,
    color: background === 'white' ? undefined : AppColors.white,
  };
}
