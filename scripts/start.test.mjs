// The checks npm start makes before it builds.
import assert from 'node:assert/strict';
import { execFile, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { buildSummary, portProblem, readPort, removeAbandonedBuilds, root } from './lib.mjs';

/**
 * Port 0 lets the system choose a free port, which the caller reads from address(). The caller
 * must close the server, as an open one keeps the test process alive.
 */
function listen() {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen({ port: 0, host: '127.0.0.1' }, () => resolve(server));
  });
}

/**
 * Never rejects: a failing exit is a result to examine, with its code taken from the error. The
 * time limit ends a run that got past the checks and went on to build or serve.
 */
function npmStart(env) {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [path.join(root, 'scripts', 'start.mjs')],
      { cwd: root, env: { ...process.env, ...env }, timeout: 60_000 },
      (error, stdout, stderr) => resolve({ code: error ? error.code : 0, stdout, stderr }),
    );
  });
}

describe('PORT', () => {
  // Empty text counts as not given, blanks around a number are trimmed, and '0' is kept as a real
  // choice instead of falling back to 8080.
  for (const [value, expected] of [
    [undefined, 8080],
    ['', 8080],
    [' 9000 ', 9000],
    ['1', 1],
    ['65535', 65535],
    ['0', 0],
  ]) {
    it(`${JSON.stringify(value)} serves on ${expected}`, () => assert.equal(readPort(value, 8080), expected));
  }
  // '65536' is all digits but over the range; the others fail the digits-only test. Number() alone
  // would have taken '1e3' as 1000.
  for (const value of ['abc', '65536', '-1', '80.5', '8080x', '1e3']) {
    it(`${JSON.stringify(value)} is refused in one line`, () =>
      assert.throws(() => readPort(value, 8080), {
        message: `PORT must be a number from 1 to 65535 (or 0 for any free port), not "${value}".`,
      }));
  }
});

describe('the port check', () => {
  it('finds a free port free and a taken one taken', async () => {
    const server = await listen();
    const { port } = server.address();
    assert.match(await portProblem(port), new RegExp(`^Port ${port} is already in use on 127\\.0\\.0\\.1`));
    // The port is free only once close has called back; probing earlier could still find it taken.
    await new Promise((done) => server.close(done));
    assert.equal(await portProblem(port), undefined);
    assert.equal(await portProblem(0), undefined);
  });

  // A second npm start on the port of a running one stops before building, so dist/ stays as it is.
  it('stops npm start before it builds', async () => {
    const server = await listen();
    const { port } = server.address();
    try {
      // The first case is stopped by portProblem and the second by readPort, both ahead of
      // installing and building.
      for (const [env, line] of [
        [{ PORT: String(port) }, `Port ${port} is already in use on 127.0.0.1`],
        [{ PORT: 'eighty' }, 'PORT must be a number from 1 to 65535'],
      ]) {
        const { code, stdout, stderr } = await npmStart(env);
        assert.equal(code, 1);
        // start.mjs prints a line break before its message, which trim removes. One remaining line
        // means that no stack trace was shown.
        assert.equal(stderr.trim().split('\n').length, 1, stderr);
        assert.ok(stderr.includes(line), stderr);
        // These words begin the log lines of ensureDependencies and exportWeb, so their absence
        // shows that neither step started.
        assert.doesNotMatch(stdout, /Building|Installing/);
      }
    } finally {
      server.close();
    }
  });
});

describe('build folders', () => {
  it('of a build that was stopped are removed; those of a build still running stay', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'qv-builds-'));
    // spawnSync returns after the child has ended, so its pid belongs to a finished process.
    const gone = spawnSync(process.execPath, ['-e', '']).pid;
    // The parent is surely alive while this test runs. The test's own pid would not do, because
    // removeAbandonedBuilds deletes folders bearing the caller's pid as well.
    const running = process.ppid;
    // 'dist' and 'dist.notes' lack the .next- or .old- ending with a number, so they must survive
    // whatever is running.
    const names = [`dist.next-${gone}`, `dist.old-${gone}`, `dist.next-${running}`, 'dist', 'dist.notes'];
    for (const name of names) mkdirSync(path.join(folder, name));
    try {
      removeAbandonedBuilds(path.join(folder, 'dist'));
      assert.deepEqual(readdirSync(folder).sort(), ['dist', `dist.next-${running}`, 'dist.notes']);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('the build report', () => {
  const expoReport = [
    'Starting Metro Bundler',
    'Web Bundled 1438ms index.ts (1308 modules)',
    '› Assets (42):',
    ...Array.from({ length: 42 }, (_, i) => `src/assets/img/picture-${i}.png (3 variations | 327B)`),
    '› Files (2):',
    'index.html (3.2KB)',
    'Exported: dist.next-4242',
  ].join('\n');

  it('is one line: what was bundled and how many assets, not the list nor the temporary folder', () => {
    // 1438 ms is 1.438 s, shown with one decimal as 1.4; 1308 and 42 are taken from the report's
    // text, not counted from its lines.
    assert.equal(buildSummary(expoReport), 'Web app built: 1308 modules in 1.4 s, 42 assets.');
  });

  it('says only that the build is done when Expo words its report otherwise', () => {
    // Neither pattern matches, so no parts are collected and the plain sentence is returned.
    assert.equal(buildSummary('Exported: dist.next-1'), 'Web app built.');
  });
});
