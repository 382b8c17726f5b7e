/**
 * What the build writes where the page's style nonce goes (the csp-nonce meta tag among them). The server that
 * sends the page puts a fresh nonce there in each answer and names it in the page's policy; a host that does
 * not leaves the placeholder, which allows nothing. No imports: the build and the server both read it.
 */
export const styleNoncePlaceholder = 'PORTAL_STYLE_NONCE';
