/*
 * Pulls the notification examples out of README.md, decodes them and checks that each slug they
 * carry leads to an article of the demo content.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { it } from 'node:test';

import { articleBySlugOrId } from './content/articles.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

it("the READMEs' launching-notification examples open articles the demo content has", () => {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  // A match ends at a backtick, whitespace or closing parenthesis, so `qvPush=%7B%7D` in inline
  // code yields `%7B%7D`, decoded to `{}`.
  const messages = [...readme.matchAll(/qvPush=([^`\s)]+)/g)].map(
    (match) => JSON.parse(decodeURIComponent(match[1]!)) as { data?: { slug?: string } },
  );
  const slugs = messages.flatMap((message) => (message.data?.slug ? [message.data.slug] : []));
  assert.ok(slugs.length > 0, 'the README gives an article example');
  for (const slug of slugs) assert.ok(articleBySlugOrId(slug), `no demo article "${slug}"`);
});
