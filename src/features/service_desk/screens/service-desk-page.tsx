/**
 * The frame of the employee's service-desk pages: the gradient, the title bar whose back box closes the page,
 * and under it a white panel with rounded top corners that fills the rest of the screen.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../core/ui/app-colors';
import { fullScreen, GradientBackground } from '../../../core/ui/gradient-background';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { ScreenTitleBar } from '../../../core/ui/screen-title-bar';

export function ServiceDeskPage({
  testId,
  title,
  trailing,
  children,
  overlay,
}: {
  testId: string;
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
  /** Drawn above the panel's content and not scrolled with it (the floating button). */
  overlay?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <GradientBackground size={fullScreen}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 'none' }}>
            <ScreenTitleBar
              size={{ width: '100%' }}
              title={title}
              onBack={popRouteCallback}
              trailing={trailing}
            />
          </div>
          <div
            data-testid="service-desk-panel"
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: AppColors.white,
              borderRadius: '32px 32px 0 0',
              overflow: 'hidden',
            }}
          >
            {children}
            {overlay}
          </div>
        </div>
      </GradientBackground>
    </div>
  );
}

/** A block that fills the panel and centres what it holds (progress ring, empty and error views). */
export function PanelCentre({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
      }}
    >
      {children}
    </div>
  );
}
