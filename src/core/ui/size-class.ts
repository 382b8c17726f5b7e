/**
 * The responsive size classes of the window width, which screens switch on: xsmall below 600, small from 600,
 * medium from 1024, large from 1440, xlarge from 1920.
 */
import { useSyncExternalStore } from 'react';

export type SizeClass = 'xsmall' | 'small' | 'medium' | 'large' | 'xlarge';

export interface ScreenDimensions {
  readonly width: number;
  readonly height: number;
}

export function sizeClassOf(width: number): SizeClass {
  if (width >= 1920) return 'xlarge';
  if (width >= 1440) return 'large';
  if (width >= 1024) return 'medium';
  if (width >= 600) return 'small';
  return 'xsmall';
}

/** Picks a value by size class; any class not given falls back to `otherwise`. */
export function bySizeClass<T>(sizeClass: SizeClass, values: Partial<Record<SizeClass, T>>, otherwise: T): T {
  return values[sizeClass] ?? otherwise;
}

/**
 * The width fraction of the service-desk filter dialogs and the server wait panel: xsmall 0.85, small 0.8,
 * medium 0.45, large and xlarge 0.35.
 */
export function dialogWidthFraction(sizeClass: SizeClass): number {
  return bySizeClass(sizeClass, { xsmall: 0.85, small: 0.8, medium: 0.45, large: 0.35, xlarge: 0.35 }, 0.85);
}

let current: ScreenDimensions = readWindow();

function readWindow(): ScreenDimensions {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: window.innerWidth, height: window.innerHeight };
}

function subscribe(notify: () => void): () => void {
  const onResize = () => {
    const next = readWindow();
    if (next.width === current.width && next.height === current.height) return;
    current = next;
    notify();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

function snapshot(): ScreenDimensions {
  const next = readWindow();
  if (next.width !== current.width || next.height !== current.height) current = next;
  return current;
}

/** The size of the window as the layout reports it; re-renders on resize. */
export function useScreenSize(): ScreenDimensions {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function useSizeClass(): SizeClass {
  return sizeClassOf(useScreenSize().width);
}
