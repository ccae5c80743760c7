// Draws the app's icons from the brand colours: a green ring holding a star (ratings) on the dark background.
// Run with `npm run make-icons`; the PNGs are committed, so builds do not need this script.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

import { PNG } from 'pngjs';

const PRIMARY = [0x00, 0xa6, 0x51];
const BACKGROUND = [0x1a, 0x1a, 0x2e];
const SAMPLES = 4; // per axis, for smooth edges

function starPolygon(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

function insidePolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Coverage of the mark at a point, for a mark centred in a square of the given size scaled by `scale`. */
function markCoverage(size, scale) {
  const c = size / 2;
  const ringOuter = size * 0.36 * scale;
  const ringInner = size * 0.3 * scale;
  const star = starPolygon(c, c + size * 0.01 * scale, size * 0.22 * scale, size * 0.09 * scale);
  return (x, y) => {
    const d = Math.hypot(x - c, y - c);
    return (d <= ringOuter && d >= ringInner) || insidePolygon(x, y, star);
  };
}

function picture(size, { scale, background, color = PRIMARY }) {
  const png = new PNG({ width: size, height: size });
  const covers = markCoverage(size, scale);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (covers(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
        }
      }
      const a = hits / (SAMPLES * SAMPLES);
      const i = (y * size + x) * 4;
      if (background) {
        for (let k = 0; k < 3; k += 1) png.data[i + k] = Math.round(PRIMARY[k] * a + background[k] * (1 - a));
        png.data[i + 3] = 255;
      } else {
        for (let k = 0; k < 3; k += 1) png.data[i + k] = color[k];
        png.data[i + 3] = Math.round(a * 255);
      }
    }
  }
  return PNG.sync.write(png);
}

function draw(file, size, look) {
  writeFileSync(file, picture(size, look));
  console.log(`wrote ${file}`);
}

/**
 * An icon file holding one PNG picture, which every current browser reads: about 1.8 KB, where the
 * three uncompressed bitmaps Expo's export makes from a PNG are 14.5 KB, fetched with the first screen.
 */
function drawIco(file, size, look) {
  const png = picture(size, look);
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // an icon file
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  writeFileSync(file, Buffer.concat([header, png]));
  console.log(`wrote ${file}`);
}

draw('assets/icons/app-icon-1024.png', 1024, { scale: 1, background: BACKGROUND });
// Android crops adaptive icons to the inner two thirds: keep the mark inside that circle.
draw('assets/icons/adaptive-foreground.png', 1024, { scale: 0.62, background: null });
draw('assets/icons/splash-icon.png', 512, { scale: 1, background: null });
// The web build's favicon; a public/favicon.ico takes the place of the one the export would make.
drawIco('public/favicon.ico', 48, { scale: 1.2, background: BACKGROUND });
// Android draws a notification's small icon from its alpha alone: the mark in white on transparent.
draw('assets/icons/notification-icon.png', 96, { scale: 1.25, background: null, color: [0xff, 0xff, 0xff] });
// The web build's install icons (public/manifest.webmanifest); a maskable one keeps the mark inside the
// inner 80 % circle that launchers may crop to.
draw('public/icons/icon-192.png', 192, { scale: 1, background: BACKGROUND });
draw('public/icons/icon-512.png', 512, { scale: 1, background: BACKGROUND });
draw('public/icons/icon-maskable-512.png', 512, { scale: 0.8, background: BACKGROUND });
