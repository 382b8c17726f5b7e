export type { KeyValueStore } from './key-value-store';
export { KeyValueStorage, preferencesStorage, secureStorage } from './key-value-storage';
export { MemoryKeyValueStore } from './memory-key-value-store';
export { PreferencesKeyValueStore } from './preferences-key-value-store';
export { SecureKeyValueStore } from './secure-key-value-store';
export { currentSession, sessionClearings, SessionTokens, setCurrentSession } from './session';
export { hasRole, readUserRole, readUserRoles, RoleTypes, UserRole, UserRoles } from './roles';
export { accessTokenKey, rolesKey, securityKeyKey } from './storage-keys';
