/*
 * Registers accounts over HTTP and checks which nicknames are refused, how an accepted one is
 * stored, and what a social sign-up gets when its name is taken. The tests share one backend, so a
 * nickname accepted in one call can clash with a later one. None of them creates `Giulia_R`: the
 * 409 rows need that reader to be there from the start.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import {
  NICKNAME_CHARACTERS,
  NICKNAME_MAX,
  NICKNAME_MISSING,
  NICKNAME_TAKEN,
  NICKNAME_TOO_LONG,
} from './nickname.ts';
import { api, socialBody, startTestBackend } from './testBackend.ts';

const backend = startTestBackend();

let serial = 0;
/**
 * A new e-mail on each call, so a refusal cannot come from a repeated address.
 */
const register = (nickname: unknown) =>
  backend.call('POST', api('/user'), {
    nickname,
    email: `nuovo${++serial}@example.it`,
    password: 'segreto1',
  });

/**
 * Each row gives the test's name, the nickname, the status and the message. The order of checks in
 * `readNickname` matters: the row with 5000 line breaks is also too long, yet expects the
 * character message because that check runs first. U+3000 becomes a plain space under NFKC and is
 * then trimmed to nothing, hence "missing".
 */
const refused: [string, unknown, number, string][] = [
  ['another reader’s, as written', 'Giulia_R', 409, NICKNAME_TAKEN],
  ['another reader’s, in other case', 'giulia_r', 409, NICKNAME_TAKEN],
  ['another reader’s, in full-width letters', 'Ｇｉｕｌｉａ_Ｒ', 409, NICKNAME_TAKEN],
  ['another reader’s, with spaces around', '  Giulia_R ', 409, NICKNAME_TAKEN],
  ['one with a zero-width space', 'Giulia\u200B_R', 400, NICKNAME_CHARACTERS],
  ['one with a right-to-left override', 'Luca\u202E', 400, NICKNAME_CHARACTERS],
  ['one with an isolate', '\u2067Luca', 400, NICKNAME_CHARACTERS],
  ['one with a right-to-left mark', 'Luca\u200F', 400, NICKNAME_CHARACTERS],
  ['one with line breaks', `Redazione${'\n'.repeat(5000)}Quilvano`, 400, NICKNAME_CHARACTERS],
  ['one with a line separator', 'Luca\u2028B', 400, NICKNAME_CHARACTERS],
  ['one with a control character', 'Luca\u0007', 400, NICKNAME_CHARACTERS],
  ['one too long', 'x'.repeat(NICKNAME_MAX + 1), 400, NICKNAME_TOO_LONG],
  ['one of blanks only', '   ', 400, NICKNAME_MISSING],
  ['one that becomes blank', '\u3000', 400, NICKNAME_MISSING],
];

for (const [name, nickname, status, message] of refused) {
  it(`refuses ${name}`, async () => {
    const answer = await register(nickname);
    assert.deepEqual([answer.status, answer.json.message], [status, message]);
  });
}

it('keeps a nickname trimmed and in compatibility form, and then takes it for no one else', async () => {
  const created = await register('  Ｍａｒｃｏ　ⅲ ');
  assert.equal(created.status, 201, created.text);
  assert.equal(created.json.nickname, 'Marco iii');
  // Both spellings share the key `marco iii`, so a change of case does not free the name.
  assert.equal((await register('MARCO III')).status, 409);
  // Exactly the maximum, 30 characters, still passes; the table refuses 31.
  assert.equal((await register('x'.repeat(NICKNAME_MAX))).status, 201);
  // Accents and other scripts are names like any other.
  assert.equal((await register('Niccolò Ðorđević')).status, 201);
  assert.equal((await register('محمد')).status, 201);
});

it('gives a social registration whose e-mail name is taken a nickname of its own', async () => {
  const answer = await backend.call(
    'POST',
    api('/user'),
    socialBody('google', 'g-1', 'giulia_r@altro.example'),
  );
  assert.equal(answer.status, 200, answer.text);
  // Compared in lower case, since a nickname differing only in case counts as taken.
  assert.notEqual(answer.json.nickname.toLowerCase(), 'giulia_r');
  assert.match(answer.json.nickname, /^utente\d+$/);
});
