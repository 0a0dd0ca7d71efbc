import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import fastifyStatic from '@fastify/static';
import fp from 'fastify-plugin';

import { missingBuildPage } from './appFallback.ts';
import { registerWebBuild } from './webBuild.ts';

const here = dirname(fileURLToPath(import.meta.url));

/** The demo media at /media/, and at "/" the web build, or a page saying it is missing. */
export const staticFiles = fp<{ webRoot?: string }>(
  async (app, { webRoot }) => {
    await app.register(fastifyStatic, {
      root: join(here, 'media'),
      prefix: '/media/',
      decorateReply: !webRoot,
      index: false,
    });
    if (webRoot) await registerWebBuild(app, webRoot);
    else app.get('/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(missingBuildPage));
  },
  { name: 'static-files' },
);
