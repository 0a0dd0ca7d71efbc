import { basename } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { APP_HEADERS } from './pageHeaders.ts';

/** A name that carries its content's hash (Expo's `index-<md5>.js`, `logo.<md5>@2x.png`) never changes. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Content-hashed files are kept for a year; every other file, the app's page first, is asked for again. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(basename(file).replace(/\.(br|gz)$/, '')) ? IMMUTABLE : 'no-cache';
}

/** The build's own folders: every address under them names a file. */
const BUILD_FOLDERS = ['/_expo/', '/assets/', '/fonts/'];

/**
 * Whether a missing address names a file of the build rather than a screen of the app: one under the
 * build's folders, or a name with an extension at the top (favicon.ico, manifest.json). Such an address
 * answers 404; every other one answers the app's page, which draws the screen it names.
 */
export function namesBuildFile(path: string): boolean {
  if (BUILD_FOLDERS.some((folder) => path.startsWith(folder))) return true;
  return /^\/[^/]+\.[a-z0-9]+$/i.test(path);
}

/**
 * The web build at "/": its brotli and gzip copies made at build time (scripts/precompress.mjs) go to
 * the clients that accept them, the file itself to the others.
 */
export async function registerWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    decorateReply: true,
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('Cache-Control', cacheControlFor(file));
      for (const [name, value] of Object.entries(APP_HEADERS)) reply.header(name, value);
    },
  });
}
