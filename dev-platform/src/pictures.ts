import zlib from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an RGB picture as PNG; `pixel` is asked for every point. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // no row filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

export type ThumbnailMotif = 'circles' | 'bars' | 'grid' | 'triangle' | 'rings' | 'waves';

/** The cover's size: sharp on the widest catalogue card (360 points) at twice the pixel density. */
export const THUMBNAIL_SIZE = { width: 720, height: 405 } as const;
// The motifs are laid out on a 320 x 180 plan and drawn at the cover's size.
const PLAN_WIDTH = 320;
const PLAN_HEIGHT = 180;

/** A course cover: a diagonal gradient with a motif, at `THUMBNAIL_SIZE`. */
export function drawThumbnail(from: Rgb, to: Rgb, motif: ThumbnailMotif): Buffer {
  const width = PLAN_WIDTH;
  const height = PLAN_HEIGHT;
  const light: Rgb = [255, 255, 255];
  const scale = PLAN_WIDTH / THUMBNAIL_SIZE.width;
  return encodePng(THUMBNAIL_SIZE.width, THUMBNAIL_SIZE.height, (px, py) => {
    // The point's place on the plan (its centre, so edges fall between pixels evenly).
    const x = (px + 0.5) * scale;
    const y = (py + 0.5) * scale;
    // Coarse steps keep the file small after compression.
    const t = Math.floor(((x + y) / (width + height)) * 8) / 8;
    const base = mix(from, to, t);
    const cx = x - width * 0.7;
    const cy = y - height * 0.5;
    const r = Math.sqrt(cx * cx + cy * cy);
    let on = false;
    switch (motif) {
      case 'circles':
        on = r < 50 || Math.hypot(x - 70, y - 50) < 22;
        break;
      case 'bars':
        on = x > 40 && x < 200 && y % 36 < 14 && y > 30 && y < 160 && x < 60 + ((y * 3) % 140);
        break;
      case 'grid':
        on = x > 180 && x < 290 && y > 35 && y < 145 && x % 28 < 20 && y % 28 < 20;
        break;
      case 'triangle':
        on = y > 40 && y < 150 && Math.abs(x - 220) < (y - 40) * 0.6;
        break;
      case 'rings':
        on = Math.floor(r / 14) % 2 === 0 && r < 70;
        break;
      case 'waves':
        on = Math.abs(y - 90 - Math.round(Math.sin(x / 22) * 28)) < 9;
        break;
    }
    return on ? mix(base, light, 0.55) : base;
  });
}

/** An educator portrait: a head and shoulders on a coloured disc background, 160 x 160. */
export function drawPortrait(background: Rgb, skin: Rgb, shirt: Rgb): Buffer {
  const size = 160;
  return encodePng(size, size, (x, y) => {
    if (Math.hypot(x - 80, y - 62) < 30) return skin;
    if (y > 100 && Math.hypot((x - 80) * 0.8, y - 160) < 58) return shirt;
    return background;
  });
}

/** True when the bytes begin like a JPEG file (start-of-image marker then a segment marker). */
export function looksLikeJpeg(bytes: Buffer): boolean {
  return bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}
