import assert from 'node:assert/strict';

/**
 * Fails unless the app's reader keeps every field of an answer: a field it drops (an unknown key, a
 * value of a type it does not read, a list element it leaves out) is a feature the demo content would
 * never show. A number read from its decimal text, or shown as text, counts as kept. `unread` matches
 * the paths of fields the app leaves out on purpose.
 */
export function readsWhole(
  read: (value: unknown) => unknown,
  answer: unknown,
  at = 'answer',
  unread?: RegExp,
): void {
  const kept = (readValue: unknown, sent: unknown, path: string): void => {
    if (typeof readValue === 'number' && typeof sent === 'string' && Number(sent) === readValue) return;
    if (typeof readValue === 'string' && typeof sent === 'number' && String(sent) === readValue) return;
    if (typeof sent !== 'object' || sent === null) {
      return assert.equal(readValue, sent, `${path}: ${JSON.stringify(sent)} read otherwise`);
    }
    assert.equal(Array.isArray(readValue), Array.isArray(sent), `${path}: not read as sent`);
    assert.ok(typeof readValue === 'object' && readValue !== null, `${path}: not read`);
    if (Array.isArray(sent))
      assert.equal((readValue as unknown[]).length, sent.length, `${path}: items left out`);
    for (const [key, value] of Object.entries(sent)) {
      const child = Array.isArray(sent) ? `${path}[${key}]` : `${path}.${key}`;
      if (unread?.test(child)) continue;
      assert.ok(key in readValue, `${child}: left out`);
      kept((readValue as Record<string, unknown>)[key], value, child);
    }
  };
  kept(read(answer), answer, at);
}
