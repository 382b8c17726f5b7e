/**
 * Whether the page was opened from an address the browser trusts: https, or localhost on the device itself.
 * Anywhere else (a phone opening the server's local network address over http) the browser withholds what
 * sign-in and the installed app need (the encryption of the stored session, the service worker), so the app
 * says so at start instead of failing after a code has been sent.
 */
export function isSecureAddress(): boolean {
  return typeof window === 'undefined' || window.isSecureContext !== false;
}

/** What the splash screen shows in place of the start-up check at an address that is not secure. */
export const insecureAddressText =
  'برنامه را باید از یک نشانی امن باز کنید: نشانی https، یا localhost روی همین دستگاه.';
