// Draws the certificate's three pictures, our own artwork: the background and the alternative
// logo as lossless WebP, the signature as PNG. Run: node certificates/artwork/drawArtwork.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../../../../scripts/png.mjs';
import { encodeWebpLossless } from './webpLossless.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const imagesDir = path.join(here, '..', '..', '..', '..', 'assets', 'images');

class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.pixels = Buffer.alloc(width * height * 4);
    for (let i = 0; i < width * height; i += 1) this.pixels.set(background, i * 4);
  }
  /** Blends `colour` over the box wherever `inside` holds, 4 x 4 samples per pixel for soft edges. */
  fill(box, inside, [r, g, b, a = 255]) {
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x += 1) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy += 1) {
          for (let sx = 0; sx < 4; sx += 1)
            if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1;
        }
        if (hits === 0) continue;
        const cover = (hits / 16) * (a / 255);
        const i = (y * this.width + x) * 4;
        const under = this.pixels[i + 3] / 255;
        const out = cover + under * (1 - cover);
        const mix = (top, bottom) => Math.round((top * cover + bottom * under * (1 - cover)) / out);
        this.pixels[i] = mix(r, this.pixels[i]);
        this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
        this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
        this.pixels[i + 3] = Math.round(out * 255);
      }
    }
  }
  rect(x0, y0, x1, y1, colour) {
    this.fill([x0, y0, x1, y1], () => true, colour);
  }
  circle(cx, cy, radius, colour) {
    this.fill(
      [cx - radius - 1, cy - radius - 1, cx + radius + 1, cy + radius + 1],
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2,
      colour,
    );
  }
  ring(cx, cy, inner, outer, colour) {
    this.fill(
      [cx - outer - 1, cy - outer - 1, cx + outer + 1, cy + outer + 1],
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        return d < outer ** 2 && d >= inner ** 2;
      },
      colour,
    );
  }
  toPng() {
    return encodePng(this.width, this.height, this.pixels);
  }
  toWebp() {
    return encodeWebpLossless(this.width, this.height, this.pixels);
  }
}

// A 5 x 7 block face, only the capitals the pictures need.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/** Writes capitals centred on `centreX`, each cell `scale` units, `gap` cells between letters. */
function writeCentred(canvas, text, centreX, top, scale, colour, gap = 1) {
  const advance = (5 + gap) * scale;
  let x = Math.round(centreX - (text.length * advance - gap * scale) / 2);
  for (const letter of text) {
    GLYPHS[letter].forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell === '#')
          canvas.rect(
            x + gx * scale,
            top + gy * scale,
            x + (gx + 1) * scale,
            top + (gy + 1) * scale,
            colour,
          );
      });
    });
    x += advance;
  }
}

function insidePolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const NAVY = [30, 58, 138];
const BLUE = [34, 103, 225];
const GOLD = [201, 162, 39];
const PALE_GOLD = [239, 224, 170];
const CREAM = [251, 248, 241];

// The background: a framed cream sheet, a rule under the heading's place over the right-hand text
// column and a seal on the left, below where the logo sits.
{
  const W = 1000;
  const H = 720;
  const canvas = new Canvas(W, H, [...CREAM, 255]);
  const frame = (inset, width, colour) => {
    canvas.rect(inset, inset, W - inset, inset + width, colour);
    canvas.rect(inset, H - inset - width, W - inset, H - inset, colour);
    canvas.rect(inset, inset, inset + width, H - inset, colour);
    canvas.rect(W - inset - width, inset, W - inset, H - inset, colour);
  };
  frame(0, 16, NAVY);
  frame(26, 4, GOLD);
  frame(38, 1, NAVY);
  for (const [cx, cy] of [
    [30, 30],
    [W - 30, 30],
    [30, H - 30],
    [W - 30, H - 30],
  ]) {
    canvas.circle(cx, cy, 22, GOLD);
    canvas.circle(cx, cy, 12, CREAM);
    canvas.circle(cx, cy, 6, NAVY);
  }
  // A band of soft diagonal stripes down the left, behind the logo and the seal.
  canvas.fill([39, 39, 92, H - 39], (x, y) => Math.floor((x + y) / 14) % 2 === 0, [
    ...PALE_GOLD,
    120,
  ]);
  canvas.rect(92, 39, 95, H - 39, GOLD);

  // The heading's words are set over this in the app's face; the sheet keeps only its rule.
  // A rule with a diamond between the heading and the name.
  canvas.rect(540, 214, 820, 216, GOLD);
  canvas.fill([668, 203, 692, 227], (x, y) => Math.abs(x - 680) + Math.abs(y - 215) < 11, GOLD);
  canvas.fill([668, 203, 692, 227], (x, y) => Math.abs(x - 680) + Math.abs(y - 215) < 5, CREAM);
  // Rules under the name and above the signatory.
  canvas.rect(560, 368, 800, 369, PALE_GOLD);
  canvas.rect(620, 604, 820, 605, [...NAVY, 140]);

  // The seal: a scalloped gold rosette with ribbon tails.
  const sx = 210;
  const sy = 440;
  // Each tail leans outwards and ends in a V notch.
  const tail = (lean, colour) =>
    canvas.fill(
      [sx - 80, sy + 20, sx + 80, sy + 152],
      (x, y) => {
        const dx = x - (sx + lean * (35 + (y - sy) * 0.18));
        return Math.abs(dx) < 18 && y < sy + 150 - 16 + Math.abs(dx);
      },
      colour,
    );
  tail(-1, BLUE);
  tail(1, NAVY);
  canvas.fill(
    [sx - 80, sy - 80, sx + 80, sy + 80],
    (x, y) => {
      const angle = Math.atan2(y - sy, x - sx);
      const radius = 70 + 5 * Math.cos(angle * 18);
      return (x - sx) ** 2 + (y - sy) ** 2 < radius ** 2;
    },
    GOLD,
  );
  canvas.ring(sx, sy, 52, 56, CREAM);
  canvas.circle(sx, sy, 46, NAVY);
  // A five-pointed star in the middle of the seal.
  const star = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? 32 : 13;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [sx + radius * Math.cos(angle), sy + radius * Math.sin(angle)];
  });
  canvas.fill([sx - 40, sy - 40, sx + 40, sy + 40], (x, y) => insidePolygon(star, x, y), PALE_GOLD);

  writeFileSync(path.join(imagesDir, 'certificate-background.webp'), canvas.toWebp());
}

// The alternative logo: a round blue mark with a white V, and the wordmark beside it.
{
  const canvas = new Canvas(360, 160);
  canvas.circle(80, 80, 62, BLUE);
  canvas.ring(80, 80, 54, 58, [255, 255, 255, 255]);
  canvas.fill(
    [40, 40, 120, 120],
    (x, y) => y > 48 && y < 112 && Math.abs(Math.abs(x - 80) - (112 - y) * 0.45) < 7,
    [255, 255, 255],
  );
  writeCentred(canvas, 'VORELUNE', 250, 50, 3, NAVY);
  writeCentred(canvas, 'VUVAV', 250, 86, 4, BLUE);
  writeFileSync(path.join(imagesDir, 'logo-alt.webp'), canvas.toWebp());
}

// The signature: one looping pen stroke and a flourish under it, on a clear ground.
{
  const canvas = new Canvas(300, 120);
  const ink = [31, 42, 68];
  const stroke = (point, steps, width) => {
    for (let i = 0; i <= steps; i += 1) {
      const [x, y] = point(i / steps);
      canvas.circle(x, y, width, ink);
    }
  };
  stroke(
    (t) => [
      24 + 240 * t + 16 * Math.sin(t * Math.PI * 8),
      62 - 26 * Math.sin(t * Math.PI * 8) * (1 - 0.6 * t) - 10 * Math.cos(t * Math.PI * 2),
    ],
    900,
    2.2,
  );
  stroke((t) => [40 + 230 * t, 92 + 6 * Math.sin(t * Math.PI) - 10 * t], 400, 1.6);
  writeFileSync(path.join(imagesDir, 'signature.png'), canvas.toPng());
}
