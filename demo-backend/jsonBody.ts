import fp from 'fastify-plugin';

import { jsonDepth, MAX_JSON_DEPTH } from './requestLog.ts';

const badRequest = (message: string) => Object.assign(new Error(message), { statusCode: 400 });

/**
 * JSON bodies: an empty one (a PATCH sent with the header but nothing in it) reads as no body, and one
 * nested deeper than any request of the app is refused.
 */
export const jsonBody = fp(
  async (app) => {
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
      if (text === '') return done(null, undefined);
      let value: unknown;
      try {
        value = JSON.parse(text as string);
      } catch {
        return done(badRequest('Il corpo non è JSON valido'), undefined);
      }
      if (jsonDepth(value) > MAX_JSON_DEPTH) {
        return done(badRequest(`JSON annidato oltre ${MAX_JSON_DEPTH} livelli`), undefined);
      }
      done(null, value);
    });
  },
  { name: 'json-body' },
);
