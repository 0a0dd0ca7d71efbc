// npm start: builds the web app and serves it with the demo content backend on 127.0.0.1.
import { spawn } from 'node:child_process';
import readline from 'node:readline';

import { ensureDependencies, exportWeb, log, portProblem, readPort, root } from './lib.mjs';

let port;
try {
  // Before the minute of building: a wrong or busy port is known at once.
  port = readPort(process.env.PORT, 8080);
  const problem = await portProblem(port);
  if (problem) throw new Error(problem);
  await ensureDependencies();
  await exportWeb('dist');
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}

function showHowToOpen(url) {
  log(`Open ${url} in a browser.`);
  console.log(
    `  For a phone-sized window: chromium --app=${url} --window-size=390,844\n` +
      '  (or the browser DevTools device toolbar, e.g. a 390 × 844 phone).\n',
  );
}

// Node itself with the TypeScript loader, not npx: a signal then reaches the server and no child is left.
const backend = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), QV_DEV: '1', QV_WEB_ROOT: `${root}/dist` },
  stdio: ['inherit', 'pipe', 'inherit'],
});
// The backend names the address it really listens on (PORT=0 picks one).
readline.createInterface({ input: backend.stdout }).on('line', (line) => {
  console.log(line);
  const served = /^Quilvano demo backend: (http\S+)/.exec(line);
  if (served) showHowToOpen(served[1]);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
