/*
 * Serves the video player's scripts and styles from a closed list of names. The route looks the
 * name up in files, whose functions work out the path on disk, then reads the file on its first
 * request and answers from memory afterwards. Requested names serve as keys and never become part
 * of a path.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

/** The player's scripts and styles, from the installed packages, under one pinned path. */
export const PLAYER_PATH = '/player/v1';

const require = createRequire(import.meta.url);
/**
 * Locates a package through its package.json, wherever Node resolves it, and gives its root
 * folder.
 */
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));
const here = dirname(fileURLToPath(import.meta.url));

const files = new Map<string, () => string>(
  Object.entries({
    'video.min.js': () => join(packageDir('video.js'), 'dist', 'video.min.js'),
    'video-js.min.css': () => join(packageDir('video.js'), 'dist', 'video-js.min.css'),
    'videojs.ads.min.js': () => join(packageDir('videojs-contrib-ads'), 'dist', 'videojs.ads.min.js'),
    'videojs.ads.css': () => join(packageDir('videojs-contrib-ads'), 'dist', 'videojs.ads.css'),
    'videojs.ima.min.js': () => join(packageDir('videojs-ima'), 'dist', 'videojs.ima.min.js'),
    'videojs.ima.css': () => join(packageDir('videojs-ima'), 'dist', 'videojs.ima.css'),
    'ima3.js': () => join(here, 'player', 'ima3.js'),
  }),
);

export function registerPlayer(app: FastifyInstance): void {
  // Contents stay for the life of this registration, so a file changed on disk needs a restart to
  // show.
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>(`${PLAYER_PATH}/:file`, async (req, reply) => {
    const locate = files.get(req.params.file);
    if (!locate) return reply.code(404).send({ message: 'File del player non trovato' });
    let content = cache.get(req.params.file);
    if (!content) {
      content = await readFile(locate());
      cache.set(req.params.file, content);
    }
    const type = req.params.file.endsWith('.css')
      ? 'text/css; charset=utf-8'
      : 'application/javascript; charset=utf-8';
    return reply.type(type).header('Cache-Control', 'public, max-age=3600').send(content);
  });
}
