// The web's stand-in for the `color` package as react-navigation uses it (a colour string, then alpha(),
// fade(), darken(), isDark() / isLight(), rgb(), string()): the package and color-convert, which it
// pulls in, are ~16 KB of the first script for a handful of calls. Parsing and printing are color-string's,
// as in the package, so every string comes out the same.
'use strict';

const colorString = require('color-string');

/**
 * Takes channels of 0 to 255 and returns hue in degrees, saturation and lightness in percent.
 * Equal channels keep hue and saturation at 0, since dividing by a zero delta would give NaN.
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max !== min) {
    if (r === max) h = (g - b) / delta;
    else if (g === max) h = 2 + (b - r) / delta;
    else h = 4 + (r - g) / delta;
  }
  h = Math.min(h * 60, 360);
  // With red the largest channel and blue above green, the hue comes out negative: [255, 0, 128]
  // gives about -30.1, turned into 329.9.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  // Red, green and blue read the same curve a third of a turn apart. For hsl(210, 50%, 40%), t2 is
  // 0.6 and t1 is 0.2, which gives 51, 102 and 153.
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

function hwbToRgb([hue, white, black]) {
  const w = white / 100;
  const b = black / 100;
  // White and black that fill the whole leave no room for the hue, so their ratio gives a grey:
  // 60% and 60% make 127.5 in each channel.
  if (w + b >= 1) return [0, 0, 0].map(() => (w / (w + b)) * 255);
  return hslToRgb([hue, 100, 50]).map((channel) => (channel / 255) * (1 - w - b) * 255 + w * 255);
}

const clamp = (max) => (value) => Math.max(0, Math.min(max, value));
/**
 * The remainder keeps the sign of a negative value, hence the second turn: -30 becomes 330, and
 * 360 becomes 0.
 */
const wrapHue = (value) => ((value % 360) + 360) % 360;
// Each model's limits, applied whenever a colour is made, as the package does.
const limits = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [wrapHue, clamp(100), clamp(100)],
  hwb: [wrapHue, clamp(100), clamp(100)],
};
const round1 = (value) => Number(value.toFixed(1));

/**
 * A colour in one of the three models. The methods leave it unchanged and return either itself or
 * a new value, whose constructor applies the limits again.
 */
class ColorValue {
  constructor(channels, alpha, model) {
    this.color = channels.map((channel, i) => limits[model][i](channel));
    this.valpha = clamp(1)(alpha);
    this.model = model;
  }

  rgb() {
    if (this.model === 'rgb') return this;
    const channels = this.model === 'hsl' ? hslToRgb(this.color) : hwbToRgb(this.color);
    return new ColorValue(channels, this.valpha, 'rgb');
  }

  hsl() {
    if (this.model === 'hsl') return this;
    return new ColorValue(rgbToHsl(this.rgb().color), this.valpha, 'hsl');
  }

  alpha(value) {
    return value === undefined ? this.valpha : new ColorValue(this.color, value, this.model);
  }

  /**
   * The ratio is a share of the present alpha, not an amount taken off: fade(0.85) turns 0.5 into
   * 0.075.
   */
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * Lowers lightness by a share of itself, so 40 darkened by 0.71 becomes 11.6. The result stays
   * in hsl, and string() prints it in that model.
   */
  darken(ratio) {
    const [h, s, l] = this.hsl().color;
    return new ColorValue([h, s, l - l * ratio], this.valpha, 'hsl');
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  /**
   * Rounding comes before the limits, so a hue of 359.96 rounds to 360 and then wraps to 0. An
   * alpha of 1 is left out of the channels.
   */
  string() {
    const { color: channels, valpha } = new ColorValue(this.color.map(round1), this.valpha, this.model);
    return colorString.to[this.model](valpha === 1 ? channels : [...channels, valpha]);
  }

  toString() {
    return this.string();
  }
}

function Color(input) {
  if (input instanceof ColorValue) return input;
  const parsed = typeof input === 'string' ? colorString.get(input) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
  const [a, b, c, alpha] = parsed.value;
  return new ColorValue([a, b, c], alpha, parsed.model);
}

module.exports = Color;
