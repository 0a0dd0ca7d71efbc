import fp from 'fastify-plugin';

import { contentPolicy } from './pageHeaders.ts';
import { pathOf } from './paths.ts';

/** Content pages opened on their own run sandboxed, never as pages of the app's origin. */
export const contentPagePolicy = fp(
  async (app) => {
    app.addHook('onSend', async (req, reply, payload) => {
      if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
        const policy = contentPolicy(pathOf(req));
        if (policy) reply.header('Content-Security-Policy', policy);
      }
      return payload;
    });
  },
  { name: 'content-page-policy' },
);
