/*
 * Starts the demo backend from environment settings, prints its address and closes it on SIGTERM
 * or SIGINT. The signal handlers are installed only after a successful start, so `stop` has a
 * `backend` to close.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoBackend } from './server.ts';

const repoDist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const port = Number(process.env.PORT ?? 8080);
/**
 * `||` makes an empty setting count as absent; without a `dist` folder there is then no web root.
 */
const webRoot = process.env.QV_WEB_ROOT || (existsSync(repoDist) ? repoDist : undefined);

const backend = await startDemoBackend({
  port,
  webRoot,
  dev: process.env.QV_DEV === '1',
  publicOrigin: process.env.QV_PUBLIC_ORIGIN || undefined,
}).catch((error: NodeJS.ErrnoException) => {
  // Taken between a start command's check and now, or started by hand on a busy port: one line, no trace.
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use on 127.0.0.1: stop that server or choose another PORT.`
      : `The demo backend could not start: ${error.message}`,
  );
  process.exit(1);
});
console.log(`Quilvano demo backend: ${backend.url}`);

let closing = false;
const stop = () => {
  // A repeated signal is ignored, so `close` is called once.
  if (closing) return;
  closing = true;
  backend.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
