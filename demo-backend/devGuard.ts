import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { refuse } from './input.ts';
import { isLoopbackHost } from './origin.ts';
import { pathOf, under } from './paths.ts';

export const DEV = '/dev';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** `false` turns the CORS plugin off for the route (its types leave this option out). */
    cors?: false;
  }
}

/** A request sent by a page of another origin than the one it is addressed to. */
function isCrossOrigin(req: FastifyRequest): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return req.headers['sec-fetch-site'] === 'cross-site';
  try {
    return new URL(origin).host !== req.headers.host;
  } catch {
    return true;
  }
}

/**
 * The dev endpoints reset state and show the request log: only this origin's own pages and clients without
 * a page (test runners, curl) may use them, and only by a loopback name (a DNS-rebinding page has a Host
 * and an Origin of its own that agree). No other site gets CORS access to any address under them, whether
 * the endpoints are on or not: every such address is a route with CORS off, the unknown ones answering
 * 404 (and a preflight a bare 204).
 */
export const devGuard = fp(
  async (app) => {
    app.addHook('onRoute', (route) => {
      if (under(route.url, [DEV])) route.config = { ...route.config, cors: false };
    });
    app.addHook('onRequest', async (req, reply) => {
      if (!under(pathOf(req), [DEV])) return;
      if (!isLoopbackHost(req.headers.host))
        return refuse(reply, 403, 'Endpoint di sviluppo: solo da 127.0.0.1, localhost o [::1]');
      if (isCrossOrigin(req)) return refuse(reply, 403, 'Endpoint di sviluppo: richiesta da un altro sito');
    });
    for (const url of [DEV, `${DEV}/*`]) {
      app.all(url, async (req, reply) =>
        req.method === 'OPTIONS' ? reply.code(204).send() : refuse(reply, 404, 'Risorsa non trovata'),
      );
    }
  },
  { name: 'dev-guard' },
);
