/** The splash check's verdict on the stored session. */
export const AppStateType = {
  login: 'login',
  logout: 'logout',
  appNeedUpdate: 'appNeedUpdate',
  connectionError: 'connectionError',
} as const;
export type AppStateType = (typeof AppStateType)[keyof typeof AppStateType];
