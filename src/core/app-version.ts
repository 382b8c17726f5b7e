/** This build's version number: sent with every sign-in call, and compared with the server's current one. */
export const appVersionNumber = 73;
