/**
 * The server's own request log (PORTAL_LOG=1). Addresses are written with their query values masked: a client
 * that puts a token in "?access_token=" must not have it kept in a log file.
 */
import type { FastifyRequest } from 'fastify';

/** The address with every query value replaced by "***"; the names stay, so the log still says what came. */
export function maskedUrl(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt === -1) return url;
  const query = url
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals === -1 ? pair : `${pair.slice(0, equals)}=***`;
    })
    .join('&');
  return `${url.slice(0, queryAt)}?${query}`;
}

/** Fastify's logger settings: off, or on with the request written as method, masked address and peer. */
export function loggerOptions(enabled: boolean) {
  if (!enabled) return false;
  return {
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: maskedUrl(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
  };
}
