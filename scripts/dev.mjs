// npm run dev: the demo content backend, and Expo's development server for the web (fast refresh) with the
// app pointed at that backend. For working on the app; npm start serves the production build instead.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import readline from 'node:readline';

import { ensureDependencies, log, portProblem, readPort, root } from './lib.mjs';

let appPort;
let backendPort;
try {
  appPort = readPort(process.env.PORT, 8081);
  backendPort = readPort(process.env.BACKEND_PORT, 8080, 'BACKEND_PORT');
  if (appPort === 0)
    throw new Error('PORT must be a number from 1 to 65535 here: the development server needs its own.');
  for (const [port, name] of [
    [appPort, 'PORT'],
    [backendPort, 'BACKEND_PORT'],
  ]) {
    const problem = await portProblem(port, name);
    if (problem) throw new Error(problem);
  }
  await ensureDependencies();
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}

const children = [];
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));

/** Starts a child in the project folder; its output lines go to `onLine` (and are shown). */
function start(args, env, onLine = () => {}) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] });
  readline.createInterface({ input: child.stdout }).on('line', (line) => {
    console.log(line);
    onLine(line);
  });
  child.on('exit', (code) => stop(code ?? 1));
  children.push(child);
  return child;
}

// The backend first: the app's hosts are the address it really listens on.
const origin = await new Promise((resolve) => {
  start(
    ['--import', 'tsx', 'demo-backend/main.ts'],
    { ...process.env, PORT: String(backendPort), QV_DEV: '1' },
    (line) => {
      const served = /^Quilvano demo backend: (http\S+)/.exec(line);
      if (served) resolve(served[1]);
    },
  );
});
if (stopping) process.exit(process.exitCode ?? 1);

const hosts = {
  QV_API_ENDPOINT: `${origin}/app/v3`,
  QV_BASE_URL: `${origin}/site/`,
  QV_ACCOUNT_SITE_URL: `${origin}/account`,
  QV_PLAYER_SCRIPTS_URL: `${origin}/player/v1`,
  QV_IMA_SDK_URL: `${origin}/player/v1/ima3.js`,
  QV_RECS_BRIDGE_URL: `${origin}/recs/bridge`,
};
const appUrl = `http://localhost:${appPort}`;
log(`Starting Expo's development server for the web on ${appUrl} (the app asks ${origin})`);
// Expo's own command, without npx in between, so that stopping this one stops it; not in CI mode, which
// would turn file watching and fast refresh off.
const ownEnv = { ...process.env };
delete ownEnv.CI;
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
let announced = false;
start(
  [expoCli, 'start', '--port', String(appPort), '--localhost'],
  { ...ownEnv, ...hosts, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  (line) => {
    if (announced || !/Waiting on|Logs for your project/.test(line)) return;
    announced = true;
    log(`Open ${appUrl} in a browser: edits to the code show there at once (fast refresh).`);
    console.log(
      `  The demo backend: ${origin} (its /dev endpoints control faults). Stop both with Ctrl+C.\n`,
    );
  },
);
