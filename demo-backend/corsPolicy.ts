import fastifyCors from '@fastify/cors';
import fp from 'fastify-plugin';

/**
 * Every address but the dev endpoints' (whose routes turn it off) is open to pages of any origin: the app's
 * development server runs on another port, and reading requests carry an `Authorization` header.
 */
export const corsPolicy = fp(
  async (app) => {
    await app.register(fastifyCors, {
      origin: '*',
      methods: 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
      allowedHeaders: 'Content-Type, Authorization',
      maxAge: 600,
      // Any OPTIONS request answers as a preflight, one without an Origin header too.
      strictPreflight: false,
    });
    // Its preflight answers carry `Content-Length: 0`, which a 204 must not (RFC 9110, 8.6).
    app.addHook('onSend', async (_req, reply, payload) => {
      if (reply.statusCode === 204) reply.removeHeader('content-length');
      return payload;
    });
  },
  { name: 'cors-policy' },
);
