import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../core/ui/app-colors';
import { fullScreen, GradientBackground } from '../../../core/ui/gradient-background';
import { ScreenTitleBar } from '../../../core/ui/screen-title-bar';

export const safeAreaPadding =
  'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';

/**
 * The frame the competition pages share: the gradient page, the title bar, and below it a white panel with
 * rounded top corners that fills the rest of the height.
 */
export function CompetitionFrame({
  testId,
  title,
  onBack,
  sideMargin = 0,
  panelStyle,
  children,
}: {
  testId: string;
  title: string;
  onBack: () => void;
  /** The panel's distance from the screen's sides. */
  sideMargin?: number;
  panelStyle?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, padding: safeAreaPadding }}>
      <GradientBackground size={fullScreen}>
        <CompetitionFrameBody title={title} onBack={onBack} sideMargin={sideMargin} panelStyle={panelStyle}>
          {children}
        </CompetitionFrameBody>
      </GradientBackground>
    </div>
  );
}

/** The title bar and the panel, for pages that wrap them in something of their own (the list's pull-to-refresh). */
export function CompetitionFrameBody({
  title,
  onBack,
  sideMargin = 0,
  panelStyle,
  children,
}: {
  title: string;
  onBack: () => void;
  sideMargin?: number;
  panelStyle?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* The bar keeps its height however long the panel's content is. */}
      <div style={{ flex: 'none' }}>
        <ScreenTitleBar size={{ width: '100%' }} title={title} onBack={onBack} />
      </div>
      <div
        data-testid="competition-panel"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          margin: `0 ${sideMargin}px`,
          backgroundColor: AppColors.white,
          borderRadius: '32px 32px 0 0',
          overflow: 'hidden',
          ...panelStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A column that centres its content in the free space of the panel. */
export function Centred({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
