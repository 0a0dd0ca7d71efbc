import type { FastifyRequest } from 'fastify';

/** Placeholder written into content; replaced by the request's origin just before a body is sent. */
export const ORIGIN = '@@QV_ORIGIN@@';
/** The same for the host and port alone, for addresses of another scheme. */
export const HOST = '@@QV_HOST@@';

// A Host header is echoed into JSON and HTML, so only plain host[:port] forms are taken.
const HOST_FORM = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin ("http://host:port") the client used, from its Host header, or the fallback. */
export function requestOrigin(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  return typeof host === 'string' && HOST_FORM.test(host) ? `http://${host}` : fallback;
}

/** Puts the origin in place of every placeholder of a text body. */
export function fillOrigin(text: string, origin: string): string {
  const filled = text.includes(ORIGIN) ? text.split(ORIGIN).join(origin) : text;
  return filled.includes(HOST) ? filled.split(HOST).join(origin.replace(/^http:\/\//, '')) : filled;
}
