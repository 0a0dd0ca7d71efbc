/*
 * Records what the two hooks return at each render of a small component and checks the sequence.
 * `evaluate` mounts it with the first value and rerenders it with the later ones, while the `seen`
 * array passed as a prop collects the results.
 */
import { render } from '@testing-library/react-native';

import { hasChanged, previousValue } from './previousValue';

type Seen = { previous: unknown; changed: boolean }[];

function Owner({ value, seen }: { value: unknown; seen: Seen }) {
  const previous = previousValue(value);
  const changed = hasChanged(value);
  seen.push({ previous, changed });
  return null;
}

async function evaluate(values: unknown[]): Promise<Seen> {
  const seen: Seen = [];
  const view = await render(<Owner value={values[0]} seen={seen} />);
  // Each rerender is awaited so that its value is committed, and thus remembered, before the next
  // one.
  for (const value of values.slice(1)) await view.rerender(<Owner value={value} seen={seen} />);
  return seen;
}

it('gives the value of the previous evaluation, none at the first', async () => {
  const seen = await evaluate(['a', 'b', 'b']);
  expect(seen.map((s) => s.previous)).toEqual([undefined, 'a', 'b']);
  expect(seen.map((s) => s.changed)).toEqual([true, true, false]);
});

it('is true at every evaluation for a record rebuilt with the same contents', async () => {
  // Comparison is by identity, so three separate objects with equal contents give three changes.
  const seen = await evaluate([{ slug: 'x' }, { slug: 'x' }, { slug: 'x' }]);
  expect(seen.map((s) => s.changed)).toEqual([true, true, true]);
});

it('is false for the same record and for none at the first evaluation', async () => {
  const record = { slug: 'x' };
  expect((await evaluate([record, record])).map((s) => s.changed)).toEqual([true, false]);
  expect((await evaluate([undefined, null])).map((s) => s.changed)).toEqual([false, false]);
});
