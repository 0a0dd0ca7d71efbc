import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/** Every way the READMEs give to run these tests must run all of them. */

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
// Set for the runs started here, so they do not start runs of their own.
const NESTED = 'QV_BACKEND_COMMANDS_TEST';

const documented = [join(root, 'README.md'), join(here, 'README.md')].flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(/node --import tsx --test [^`\n#]*/g)].map((m) => m[0].trim()),
);
const testFiles = readdirSync(here).filter((file) => file.endsWith('.test.ts'));

function run(command: string) {
  // The runner marks its own child processes; a run started from a test is a run of its own.
  const env: NodeJS.ProcessEnv = { ...process.env, [NESTED]: '1' };
  delete env.NODE_TEST_CONTEXT;
  return new Promise<{ code: number; output: string }>((resolve) => {
    execFile(
      'sh',
      ['-c', command],
      { cwd: root, env, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
    );
  });
}

const testsRun = (output: string) => Number(/^# tests (\d+)$/m.exec(output)?.[1] ?? 0);

describe('documented test commands', { skip: process.env[NESTED] === '1' }, () => {
  it('are found in both READMEs', () => {
    assert.ok(documented.length >= 2, documented.join('\n'));
  });

  // What npm test runs: every test file named.
  let reference: ReturnType<typeof run> | undefined;
  const referenceRun = () =>
    (reference ??= run(`node --import tsx --test ${testFiles.map((f) => `demo-backend/${f}`).join(' ')}`));

  for (const command of documented) {
    it(`${command} runs every test and passes`, async () => {
      const [{ code, output }, expected] = await Promise.all([run(command), referenceRun()]);
      assert.equal(code, 0, output.slice(-2000));
      assert.match(output, /^# fail 0$/m);
      assert.ok(testsRun(expected.output) >= 50, expected.output.slice(-2000));
      assert.equal(testsRun(output), testsRun(expected.output));
    });
  }
});
