// Names the later screens' script in the web build's page (a meta element), so that the page can ask for
// it at once where a later screen is the first one (public/index.html): its name carries a hash that only
// the build knows. `exportWeb` runs it; on a build made by hand, before precompress.mjs:
// node scripts/laterScreensHint.mjs <folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const laterScreensMeta = 'qv-later-screens';

export function writeLaterScreensHint(folder) {
  const scripts = path.join(folder, '_expo', 'static', 'js', 'web');
  const later = readdirSync(scripts).filter((name) => /^laterScreenModules-[0-9a-f]+\.js$/.test(name));
  if (later.length !== 1) throw new Error(`expected one later screens' script, found ${later.length}`);
  const page = path.join(folder, 'index.html');
  // Written again, not twice, when run again on the same build.
  const html = readFileSync(page, 'utf8').replace(
    new RegExp(`<meta name="${laterScreensMeta}"[^>]*>\\n?`),
    '',
  );
  const meta = `<meta name="${laterScreensMeta}" content="/_expo/static/js/web/${later[0]}" />`;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(page, html.replace('</head>', `${meta}\n</head>`));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage: node scripts/laterScreensHint.mjs <web build folder>');
    process.exit(1);
  }
  writeLaterScreensHint(path.resolve(folder));
  console.log(`Named the later screens' script in ${folder}/index.html`);
}
