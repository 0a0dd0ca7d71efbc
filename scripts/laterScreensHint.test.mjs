// The build names the later screens' script in its page, and refuses a build that has none or several.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { writeLaterScreensHint } from './laterScreensHint.mjs';

/**
 * Makes the least that writeLaterScreensHint needs: a page with a head and a scripts folder. The
 * scripts are empty because only their names are looked at.
 */
function build(scripts) {
  const folder = mkdtempSync(path.join(tmpdir(), 'qv-hint-'));
  const web = path.join(folder, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  for (const name of scripts) writeFileSync(path.join(web, name), '');
  writeFileSync(path.join(folder, 'index.html'), '<html><head><title>Q</title></head><body></body></html>');
  return folder;
}

test('the later screens’ script is named in the page head, once however often it runs', (t) => {
  // Only the middle name counts: the first has another prefix, and the source map ends in .js.map
  // where the pattern wants .js at the end.
  const folder = build([
    'index-0a1b.js',
    'laterScreenModules-516fbc7f.js',
    'laterScreenModules-516fbc7f.js.map',
  ]);
  t.after(() => rmSync(folder, { recursive: true }));
  writeLaterScreensHint(folder);
  // The second run removes the meta element with its line break before inserting it again, so the
  // page comes out the same as after one run.
  writeLaterScreensHint(folder);
  assert.equal(
    readFileSync(path.join(folder, 'index.html'), 'utf8'),
    '<html><head><title>Q</title><meta name="qv-later-screens" ' +
      'content="/_expo/static/js/web/laterScreenModules-516fbc7f.js" />\n</head><body></body></html>',
  );
});

// Both sides of the "exactly one" rule: no match, then two, as 1 and 2 are valid hexadecimal
// hashes.
for (const scripts of [['index-0a1b.js'], ['laterScreenModules-1.js', 'laterScreenModules-2.js']]) {
  test(`a build with ${scripts.length === 1 ? 'no' : 'two'} later screens’ scripts is refused`, (t) => {
    const folder = build(scripts);
    t.after(() => rmSync(folder, { recursive: true }));
    assert.throws(() => writeLaterScreensHint(folder), /expected one later screens' script/);
  });
}
