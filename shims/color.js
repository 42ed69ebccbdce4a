// Stands in for the `color` package in the web build (see metro.config.js). React Navigation's
// modules use it to shade their theme's colours: they make a colour of a text and call
// alpha, fade, darken, mix, isDark, isLight, rgb, string, toString and hex on it. This module
// has that part of the package and gives the same results, reading the same texts (hex of 3,
// 4, 6 or 8 digits, rgb()/rgba() with commas or the space and slash form, percentages,
// hsl()/hsla(), hwb(), the CSS names and `transparent`) and throwing the same errors for those
// it cannot read. Besides texts it takes what the package takes for a colour: nothing (black),
// a number (0xRRGGBB), an array of red, green, blue and alpha, and a colour of its own. A
// record of channels is not a colour a style takes in a browser: it is refused, with the
// package's message for a record it cannot read.
//
// A colour keeps the model its text was written in (rgb, hsl or hwb) until a method converts
// it, and `string()` writes that model, so darken (which works in hsl) gives an hsl() text.
import { namedColor } from './colorNames';

const CHANNEL_LIMITS = {
  rgb: [maxOf(255), maxOf(255), maxOf(255)],
  hsl: [hue, maxOf(100), maxOf(100)],
  hwb: [hue, maxOf(100), maxOf(100)],
};

function maxOf(max) {
  return (value) => Math.max(0, Math.min(max, value));
}

function hue(value) {
  return ((value % 360) + 360) % 360;
}

function clamp(value, min, max) {
  return Math.min(Math.max(min, value), max);
}

// Texts

const HEX_SHORT = /^#([a-f0-9]{3,4})$/i;
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

function alphaOf(number, percent) {
  return percent ? parseFloat(number) * 0.01 : parseFloat(number);
}

function parseRgb(text) {
  let rgb = [0, 0, 0, 1];
  let match;
  if ((match = text.match(HEX))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(HEX_SHORT))) {
    const digits = match[1];
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = text.match(RGB))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i + 1], 10);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(RGB_PERCENT))) {
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(KEYWORD))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    const named = namedColor(match[1]);
    return named && [...named, 1];
  } else {
    return undefined;
  }
  for (let i = 0; i < 3; i++) rgb[i] = clamp(rgb[i], 0, 255);
  rgb[3] = clamp(rgb[3], 0, 1);
  return rgb;
}

/** Hue with two percentages and an optional alpha, as hsl() and hwb() write them. */
function parseHueModel(text, pattern) {
  const match = text.match(pattern);
  if (!match) return undefined;
  const alpha = parseFloat(match[4]);
  return [
    hue(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

/** The model and the channels (alpha last) a colour text writes, or undefined. */
function parseText(text) {
  if (!text) return undefined;
  const prefix = text.substring(0, 3).toLowerCase();
  const model = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb';
  const value = model === 'rgb' ? parseRgb(text) : parseHueModel(text, model === 'hsl' ? HSL : HWB);
  return value && { model, value };
}

function hexDouble(number) {
  const digits = Math.round(number).toString(16).toUpperCase();
  return digits.length < 2 ? '0' + digits : digits;
}

const WRITERS = {
  rgb: ([r, g, b, a]) =>
    a === undefined || a === 1
      ? `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`
      : `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${a})`,
  hsl: ([h, s, l, a]) =>
    a === undefined || a === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${a})`,
  hwb: ([h, w, b, a]) => `hwb(${h}, ${w}%, ${b}%${a !== undefined && a !== 1 ? ', ' + a : ''})`,
};

// Conversions between the models, computed as the package computes them

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb(hsl) {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function hwbToRgb(hwb) {
  const h = hwb[0] / 360;
  let wh = hwb[1] / 100;
  let bl = hwb[2] / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const channels = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i >= 1 && i <= 5 ? i : 0];
  return channels.map((channel) => channel * 255);
}

const TO_RGB = { hsl: hslToRgb, hwb: hwbToRgb };

function toRgb(model, channels) {
  return model === 'rgb' ? channels : TO_RGB[model](channels);
}

// Colours

function ColorValue(model, channels, alpha) {
  this.model = model;
  this.color = channels.map((channel, index) => CHANNEL_LIMITS[model][index](channel));
  this.valpha = Math.max(0, Math.min(1, alpha));
  Object.freeze(this);
}

/** A colour of a model from its channels and alpha, as the package builds one from an array. */
function fromArray(model, array) {
  const channels = [0, 1, 2].map((index) => (typeof array[index] === 'number' ? array[index] : 0));
  return new ColorValue(model, channels, typeof array[3] === 'number' ? array[3] : 1);
}

function withModel(color, model) {
  if (color.model === model) return new ColorValue(model, color.color, color.valpha);
  const rgb = toRgb(color.model, color.color);
  return fromArray(model, [...(model === 'rgb' ? rgb : rgbToHsl(rgb)), color.valpha]);
}

function rounded(color, places) {
  const digits = Math.max(places || 0, 0);
  const round = (number) => Number(number.toFixed(digits));
  return fromArray(color.model, [...color.color.map(round), color.valpha]);
}

ColorValue.prototype = {
  constructor: ColorValue,

  toString() {
    return this.string();
  },

  string(places) {
    const self = rounded(this, typeof places === 'number' ? places : 1);
    return WRITERS[self.model](self.valpha === 1 ? self.color : [...self.color, this.valpha]);
  },

  hex() {
    return '#' + rounded(this.rgb()).color.map(hexDouble).join('');
  },

  rgb() {
    return withModel(this, 'rgb');
  },

  alpha(value) {
    if (value === undefined) return this.valpha;
    return fromArray(this.model, [...this.color, Math.max(0, Math.min(1, value))]);
  },

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },

  darken(ratio) {
    const hsl = withModel(this, 'hsl');
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },

  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' +
          typeof mixinColor,
      );
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (index) =>
      w1 * CHANNEL_LIMITS.rgb[index](color1.color[index]) +
      w2 * CHANNEL_LIMITS.rgb[index](color2.color[index]);
    return fromArray('rgb', [
      channel(0),
      channel(1),
      channel(2),
      color1.alpha() * p + color2.alpha() * (1 - p),
    ]);
  },

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },

  isLight() {
    return !this.isDark();
  },
};

function colorOf(input) {
  if (input == null) return new ColorValue('rgb', [0, 0, 0], 1);
  if (input instanceof ColorValue) return new ColorValue(input.model, input.color, input.valpha);
  if (typeof input === 'string') {
    const parsed = parseText(input);
    if (!parsed) throw new Error('Unable to parse color from string: ' + input);
    return fromArray(parsed.model, parsed.value);
  }
  if (input.length > 0) return fromArray('rgb', input);
  if (typeof input === 'number') {
    return new ColorValue('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  }
  throw new Error('Unable to parse color from object: ' + JSON.stringify(input));
}

/** A colour of a colour value, called with or without `new`, as the package's export is. */
export default function Color(input) {
  return colorOf(input);
}

Color.prototype = ColorValue.prototype;
