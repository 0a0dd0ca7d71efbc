/*
 * A matching request is entered on arrival and its body added just before the handler runs,
 * because Fastify has not parsed the body yet at onRequest. A request answered in between keeps
 * body undefined.
 */
import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { API } from './api.ts';
import { pathOf, under } from './paths.ts';
import type { LoggedRequest, RequestLog } from './requestLog.ts';

const LOGGED_PREFIXES = [API, '/ads'];

/** Logs the app's requests (preflights too) for the dev endpoints; each body once read, its secrets masked. */
export const requestLogging = fp<{ log: RequestLog }>(
  async (app, { log }) => {
    // Carries the entry from one hook to the other; weak keys let finished requests be collected.
    const entries = new WeakMap<FastifyRequest, LoggedRequest>();
    app.addHook('onRequest', async (req) => {
      const path = pathOf(req);
      if (!under(path, LOGGED_PREFIXES)) return;
      const entry: LoggedRequest = {
        method: req.method,
        path,
        query: { ...(req.query as object) },
        body: undefined,
        time: new Date().toISOString(),
      };
      log.add(entry);
      entries.set(req, entry);
    });
    app.addHook('preHandler', async (req) => {
      const entry = entries.get(req);
      if (entry) log.setBody(entry, req.body);
    });
  },
  { name: 'request-logging' },
);
