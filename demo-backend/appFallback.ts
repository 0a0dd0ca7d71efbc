import type { FastifyReply } from 'fastify';
import fp from 'fastify-plugin';

import { API } from './api.ts';
import { DEV } from './devGuard.ts';
import { htmlPage } from './html.ts';
import { pathOf, under } from './paths.ts';
import { namesBuildFile } from './webBuild.ts';

/** Paths that belong to the backend; every other GET without a file is the web app's route. */
const BACKEND_PREFIXES = [
  API,
  DEV,
  '/site',
  '/account',
  '/media',
  '/player',
  '/recs',
  '/push',
  '/ads',
  '/identity',
];

export const missingBuildPage = htmlPage(
  'Quilvano – build web mancante',
  '<h1>La build web dell\u2019app non c\u2019è</h1><p>Il server dimostrativo è attivo, ma non trova la cartella <code>dist/</code> con la build web.</p><p>Avvia tutto con <code>npm start</code>, che prepara la build e poi avvia il server, oppure crea la build con <code>EXPO_OFFLINE=1 npx expo export --platform web</code>.</p>',
);

/**
 * What answers when no route does, and when a route fails: the app's page for every address of its routes
 * (or a page saying the web build is missing), 404 for a missing file of the build, and a `message` for
 * the backend's own addresses. Registered before the routes, so that their errors come here.
 */
export const appFallback = fp<{ webRoot?: string; hasIndex: boolean }>(
  async (app, { webRoot, hasIndex }) => {
    const isAppAddress = (method: string, path: string) =>
      (method === 'GET' || method === 'HEAD') && !under(path, BACKEND_PREFIXES);
    /** The app's page, for every address of its routes. */
    const sendAppPage = (reply: FastifyReply) =>
      reply.type('text/html; charset=utf-8').sendFile('index.html', webRoot as string);

    app.setErrorHandler((error: { statusCode?: number; message?: string }, req, reply) => {
      // An app address the file server cannot take (a NUL byte, a name too long for a file) is still an
      // address of the app: it answers the app's page, which refuses what it cannot show.
      if (hasIndex && isAppAddress(req.method, pathOf(req))) return sendAppPage(reply.code(200));
      const status =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      const message =
        status === 500 ? 'Errore interno del server' : `Richiesta non valida: ${error.message ?? ''}`;
      return reply.code(status).send({ message });
    });

    app.setNotFoundHandler(async (req, reply) => {
      const path = pathOf(req);
      if (isAppAddress(req.method, path)) {
        if (webRoot && namesBuildFile(path)) {
          return reply.code(404).type('text/plain; charset=utf-8').send('File non trovato');
        }
        if (hasIndex) return sendAppPage(reply);
        return reply
          .code(path === '/' ? 200 : 404)
          .type('text/html; charset=utf-8')
          .send(missingBuildPage);
      }
      return reply.code(404).send({ message: 'Risorsa non trovata' });
    });
  },
  { name: 'app-fallback' },
);
