// Shared by the project's commands: installing what is missing, finding Chromium, running steps.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeLaterScreensHint } from './laterScreensHint.mjs';
import { precompress } from './precompress.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The environment every Expo command runs with here: no outside host is asked. */
export const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};

function log(message) {
  console.log(`\n› ${message}`);
}

/**
 * Runs a command in the project folder; resolves with its exit code and, with `keepOutput`, what it wrote
 * (kept instead of shown).
 */
export function run(command, args, { env = process.env, keepOutput = false } = {}) {
  return new Promise((resolve) => {
    const output = [];
    const stdio = keepOutput ? ['ignore', 'pipe', 'pipe'] : 'inherit';
    const child = spawn(command, args, { cwd: root, env, stdio });
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    const done = (code) => resolve({ code, output: Buffer.concat(output).toString() });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(1));
  });
}

/**
 * The line a command shows for a web build that went well, in place of Expo's own report (its asset list,
 * the temporary folder it wrote to): what was bundled and how many assets.
 */
export function buildSummary(output) {
  const bundled = /Web Bundled (\d+)ms .*?\((\d+) modules\)/.exec(output);
  const assets = /Assets \((\d+)\)/.exec(output);
  const parts = [];
  if (bundled) parts.push(`${bundled[2]} modules in ${(Number(bundled[1]) / 1000).toFixed(1)} s`);
  if (assets) parts.push(`${assets[1]} assets`);
  return parts.length > 0 ? `Web app built: ${parts.join(', ')}.` : 'Web app built.';
}

/** npm packages: installs from the lockfile when node_modules is missing or older than the lockfile. */
export async function ensureDependencies() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  log('Installing npm packages (npm ci)');
  const { code } = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error('npm ci failed');
}

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/** Chromium for the browser tests: found on PATH or in CHROMIUM_PATH, else installed from Debian as root. */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (!isRoot || !isDebian) {
    throw new Error(
      'Chromium is needed for the browser tests: install it (on Debian: apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
  }
  log('Installing Chromium from Debian (apt-get install chromium)');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if ((await run('apt-get', ['update', '-qq'], { env })).code !== 0) throw new Error('apt-get update failed');
  if ((await run('apt-get', ['install', '-y', '-qq', 'chromium'], { env })).code !== 0) {
    throw new Error('apt-get install chromium failed');
  }
  const installed = findChromium();
  if (!installed) throw new Error('Chromium was installed but is not on PATH');
  return installed;
}

/**
 * The web build the demo backend serves, made by Expo's exporter, with brotli and gzip copies of its text
 * files. It is built into a folder of its own and then swapped in whole, so a server already running on
 * the old build never serves a half-written one.
 */
export async function exportWeb(outputDir = 'dist', extraEnv = {}) {
  const target = path.resolve(root, outputDir);
  const fresh = `${target}.next-${process.pid}`;
  const old = `${target}.old-${process.pid}`;
  removeAbandonedBuilds(target);
  log(`Building the web app (expo export --platform web → ${outputDir})`);
  const { code, output } = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', fresh], {
    env: { ...expoEnv, ...extraEnv },
    keepOutput: true,
  });
  if (code !== 0) {
    // A failed build shows Expo's whole report, which says why.
    process.stdout.write(output);
    rmSync(fresh, { recursive: true, force: true });
    throw new Error('The web build failed');
  }
  writeLaterScreensHint(fresh);
  // Imported here: the packages it needs may be installed only by this very command.
  const { writeServiceWorker } = await import('./serviceWorker.mjs');
  await writeServiceWorker(fresh);
  console.log(buildSummary(output));
  await precompress(fresh);
  if (existsSync(target)) renameSync(target, old);
  renameSync(fresh, target);
  rmSync(old, { recursive: true, force: true });
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Build folders left by a command that was stopped mid-build (its process is gone). */
export function removeAbandonedBuilds(target) {
  const name = path.basename(target);
  const pattern = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.(next|old)-(\\d+)$`);
  for (const entry of readdirSync(path.dirname(target))) {
    const match = pattern.exec(entry);
    if (match && (Number(match[2]) === process.pid || !isRunning(Number(match[2])))) {
      rmSync(path.join(path.dirname(target), entry), { recursive: true, force: true });
    }
  }
}

/** The port a command serves on: PORT when given (a whole number 1–65535, or 0 for any free port). */
export function readPort(value, fallback, name = 'PORT') {
  const text = value?.trim();
  if (!text) return fallback;
  if (!/^\d+$/.test(text) || Number(text) > 65535) {
    throw new Error(`${name} must be a number from 1 to 65535 (or 0 for any free port), not "${value}".`);
  }
  return Number(text);
}

/** Why the port cannot be served on 127.0.0.1, in one line; undefined when it is free. */
export function portProblem(port, name = 'PORT') {
  if (port === 0) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) =>
      resolve(
        error.code === 'EADDRINUSE'
          ? `Port ${port} is already in use on 127.0.0.1 (another npm start?): stop that server or choose another, e.g. ${name}=${port === 65535 ? port - 1 : port + 1}.`
          : `Port ${port} cannot be used on 127.0.0.1 (${error.code ?? error.message}): choose another with ${name}=….`,
      ),
    );
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(undefined)));
  });
}

export function packageVersion(name) {
  return JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
}

export { log };
