/**
 * Test builds only: a small hook for opening a route by name (for pages no tile opens). The production build
 * leaves this module out, as its only caller is guarded by the test flag.
 */
import { appNavigator } from '../core/navigation/navigator';
import { keepNoRoute } from '../core/navigation/navigator';

export interface PortalTestHooks {
  pushNamed(name: string, argument?: unknown): void;
  pushNamedAndRemoveUntilNone(name: string, argument?: unknown): void;
  routes(): (string | null)[];
}

declare global {
  interface Window {
    portalTest?: PortalTestHooks;
  }
}

export function installTestHooks(): void {
  window.portalTest = {
    pushNamed: (name, argument) => void appNavigator.pushNamed(name, argument),
    pushNamedAndRemoveUntilNone: (name, argument) =>
      void appNavigator.pushNamedAndRemoveUntil(name, keepNoRoute, argument),
    routes: () => appNavigator.entries.map((entry) => entry.name),
  };
}
