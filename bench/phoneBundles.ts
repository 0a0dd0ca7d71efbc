// What a phone downloads and loads: each platform's bundle as the store build ships it (Hermes bytecode),
// and the same bundle as JavaScript before bytecode (raw and gzipped) with the number of modules in it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface PhoneBundle {
  platform: 'android' | 'ios';
  bytecodeBytes: number;
  scriptBytes: number;
  scriptGzipBytes: number;
  modules: number;
}

const root = path.resolve(__dirname, '..');

/** The one bundle file an export writes for `platform`, read whole. */
function exported(platform: string, bytecode: boolean): Buffer {
  const folder = mkdtempSync(path.join(tmpdir(), `qv-${platform}-`));
  try {
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        platform,
        '--output-dir',
        folder,
        ...(bytecode ? [] : ['--no-bytecode']),
      ],
      { cwd: root, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
    );
    const scripts = path.join(folder, '_expo', 'static', 'js', platform);
    const [file] = readdirSync(scripts).filter((name) => /\.(hbc|js)$/.test(name));
    if (!file) throw new Error(`no ${platform} bundle in the export`);
    return readFileSync(path.join(scripts, file));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export function measurePhoneBundles(): PhoneBundle[] {
  return (['android', 'ios'] as const).map((platform) => {
    const script = exported(platform, false);
    return {
      platform,
      bytecodeBytes: exported(platform, true).length,
      scriptBytes: script.length,
      scriptGzipBytes: gzipSync(script, { level: 9 }).length,
      // Metro defines every module with one __d(…) call.
      modules: script.toString('utf8').match(/__d\(function/g)?.length ?? 0,
    };
  });
}
