/*
 * Checks the label of a kept copy against a given `now`, so no result hangs on the clock.
 */
import { keptCopyLabel } from './keptCopyLabel';

/**
 * Month 0 is January, in local time as in the label.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2027, 0, day, hours, minutes).getTime();

it.each<[string, number, number, string]>([
  ['kept today', at(3, 18, 42), at(3, 21, 0), 'Sei offline · copia delle 18:42'],
  ['kept just after midnight', at(3, 0, 5), at(3, 0, 6), 'Sei offline · copia delle 00:05'],
  ['kept yesterday', at(2, 9, 7), at(3, 8, 0), 'Sei offline · copia del 02/01 alle 09:07'],
])('a copy %s', (_case, keptAt, now, expected) => {
  expect(keptCopyLabel(keptAt, now)).toBe(expected);
});
