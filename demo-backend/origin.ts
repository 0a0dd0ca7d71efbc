import type { FastifyRequest } from 'fastify';

/** Placeholder written into content; replaced by the request's origin just before a body is sent. */
export const ORIGIN = '@@QV_ORIGIN@@';
/** The same for the host and port alone, for addresses of another scheme. */
export const HOST = '@@QV_HOST@@';

// The server listens on the loopback only: a Host header naming anything else comes through a proxy or from a
// DNS-rebinding page, and is neither trusted nor echoed into addresses.
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/** Whether the Host header names this machine's loopback (127.0.0.1, localhost, [::1], any port). */
export function isLoopbackHost(host: unknown): host is string {
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}

/**
 * The origin ("http://host:port") for the addresses of an answer: the one the client used when its Host
 * header is a loopback name (so the app opened as `localhost` keeps one origin), else the configured public
 * origin or the server's own listening origin (`fallback`).
 */
export function requestOrigin(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  return isLoopbackHost(host) ? `http://${host.toLowerCase()}` : fallback;
}

/** Puts the origin in place of every placeholder of a text body. */
export function fillOrigin(text: string, origin: string): string {
  const filled = text.includes(ORIGIN) ? text.split(ORIGIN).join(origin) : text;
  return filled.includes(HOST) ? filled.split(HOST).join(origin.replace(/^http:\/\//, '')) : filled;
}
