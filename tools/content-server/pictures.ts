/** The demo pictures, drawn with pngjs: logos 128×128 with the brand's monogram, covers 640×360. */
import { PNG } from 'pngjs';

import type { CoverSpec } from './data/media.ts';
import { seedOf } from './data/random.ts';
import { foldText, slugify } from './text.ts';

type Rgb = [number, number, number];

/** 5×7 capitals for the monograms. */
const GLYPHS: Record<string, readonly string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
};

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number): number => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function hex(colour: number): Rgb {
  return [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];
}

function mix(a: Rgb, b: Rgb, amount: number): Rgb {
  return [0, 1, 2].map((i) => Math.round((a[i] ?? 0) * (1 - amount) + (b[i] ?? 0) * amount)) as Rgb;
}

function canvas(width: number, height: number, paint: (x: number, y: number) => Rgb | null): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = paint(x, y);
      const offset = (y * width + x) * 4;
      png.data[offset] = colour?.[0] ?? 0;
      png.data[offset + 1] = colour?.[1] ?? 0;
      png.data[offset + 2] = colour?.[2] ?? 0;
      png.data[offset + 3] = colour ? 255 : 0;
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9 });
}

function monogram(name: string): string {
  const letters = foldText(name)
    .toUpperCase()
    .split(/\s+/)
    .map((word) => word.replace(/[^A-Z]/g, '').charAt(0))
    .filter((letter) => letter in GLYPHS);
  return letters.slice(0, 2).join('');
}

export function logoPicture(name: string): Buffer {
  const size = 128;
  const hue = seedOf(slugify(name)) % 360;
  const background = hsl(hue, 0.55, 0.32);
  const accent = hsl((hue + 40) % 360, 0.8, 0.55);
  const text = monogram(name);
  const scale = text.length > 1 ? 7 : 9;
  const glyphWidth = 5 * scale;
  const gap = scale;
  const textWidth = text.length * glyphWidth + (text.length - 1) * gap;
  const left = Math.round((size - textWidth) / 2);
  const top = Math.round((size - 7 * scale) / 2) - 6;
  const radius = 24;
  return canvas(size, size, (x, y) => {
    const cx = Math.max(radius - x, 0, x - (size - 1 - radius));
    const cy = Math.max(radius - y, 0, y - (size - 1 - radius));
    if (cx * cx + cy * cy > radius * radius) return null;
    if (y >= size - 22 && y < size - 14 && x >= 32 && x < size - 32) return accent;
    const column = x - left;
    const row = Math.floor((y - top) / scale);
    if (column >= 0 && column < textWidth && row >= 0 && row < 7) {
      const glyph = GLYPHS[text[Math.floor(column / (glyphWidth + gap))] ?? ''];
      const within = column % (glyphWidth + gap);
      if (glyph && within < glyphWidth && glyph[row]?.[Math.floor(within / scale)] === '1')
        return [255, 255, 255];
    }
    return background;
  });
}

export function coverPicture({ colour, pattern }: CoverSpec): Buffer {
  const base = hex(colour);
  const dark = mix(base, [26, 26, 46], 0.55);
  const light = mix(base, [255, 255, 255], 0.25);
  return canvas(640, 360, (x, y) => {
    const shade = mix(base, dark, y / 360);
    switch (pattern) {
      case 'stripes':
        return (x + y) % 80 < 28 ? light : shade;
      case 'grid':
        return x % 64 < 6 || y % 64 < 6 ? light : shade;
      case 'circles': {
        const dx = (x % 120) - 60;
        const dy = (y % 120) - 60;
        return dx * dx + dy * dy < 900 ? light : shade;
      }
      case 'waves':
        return Math.abs(((y + Math.round(24 * Math.sin(x / 40))) % 60) - 30) < 8 ? light : shade;
    }
  });
}
