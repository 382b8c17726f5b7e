/**
 * Test builds only: a small hook for opening a route by name (for pages no tile opens). The production build
 * leaves this module out, as its only caller is guarded by the test flag.
 */
import { appNavigator } from '../core/navigation/navigator';
import { keepNoRoute } from '../core/navigation/navigator';
import { currentSession } from '../core/storage/session';
import { preferencesStorage, secureStorage, type KeyValueStorage } from '../core/storage/key-value-storage';
import { hasRole, type RoleTypes } from '../core/storage/roles';
import { getAccountRepository } from '../features/account/data/account-repository';
import { AppVersionInfo } from '../features/account/data/app-version-info';
import { PdfUrlArgs } from '../features/documents/data/route-args';
import { startNotificationServices } from '../core/notifications/notification-services';
import { installUiDemoHook } from './ui-demo-page';

export interface PortalTestHooks {
  pushNamed(name: string, argument?: unknown): void;
  pushNamedAndRemoveUntilNone(name: string, argument?: unknown): void;
  routes(): (string | null)[];
  /** Opens the update screen with a version record built from plain fields. */
  openUpdate(record: {
    allowedToLogin: boolean;
    currentVersion: number;
    url: string | null;
    description: string | null;
  }): void;
  /** Opens "/secondaryPDF" for an address, as a service-desk attachment would. */
  openPdfUrl(url: string, title: string): void;
  /** Signs in with a security key the test obtained from the server, as a returning user's app would. */
  signInWithSecurityKey(securityKey: string): Promise<boolean>;
  /** What each home start runs: local notifications, then push messaging with the token registration. */
  startNotificationServices(): Promise<void>;
  /** The two stores and the stored roles, for the storage tests. */
  storage: {
    secure: KeyValueStorage;
    preferences: KeyValueStorage;
    loadRoles(): Promise<void>;
    hasRole(role: RoleTypes): boolean;
  };
}

declare global {
  interface Window {
    portalTest?: PortalTestHooks;
  }
}

export function installTestHooks(): void {
  installUiDemoHook();
  window.portalTest = {
    pushNamed: (name, argument) => void appNavigator.unchecked.pushNamed(name, argument),
    pushNamedAndRemoveUntilNone: (name, argument) =>
      void appNavigator.unchecked.pushNamedAndRemoveUntil(name, keepNoRoute, argument),
    routes: () => appNavigator.entries.map((entry) => entry.name),
    openUpdate: (record) =>
      void appNavigator.pushNamed(
        '/update',
        new AppVersionInfo(record.allowedToLogin, record.currentVersion, record.url, record.description),
      ),
    openPdfUrl: (url, title) =>
      void appNavigator.pushNamed('/secondaryPDF', new PdfUrlArgs(false, url, title)),
    signInWithSecurityKey: async (securityKey) => {
      const answer = await getAccountRepository().signInWithSecurityKey(securityKey);
      return answer?.isSuccess === true && currentSession() !== null;
    },
    startNotificationServices: () =>
      startNotificationServices({
        saveMessagingToken: (token) => getAccountRepository().saveMessagingToken(token),
      }),
    storage: {
      secure: secureStorage,
      preferences: preferencesStorage,
      loadRoles: () => getAccountRepository().loadRoles(),
      hasRole,
    },
  };
}
