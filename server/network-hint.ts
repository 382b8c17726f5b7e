/**
 * What the server prints when it listens beyond this machine: a phone that opens the app at the server's
 * network address over http is not at a secure address, where the browser withholds the encryption the stored
 * session needs and the service worker, so it cannot sign in.
 */
const loopback = new Set(['127.0.0.1', '::1', 'localhost']);

export function networkAccessHint(host: string, port: number): string | null {
  if (loopback.has(host.toLowerCase()) || /^127\./.test(host)) return null;
  return [
    `Listening on ${host}: a phone signs in only at a secure address, which http://<this machine>:${port}/ is not.`,
    '  Put https in front of this server (a reverse proxy with a certificate the phone trusts), or forward the',
    `  phone's own localhost to it (for an Android phone on USB: adb reverse tcp:${port} tcp:${port}, then open`,
    `  http://localhost:${port}/ on the phone).`,
  ].join('\n');
}
