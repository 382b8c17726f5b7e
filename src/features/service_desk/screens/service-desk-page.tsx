/**
 * The frame of the employee's service-desk pages: the shared screen frame whose back box closes the page, with a
 * panel that holds the floating button over its content.
 */
import type { CSSProperties, ReactNode } from 'react';
import { panelHoldsOverlay, ScreenFrame } from '../../../core/ui/screen-frame';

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
    <ScreenFrame
      testId={testId}
      title={title}
      titleTrailing={trailing}
      panelTestId="service-desk-panel"
      panelStyle={panelHoldsOverlay}
    >
      {children}
      {overlay}
    </ScreenFrame>
  );
}

/** A block that fills the panel and centres what it holds (progress ring, empty and error views). */
export const panelCentreStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  flexDirection: 'column',
  padding: '0 16px',
};
