// The lint rule that keeps the layers of src/ importing one way: an import against the flow fails it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

import { root } from './lib.mjs';

/**
 * Run from the project root, so that eslint.config.js is found there and the module paths below,
 * such as src/ui/Scratch.tsx, fall under its `files` patterns.
 */
const eslint = new ESLint({ cwd: root });

/** The layer-rule messages for a module at `file` (which need not exist) importing `from`. */
async function layerErrors(file, from) {
  // The text is linted from memory; `filePath` decides which config blocks apply and where the
  // relative import starts from. The imported module must exist, though: the rule passes over a
  // path it cannot resolve, and a forbidden import would then look allowed.
  const [result] = await eslint.lintText(`import * as m from '${from}';\nexport { m };\n`, {
    filePath: file,
  });
  // Messages of other rules are dropped, so the count speaks of layers only.
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths');
}

describe('imports run one way', () => {
  // Imports are relative to the module's own folder: from src/components/feed,
  // '../../ui/SolidFastImage' is in src/ui. The ground and the records may import
  // '../platform/types', the zone's one exception, but not '../platform' or
  // '../platform/listeners'.
  const cases = [
    // [module, import, allowed]
    ['src/app/Scratch.tsx', '../components/feed/ArticlesList', true],
    ['src/components/feed/Scratch.tsx', '../article/Article', true],
    ['src/components/feed/Scratch.tsx', '../../ui/SolidFastImage', true],
    ['src/ui/Scratch.tsx', '../services/http', true],
    ['src/services/scratch.ts', '../platform', true],
    ['src/platform/web/scratch.ts', '../../ground/environment', true],
    ['src/ground/scratch.ts', '../records/User', true],
    ['src/ground/scratch.ts', '../platform/types', true],
    ['src/records/scratch.ts', '../platform/types', true],
    ['src/components/feed/Scratch.tsx', '../../app/Main', false],
    ['src/ui/Scratch.tsx', '../components/feed/ArticlesList', false],
    ['src/ui/Scratch.tsx', '../app/Home', false],
    ['src/services/scratch.ts', '../ui/ErrorBoundary', false],
    ['src/services/scratch.ts', '../components/menu/favourites', false],
    ['src/styles/scratch.ts', '../services/http', false],
    ['src/platform/web/scratch.ts', '../../services/http', false],
    ['src/ground/scratch.ts', '../services/subscribeToReplies', false],
    ['src/ground/scratch.ts', '../platform', false],
    ['src/ground/scratch.ts', '../app/AppContextProvider', false],
    ['src/records/scratch.ts', '../ground/environment', false],
    ['src/records/scratch.ts', '../platform/listeners', false],
    ['src/records/scratch.ts', '../components/feed/FeedPage', false],
  ];
  for (const [file, from, allowed] of cases) {
    it(`${file} ${allowed ? 'may' : 'may not'} import ${from}`, async () => {
      const errors = await layerErrors(file, from);
      // A forbidden import breaks one zone and so gives one message; the messages found are
      // printed when the count is wrong.
      assert.equal(errors.length, allowed ? 0 : 1, JSON.stringify(errors));
    });
  }

  // The same direction, records to shell, is an error in a production module; here the config
  // block's `ignores` leaves these files out of the rule.
  it('tests and the test helpers may import any layer', async () => {
    assert.deepEqual(await layerErrors('src/records/scratch.test.ts', '../app/Main'), []);
    assert.deepEqual(await layerErrors('src/testing/scratch.ts', '../app/Main'), []);
  });
});
