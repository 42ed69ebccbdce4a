/*
 * Paints placeholder pictures in memory and hands them over as PNG data. The seed picks a palette,
 * three circles and the slope of a band, so the same seed and size give the same pixels. Each
 * pixel then takes the gradient, the circles and the band in that order, later layers blending
 * over earlier ones.
 */
import { encodePng } from './png';

type Rgb = [number, number, number];

const PALETTES: [Rgb, Rgb, Rgb][] = [
  [
    [61, 102, 221],
    [42, 75, 176],
    [255, 200, 87],
  ],
  [
    [46, 173, 107],
    [22, 110, 74],
    [236, 248, 240],
  ],
  [
    [245, 166, 35],
    [214, 96, 48],
    [255, 244, 214],
  ],
  [
    [142, 92, 217],
    [83, 52, 155],
    [255, 214, 240],
  ],
  [
    [23, 162, 184],
    [16, 96, 128],
    [214, 246, 255],
  ],
  [
    [214, 69, 69],
    [140, 32, 60],
    [255, 226, 200],
  ],
];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * An abstract picture for a scheme or a news item: a diagonal gradient with a few soft
 * circles and a band, its colours and shapes chosen by `seed`, so every item looks its own.
 */
export function renderArtwork(seed: number, width: number, height: number): Buffer {
  // The seed must be a whole number from 0 up, since a negative or fractional one finds no
  // palette.
  const [from, to, accent] = PALETTES[seed % PALETTES.length];
  const circles = [0, 1, 2].map((i) => ({
    x: (((seed * 37 + i * 53) % 100) / 100) * width,
    y: (((seed * 61 + i * 29) % 100) / 100) * height,
    r: (0.18 + ((seed + i * 7) % 5) * 0.05) * height,
    alpha: 0.18 + i * 0.08,
  }));
  // The slope is -0.4, 0 or 0.4; seed 4 gives 4 % 3 = 1 and a level band.
  const bandSlope = ((seed % 3) - 1) * 0.4;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let colour = mix(from, to, (x / width + y / height) / 2);
      for (const circle of circles) {
        const inside = (x - circle.x) ** 2 + (y - circle.y) ** 2 <= circle.r ** 2;
        if (inside) colour = mix(colour, accent, circle.alpha);
      }
      const bandCentre = height * 0.72 + (x - width / 2) * bandSlope;
      if (Math.abs(y - bandCentre) < height * 0.06) colour = mix(colour, [255, 255, 255], 0.22);
      const offset = (y * width + x) * 3;
      // Blended channels stay within 0 to 255, and the byte array drops their fractions.
      pixels[offset] = colour[0];
      pixels[offset + 1] = colour[1];
      pixels[offset + 2] = colour[2];
    }
  }
  return encodePng(width, height, pixels);
}
