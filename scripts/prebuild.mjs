// Generates the native projects (android/, ios/) of the app into a scratch copy of the project, never
// into the repository itself, with the SDK's own template kept in native/template/ (the one inside the
// expo package belongs to the next SDK). Run: node scripts/prebuild.mjs <folder> [android|ios|all]
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { expoEnv, root } from './lib.mjs';

// The leading ./ tells the CLI it is a file, not a repository.
export const nativeTemplate = './native/template/expo-template-bare-minimum-56.0.37.tgz';

/** The project's files as git sees them (committed or new, not ignored), copied into `folder`. */
function copyProject(folder) {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(folder, file), { dereference: false });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}

/**
 * Copies the project into `folder` and runs `expo prebuild` there with the build environment `env`
 * (QV_* values). Resolves with the prebuild's exit status and output.
 */
export function prebuildInto(folder, env = {}, platform = 'all') {
  mkdirSync(folder, { recursive: true });
  copyProject(folder);
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', nativeTemplate],
    { cwd: folder, env: { ...expoEnv, ...env }, encoding: 'utf8' },
  );
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [folder, platform = 'all'] = process.argv.slice(2);
  if (!folder) {
    console.error('Usage: node scripts/prebuild.mjs <folder> [android|ios|all]');
    process.exit(2);
  }
  const { status, output } = prebuildInto(path.resolve(folder), {}, platform);
  console.log(output);
  process.exit(status ?? 1);
}
