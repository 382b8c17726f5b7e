/**
 * Process entry: the start-up steps in order, each awaited, then the root app. A step that a browser may
 * refuse (the service worker) is logged and skipped so the page never stays blank.
 */
import { createRoot } from 'react-dom/client';
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import './app/global.css';
import { initFirebase } from './core/notifications/firebase-app';
import { initBackgroundAudio } from './core/platform/background-audio';
import { trustedRootCertificatePem } from './core/network/trusted-root';
import { debugLog } from './core/debug-log';
import { appNavigator } from './core/navigation/navigator';
import { appConfig } from './core/config';
import { AppRouter } from './app/app-router';
import { PortalApp } from './app/portal-app';
import { statusBarColor } from './app/theme';

function setStatusBarColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

async function registerServiceWorker(): Promise<void> {
  const testBuildWithoutWorker = appConfig.testHooks && import.meta.env.VITE_SERVICE_WORKER !== 'on';
  if (import.meta.env.DEV || testBuildWithoutWorker || !('serviceWorker' in navigator)) return;
  try {
    const { registerSW } = await import('virtual:pwa-register');
    await registerSW({ immediate: true })();
  } catch (error) {
    debugLog('service worker not registered', String(error));
  }
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  await initFirebase();
  debugLog('trusted root certificate length', trustedRootCertificatePem.length);
  await initBackgroundAudio();
  setStatusBarColor(statusBarColor);
  appNavigator.attachHistory(window);
  if (import.meta.env.MODE === 'test') {
    const { installTestHooks } = await import('./app/test-hooks');
    installTestHooks();
  }
  // No StrictMode: its doubled effects would close each screen's view model on the simulated unmount.
  createRoot(container).render(<PortalApp router={AppRouter} />);
  void registerServiceWorker();
}

void main();
