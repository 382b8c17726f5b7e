/**
 * The nonce the page was sent with, which its Content-Security-Policy names for inline styles. Every writer of
 * <style> elements takes it: emotion's caches, the code input, and the toast library's, which reads
 * `window.__nonce__` when it first writes, at its import; so this module is the entry's first import.
 */
declare global {
  interface Window {
    __nonce__?: string;
  }
}

function readPageStyleNonce(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  // A browser hides the attribute once the page is parsed; the property keeps it.
  const meta = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]');
  return meta?.nonce || meta?.getAttribute('nonce') || undefined;
}

export const pageStyleNonce: string | undefined = readPageStyleNonce();

if (typeof window !== 'undefined' && pageStyleNonce) window.__nonce__ = pageStyleNonce;
