/**
 * The titled screen most pages share: the gradient page inside the safe area, the title bar with its back box,
 * and the white panel with rounded top corners that fills the rest of the height. A screen gives only its
 * title, its panel content and what differs (the panel's insets, a pull-to-refresh, a floating action, a strip
 * of tabs under the bar, or no panel at all).
 */
import type { CSSProperties, PointerEventHandler, ReactNode } from 'react';
import { AppColors } from './app-colors';
import { fullScreen, GradientBackground } from './gradient-background';
import { popRouteCallback } from './navigation-helpers';
import { PullToRefresh } from './pull-to-refresh';
import { ScreenTitleBar } from './screen-title-bar';
import { fillColumn } from './flex-boxes';

export const safeAreaPadding =
  'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';

/** What a screen's pull-down needs: the flag its refresh controller keeps and the reload to run. */
export interface ScreenRefresh {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly testId?: string;
  readonly color?: string;
}

/** Panel style for a screen that lays a floating button over the panel's content, inside its corners. */
export const panelHoldsOverlay: CSSProperties = { position: 'relative' };

/** The panel's own look: a flex column that clips its content to the rounded corners. */
const panelBase: CSSProperties = {
  ...fillColumn,
  backgroundColor: AppColors.white,
  borderRadius: '32px 32px 0 0',
};

/** Without a panel the content fills the rest of the height on the gradient, laid out by the screen. */
const barePanel: CSSProperties = { position: 'relative', flex: '1 1 auto', minHeight: 0 };

export function ScreenFrame({
  testId,
  title,
  onBack = popRouteCallback,
  titleTrailing,
  safeArea = true,
  belowTitle,
  panel = true,
  rootStyle,
  dataState,
  refresh,
  panelTestId,
  panelScrolls = false,
  panelLabel,
  panelStyle,
  floatingAction,
  overlays,
  onPointerDown,
  children,
}: {
  testId: string;
  title: string;
  /** The back box's action; popping the route by default. */
  onBack?: () => void;
  titleTrailing?: ReactNode;
  /**
   * Pad the page by the system's insets (notch, home bar); or, with 'top', only keep the top inset free, as a
   * gap over which the gradient runs, for content that reaches the other edges itself.
   */
  safeArea?: boolean | 'top';
  /** A strip under the title bar that keeps its height however long the content is (a screen's tabs). */
  belowTitle?: ReactNode;
  /** Lay the content in the white panel; without it the content sits on the gradient. */
  panel?: boolean;
  rootStyle?: CSSProperties;
  /** Shown as `data-state` on the screen, for tests that wait for a state. */
  dataState?: string;
  refresh?: ScreenRefresh;
  panelTestId?: string;
  /** The panel scrolls its content itself instead of clipping it. */
  panelScrolls?: boolean;
  /**
   * Names a scrolling panel that holds nothing focusable and makes it a tab stop of its own, so the keyboard
   * can scroll it.
   */
  panelLabel?: string;
  /** Insets, margins and paddings of the panel, over its own look. */
  panelStyle?: CSSProperties;
  /** A floating button over the screen's bottom corner at the end of the reading line. */
  floatingAction?: ReactNode;
  /** Dialogs and sheets the screen opens; they sit outside the page so a pull never moves them. */
  overlays?: ReactNode;
  /** A press anywhere on the screen (a search field gives up the keyboard on one outside it). */
  onPointerDown?: PointerEventHandler<HTMLDivElement>;
  children?: ReactNode;
}) {
  const page = (
    <GradientBackground size={fullScreen}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {safeArea === 'top' && <div style={{ height: 'env(safe-area-inset-top)', flex: 'none' }} />}
        {/* The bar keeps its height however long the panel's content is. */}
        <div style={{ flex: 'none' }}>
          <ScreenTitleBar size={{ width: '100%' }} title={title} onBack={onBack} trailing={titleTrailing} />
        </div>
        {/* A box of its own, so that a shadow the strip casts falls over the bar's title, not under it. */}
        {belowTitle && <div style={{ flex: 'none' }}>{belowTitle}</div>}
        <div
          data-testid={panelTestId}
          role={panelLabel === undefined ? undefined : 'region'}
          aria-label={panelLabel}
          tabIndex={panelLabel === undefined ? undefined : 0}
          style={{
            ...(panel ? panelBase : barePanel),
            // The panel clips its content to its rounded corners unless it scrolls it.
            ...(panelScrolls ? { overflowY: 'auto' } : panel ? { overflow: 'hidden' } : undefined),
            ...panelStyle,
          }}
        >
          {children}
        </div>
      </div>
    </GradientBackground>
  );
  return (
    <div
      data-testid={testId}
      data-state={dataState}
      onPointerDown={onPointerDown}
      style={{
        position: 'absolute',
        inset: 0,
        padding: safeArea === true ? safeAreaPadding : undefined,
        ...rootStyle,
      }}
    >
      {refresh ? (
        <PullToRefresh
          testId={refresh.testId}
          refreshing={refresh.refreshing}
          color={refresh.color ?? AppColors.blueSwatch}
          onRefresh={refresh.onRefresh}
        >
          {page}
        </PullToRefresh>
      ) : (
        page
      )}
      {floatingAction && (
        <div
          style={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          {floatingAction}
        </div>
      )}
      {overlays}
    </div>
  );
}
