import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { DEV } from './devGuard.ts';
import { fillOrigin } from './origin.ts';
import { pathOf, under } from './paths.ts';

/**
 * Text answers go out with the request's origin in place of the placeholders of their addresses. Answers
 * holding readers' text (routes with `readersText`, and the dev endpoints': the request log, pending
 * comments) put the origin in their own content addresses, and are sent as they are.
 */
export const originRewrite = fp<{ originOf: (req: FastifyRequest) => string }>(
  async (app, { originOf }) => {
    app.addHook('onSend', async (req, _reply, payload) => {
      if (typeof payload !== 'string') return payload;
      if (req.routeOptions.config?.readersText || under(pathOf(req), [DEV])) return payload;
      return fillOrigin(payload, originOf(req));
    });
  },
  { name: 'origin-rewrite' },
);
