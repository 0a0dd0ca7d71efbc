// The web's stand-in for `color` gives what the package gives, for every call react-navigation makes.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const Color = require('color');
const StandIn = require('./color.js');

/**
 * Covers short, long and alpha hex, names, zero alpha and all three models. The last entry's white
 * and black add up to 120%, which takes the grey branch of hwbToRgb.
 */
const inputs = [
  '#000',
  '#ffffff',
  '#1b5e20',
  '#0A84FF',
  '#12345680',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0)',
  'transparent',
  'white',
  'black',
  'rebeccapurple',
  'hsl(210, 50%, 40%)',
  'hsla(0, 0%, 90%, 0.3)',
  'hwb(120, 20%, 30%)',
  'hwb(0, 60%, 60%)',
];

// The calls react-navigation's elements, stack and drawer make.
const calls = {
  'alpha(0.68).rgb().string()': (c) => c.alpha(0.68).rgb().string(),
  'alpha(0.12).rgb().string()': (c) => c.alpha(0.12).rgb().string(),
  'alpha()': (c) => c.alpha(),
  'alpha(0.5).string()': (c) => c.alpha(0.5).string(),
  'alpha(0.3).toString()': (c) => c.alpha(0.3).toString(),
  'isLight()': (c) => c.isLight(),
  'isDark()': (c) => c.isDark(),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  'darken(0.71).string()': (c) => c.darken(0.71).string(),
  'string()': (c) => c.string(),
};

for (const input of inputs) {
  test(`${input}: every call as the package answers it`, () => {
    for (const [name, call] of Object.entries(calls)) {
      // The strict deepEqual allows no tolerance: the number from alpha() must match exactly, as
      // must the strings and booleans. The message names the input and call, since one test runs
      // them all.
      assert.deepEqual(call(StandIn(input)), call(Color(input)), `${input} ${name}`);
    }
  });
}

// Only the throwing is compared; the two error messages may differ.
test('a colour it cannot read throws, as the package does', () => {
  assert.throws(() => Color('no-such-colour'));
  assert.throws(() => StandIn('no-such-colour'));
});
