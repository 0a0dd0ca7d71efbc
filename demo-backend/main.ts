import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoBackend } from './server.ts';

const repoDist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const port = Number(process.env.PORT ?? 8080);
const webRoot = process.env.QV_WEB_ROOT || (existsSync(repoDist) ? repoDist : undefined);

const backend = await startDemoBackend({ port, webRoot, dev: process.env.QV_DEV === '1' });
console.log(`Quilvano demo backend: ${backend.url}`);

let closing = false;
const stop = () => {
  if (closing) return;
  closing = true;
  backend.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
